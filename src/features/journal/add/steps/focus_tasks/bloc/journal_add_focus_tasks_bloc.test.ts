/*
 * Runs the shared item-list step cases against the focus-tasks bloc, with small adapters from the
 * generic host and list names to the focus-task ones.
 */
import { FocusTask } from '@qx/models_repository';
import { describeItemListStepBloc } from '../../item_list_step/test_support/item_list_step_bloc_cases.ts';
import { JournalAddFocusTasksBloc } from './journal_add_focus_tasks_bloc.ts';

describeItemListStepBloc({
  name: 'focus-tasks',
  // The host keeps its saved items as plain texts. They become focus tasks with temporary ids
  // here, drawn from the same `ids` source that the bloc uses for new items.
  create: ({ host, ids, ...options }) =>
    new JournalAddFocusTasksBloc({
      ...options,
      ids,
      delegate: {
        ...host,
        lastSavedFocusTasks: host.saved.map((text) => FocusTask.tempId(text, ids)),
        focusTasksChanged: (items) => host.changed(items),
        addPersonSelected: (name) => host.addPerson(name),
      },
    }),
  items: (bloc) => bloc.state.focusTasks,
  add: (bloc) => bloc.addFocusTaskSelected(),
  closesWhenFirst: false,
});
