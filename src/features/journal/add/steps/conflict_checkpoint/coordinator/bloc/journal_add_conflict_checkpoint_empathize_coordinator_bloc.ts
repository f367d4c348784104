import { withReports } from '@qx/platform/bloc';
import { JournalAddOwnStepWithOverlaysCoordinatorBloc } from '../../../../frame/index.ts';
import type { JournalAddCheckpointStepDelegateProtocol } from '../../bloc/journal_add_conflict_checkpoint_delegate_protocol.ts';
import { JournalAddConflictCheckpointEmpathizeCoordinatorEvent as Event } from './journal_add_conflict_checkpoint_empathize_coordinator_event.ts';
import { JournalAddConflictCheckpointEmpathizeCoordinatorState as State } from './journal_add_conflict_checkpoint_empathize_coordinator_state.ts';

/** The empathize checkpoint with its step value, as the conflict flow is seen from its coordinator. */
export type JournalAddConflictCheckpointEmpathizeCoordinatorBlocDelegateProtocol<FlowStep> =
  JournalAddCheckpointStepDelegateProtocol<FlowStep>;

/** The empathize checkpoint as its step sees its coordinator: the flow's operations and the course. */
export interface JournalAddConflictCheckpointEmpathizeBlocDelegateProtocol<
  FlowStep,
> extends JournalAddCheckpointStepDelegateProtocol<FlowStep> {
  courseSelected(courseCode: string): void;
}

/**
 * Shows the empathize checkpoint and, on request, its course over it; Next always reports the
 * checkpoint's own step, whatever the page passes.
 */
export class JournalAddConflictCheckpointEmpathizeCoordinatorBloc<FlowStep>
  extends withReports(
    Event,
    {
      courseSelected: ['courseSelected', 'courseCode'],
    },
    JournalAddOwnStepWithOverlaysCoordinatorBloc,
  )<Event, State, FlowStep, JournalAddConflictCheckpointEmpathizeCoordinatorBlocDelegateProtocol<FlowStep>>
  implements JournalAddConflictCheckpointEmpathizeBlocDelegateProtocol<FlowStep>
{
  constructor(
    conflict: JournalAddConflictCheckpointEmpathizeCoordinatorBlocDelegateProtocol<FlowStep>,
    flowStep: FlowStep,
  ) {
    super(
      conflict,
      flowStep,
      () => State.empathize(),
      () => Event.goBackSelected(),
    );
    this.on('courseSelected', ({ courseCode }, emit) => emit(State.course({ courseCode })));
  }

  checkpointSaveAndExit(): void {
    this.host.checkpointSaveAndExit();
  }
}
