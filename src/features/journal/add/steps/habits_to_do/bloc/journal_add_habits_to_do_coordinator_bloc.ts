/*
 * Keeps which page of the habits step is on top, and stands between that step and the flow around
 * it. A chosen habit changes the state here, while the flow's own values are read through to the
 * host. The list state and the back event go to the base class as factories.
 */
import type { JournalEntryType } from '@qx/models_repository';
import { withReports } from '@qx/platform/bloc';
import { JournalAddStepWithOverlaysCoordinatorBloc } from '../../../frame/index.ts';
import { type JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';
import type { JournalAddHabitsToDoCoordinatorBlocDelegateProtocol } from './journal_add_habits_to_do_coordinator_bloc_delegate_protocol.ts';
import { JournalAddHabitsToDoCoordinatorEvent as Event } from './journal_add_habits_to_do_coordinator_event.ts';
import { JournalAddHabitsToDoCoordinatorState as State } from './journal_add_habits_to_do_coordinator_state.ts';

/** Hosts the habits step and a habit's detail over it; everything else goes to the flow. */
export class JournalAddHabitsToDoCoordinatorBloc<FlowStep>
  extends withReports(
    Event,
    { habitSelected: ['habitSelected', 'habitId'] },
    JournalAddStepWithOverlaysCoordinatorBloc,
  )<Event, State, FlowStep, JournalAddHabitsToDoCoordinatorBlocDelegateProtocol<FlowStep>>
  implements JournalAddStepDelegateProtocol<FlowStep>
{
  constructor(host: JournalAddHabitsToDoCoordinatorBlocDelegateProtocol<FlowStep>) {
    super(
      host,
      () => State.list(),
      () => Event.goBackSelected(),
    );
    // The state holds a single id, so choosing another habit replaces the open one: 5 and then 6
    // leaves habit 6, with no stack of earlier ones.
    this.on('habitSelected', ({ habitId }, emit) => emit(State.habit({ habitId })));
  }

  /**
   * Like the getters below, this asks the host on every read, so no copy here can fall behind it.
   */
  get journalEntryType(): JournalEntryType {
    return this.host.journalEntryType;
  }
  get isFirstInFlow(): boolean {
    return this.host.isFirstInFlow;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.host.shouldShowDiscardChangesConfirmation;
  }
}
