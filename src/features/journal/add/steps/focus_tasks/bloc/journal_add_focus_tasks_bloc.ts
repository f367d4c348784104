import { FocusTask } from '@qx/models_repository';
import { JournalAddItemListStepBloc, type JournalAddItemListStepOptions } from '../../item_list_step/index.ts';
import type { JournalAddFocusTasksBlocDelegateProtocol } from './journal_add_focus_tasks_bloc_delegate_protocol.ts';
import { JournalAddFocusTasksEvent as Event } from './journal_add_focus_tasks_event.ts';
import { JournalAddFocusTasksState as State } from './journal_add_focus_tasks_state.ts';

export type JournalAddFocusTasksBlocOptions<FlowStep> = JournalAddItemListStepOptions<
  JournalAddFocusTasksBlocDelegateProtocol<FlowStep>,
  FlowStep
>;

/**
 * The focus-tasks step: a list of short texts that may mention people. Every edit hands the
 * whole list to the host at once; a blank item is kept here and dropped only when the entry is saved.
 */
export class JournalAddFocusTasksBloc<FlowStep> extends JournalAddItemListStepBloc<Event, State, FocusTask, FlowStep> {
  constructor(options: JournalAddFocusTasksBlocOptions<FlowStep>) {
    const { delegate } = options;
    super({
      ...options,
      names: { items: 'focusTasks', changed: 'focusTasksChanged', add: 'addFocusTaskSelected' },
      lastSaved: delegate.lastSavedFocusTasks,
      itemsChanged: (items) => delegate.focusTasksChanged(items),
      addPerson: (name) => delegate.addPersonSelected(name),
      newItem: (description, ids) => FocusTask.tempId(description, ids),
      showBackButtonAsClose: false,
      events: Event,
      states: State,
    });
  }

  focusTasksChanged(focusTasks: readonly FocusTask[]): void {
    this.changeItems(focusTasks);
  }
  addFocusTaskSelected(): void {
    this.addItem();
  }
}
