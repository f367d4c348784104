import { withCommands, withReports } from '@qx/platform/bloc';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type {
  ReturningUserAccount,
  ReturningUserCoordinatorBlocDelegateProtocol,
} from './returning_user_coordinator_dependencies.ts';
import { ReturningUserCoordinatorEvent } from './returning_user_coordinator_event.ts';
import { ReturningUserCoordinatorState } from './returning_user_coordinator_state.ts';

export interface ReturningUserCoordinatorBlocOptions {
  readonly accountRepository: ReturningUserAccount;
  readonly delegate: ReturningUserCoordinatorBlocDelegateProtocol;
  /** The data was imported before a reload or a closed tab: the flow goes on at the terms. */
  readonly resumeAtTerms?: boolean;
  readonly logDebug?: (line: string) => void;
}

/** The returning user's road: restore the data from a backup, then accept the terms. */
export class ReturningUserCoordinatorBloc extends withReports(
  ReturningUserCoordinatorEvent,
  { nextSelectedForFlowStep: ['nextSelectedForFlowStep', 'flowStep'] },
  withCommands(ReturningUserCoordinatorEvent, ['goBackSelected']),
)<ReturningUserCoordinatorState> {
  constructor(options: ReturningUserCoordinatorBlocOptions) {
    super(ReturningUserCoordinatorState.initial(options.resumeAtTerms === true ? 'acceptTerms' : 'importData'));
    this.on('goBackSelected', (_, emit) => {
      const flow = this.state.flow;
      // the data is imported by then: there is no way back to the import
      if (flow.currentStep === 'acceptTerms') return;
      const previous = flow.previousStep;
      if (previous === undefined) options.delegate.goBackSelected();
      else emit(this.state.copyWith({ flow: flow.copyWith({ currentStep: previous }) }));
    });
    this.on('nextSelectedForFlowStep', ({ flowStep }, emit) => {
      const flow = this.state.flow;
      const next = flow.getNextStepAfter(flowStep);
      if (next !== undefined) {
        emit(this.state.copyWith({ flow: flow.copyWith({ currentStep: next }) }));
        return;
      }
      // the account is complete only once its data was imported, which put the flow on its last step
      if (flow.currentStep !== flowStep) return;
      options.accountRepository
        .createAccountCompleted()
        .catch((error: unknown) => options.logDebug?.(`Completing the account failed: ${String(error)}`));
    });
  }

  get progressInFlow(): ProgressInFlow {
    return this.state.flow.progressInFlow;
  }

  /** The backup is imported and the account exists: on to the terms. */
  userAccountImported(): void {
    this.nextSelectedForFlowStep('importData');
  }
}
