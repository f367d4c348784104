import { FocusTask, TemporaryIdSource } from '@qx/models_repository';
import { SystemClock } from '@qx/platform/date_time';
import { JournalAddItemListStepBloc } from '../../item_list_step/index.ts';
import type { JournalAddFocusTasksBlocDelegateProtocol } from './journal_add_focus_tasks_bloc_delegate_protocol.ts';
import type { JournalAddFocusTasksDependencies } from './journal_add_focus_tasks_dependencies.ts';
import { JournalAddFocusTasksEvent as Event } from './journal_add_focus_tasks_event.ts';
import { JournalAddFocusTasksState as State } from './journal_add_focus_tasks_state.ts';

export interface JournalAddFocusTasksBlocOptions<FlowStep> {
  readonly delegate: JournalAddFocusTasksBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  readonly userDataRepository: JournalAddFocusTasksDependencies;
  readonly ids?: TemporaryIdSource;
  readonly logDebug?: (line: string) => void;
}

/**
 * The focus-tasks step: a list of short texts that may mention people. Every edit hands the
 * whole list to the host at once; a blank item is kept here and dropped only when the entry is saved.
 */
export class JournalAddFocusTasksBloc<FlowStep> extends JournalAddItemListStepBloc<Event, State, FocusTask, FlowStep> {
  constructor(options: JournalAddFocusTasksBlocOptions<FlowStep>) {
    const { delegate } = options;
    super({
      names: { items: 'focusTasks', changed: 'focusTasksChanged', add: 'addFocusTaskSelected' },
      delegate,
      flowStep: options.flowStep,
      lastSaved: delegate.lastSavedFocusTasks,
      itemsChanged: (items) => delegate.focusTasksChanged(items),
      addPerson: (name) => delegate.addPersonSelected(name),
      newItem: (description, ids) => FocusTask.tempId(description, ids),
      showBackButtonAsClose: false,
      watchPeople: () => options.userDataRepository.watchPeople(),
      ids: options.ids ?? new TemporaryIdSource(new SystemClock()),
      logDebug: options.logDebug,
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
