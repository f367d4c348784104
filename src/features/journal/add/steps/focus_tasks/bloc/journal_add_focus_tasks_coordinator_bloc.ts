/*
 * Stands between the flow and the focus-tasks step as the step's delegate. The saved list and the
 * edits pass through to its own host unchanged, and this class keeps no copy of them. The base
 * class receives builders for the two states to show: the step alone, or person add over it.
 */
import type { FocusTask } from '@qx/models_repository';
import { JournalAddItemListStepCoordinatorBloc } from '../../item_list_step/index.ts';
import type {
  JournalAddFocusTasksBlocDelegateProtocol,
  JournalAddFocusTasksCoordinatorBlocDelegateProtocol,
} from './journal_add_focus_tasks_bloc_delegate_protocol.ts';
import { JournalAddFocusTasksCoordinatorState as State } from './journal_add_focus_tasks_coordinator_state.ts';

/** Hosts the focus-tasks step and, on request, person add over it; the rest goes to the flow. */
export class JournalAddFocusTasksCoordinatorBloc<FlowStep>
  extends JournalAddItemListStepCoordinatorBloc<
    State,
    FlowStep,
    JournalAddFocusTasksCoordinatorBlocDelegateProtocol<FlowStep>
  >
  implements JournalAddFocusTasksBlocDelegateProtocol<FlowStep>
{
  /**
   * The host's type leaves out `addPersonSelected`, so that request ends in this coordinator: the
   * typed name 'Lea' becomes the state `addPerson({ name: 'Lea' })`.
   */
  constructor(host: JournalAddFocusTasksCoordinatorBlocDelegateProtocol<FlowStep>) {
    super(host, { step: () => State.focusTasks(), addPerson: (name) => State.addPerson({ name }) });
  }

  get lastSavedFocusTasks(): readonly FocusTask[] {
    return this.host.lastSavedFocusTasks;
  }
  focusTasksChanged(focusTasks: readonly FocusTask[]): void {
    this.host.focusTasksChanged(focusTasks);
  }
}
