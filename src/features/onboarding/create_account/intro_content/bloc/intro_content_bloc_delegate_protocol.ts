import type { Observable } from 'rxjs';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { CreateAccountFlowStep } from '../../flow_step/index.ts';

/** The account-creation flow as an intro page sees it. */
export interface IntroContentBlocDelegateProtocol {
  readonly progressInFlow: ProgressInFlow;
  /** The current step now and every step entered later. */
  readonly flowStepStream: Observable<CreateAccountFlowStep>;
  readonly state: { readonly flow: { readonly currentStep: CreateAccountFlowStep } };
  nextSelectedForFlowStep(step: CreateAccountFlowStep): void;
}
