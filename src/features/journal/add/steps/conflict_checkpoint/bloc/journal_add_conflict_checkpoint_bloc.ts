import { Bloc, maybeAdd, withCommands } from '@qx/platform/bloc';
import { formSubmissionStatusOf } from '#common/ui/flow/form_submission_status.ts';
import type { JournalAddCheckpointStepDelegateProtocol } from './journal_add_conflict_checkpoint_delegate_protocol.ts';
import { JournalAddConflictCheckpointEvent as Event } from './journal_add_conflict_checkpoint_event.ts';
import { JournalAddConflictCheckpointState as State } from './journal_add_conflict_checkpoint_state.ts';

/**
 * A checkpoint asks nothing: "Continue" goes on, "Maybe later" saves what is there and leaves.
 * While that save runs further presses do nothing; a failed one is shown and may be tried again.
 */
export class JournalAddConflictCheckpointBloc<FlowStep> extends withCommands(
  Event,
  ['nextSelected', 'saveAndExitSelected'],
  Bloc,
)<Event, State> {
  #isSavingAndExiting = false;
  #isFollowingSave = false;

  constructor(
    readonly delegate: JournalAddCheckpointStepDelegateProtocol<FlowStep>,
    readonly flowStep: FlowStep,
    logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(new State({ progressInFlow: delegate.progressInFlow, formSubmissionStatus: 'initial' }));
    this.on('nextSelected', () => delegate.nextSelectedForFlowStep(flowStep));
    this.on('saveAndExitSelected', () => {
      if (this.#isSavingAndExiting) return;
      this.#isSavingAndExiting = true;
      if (!this.#isFollowingSave) {
        this.#isFollowingSave = true;
        // the save started here is followed although a checkpoint is never the flow's last step
        this.addSubscription(
          delegate.flowStatus.subscribe((flowStatus) => maybeAdd(this, Event.flowStatusChanged({ flowStatus }))),
        );
      }
      delegate.checkpointSaveAndExit();
    });
    this.on('flowStatusChanged', ({ flowStatus }, emit) => {
      if (flowStatus.kind === 'submissionFailure') {
        logDebug(String(flowStatus.exception ?? 'null'));
        this.#isSavingAndExiting = false;
      }
      emit(this.state.copyWith({ formSubmissionStatus: formSubmissionStatusOf(flowStatus) }));
    });
  }
}
