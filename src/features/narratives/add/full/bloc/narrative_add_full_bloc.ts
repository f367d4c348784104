/*
 * Sets the shared wizard up with the long list of steps and an empty narrative, which is also what
 * later changes are compared with. Next is worked out from the step of the page that was pressed,
 * so two quick presses on 'title' both lead to 'origin' and no page is skipped.
 */
import { NarrativeComprehensiveEdit } from '@qx/models_repository';
import type { Flow } from '#common/model/flow.ts';
import {
  NarrativeAddWizardBloc,
  type NarrativeAddWizardDelegate,
  type NarrativeAddWizardUserData,
} from '../../bloc/narrative_add_wizard_bloc.ts';
import { narrativeAddLongFlowSteps, type NarrativeAddLongFlowStep } from '../../model/narrative_add_flow_step.ts';

export type NarrativeAddFullBlocDelegateProtocol = NarrativeAddWizardDelegate;

/** The section's five-step wizard of a new narrative. */
export class NarrativeAddFullBloc extends NarrativeAddWizardBloc<NarrativeAddLongFlowStep> {
  constructor(
    delegate: NarrativeAddFullBlocDelegateProtocol,
    userDataRepository: NarrativeAddWizardUserData,
    logDebug?: (line: string) => void,
  ) {
    super(narrativeAddLongFlowSteps, NarrativeComprehensiveEdit.empty(), delegate, userDataRepository, logDebug);
  }

  // Next goes on from the page's own step, whatever step is current
  protected stepAfter(flow: Flow<NarrativeAddLongFlowStep>, step: NarrativeAddLongFlowStep) {
    return flow.getNextStepAfter(step);
  }
}
