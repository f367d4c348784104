/*
 * Runs the shared item-list view cases against the focus-tasks widget, naming the localized texts
 * to look for and rendering the widget over the cases' host.
 */
import type { FocusTask } from '@qx/models_repository';
import { describeItemListStepView } from '../../item_list_step/test_support/item_list_step_view_cases.tsx';
import { JournalAddFocusTasksWidget } from './journal_add_focus_tasks_page.tsx';

describeItemListStepView({
  name: 'focus-tasks',
  titleKey: 'journal_add_focus_tasks_title',
  hintKey: 'focus_task_widget_textfield_hint',
  addKey: 'journal_add_focus_tasks_add_textfield_button',
  // The order of the pair matters: first the label of the text field, then that of the remove
  // button, both for the row at `position`.
  names: (l10n, position) => [
    l10n.focus_task_widget_textfield_label(position),
    l10n.focus_task_widget_remove_button(position),
  ],
  view: (host) => (
    <JournalAddFocusTasksWidget
      flowStep="step"
      delegate={{
        ...host,
        lastSavedFocusTasks: [],
        focusTasksChanged: (items: readonly FocusTask[]) => host.changed(items),
      }}
    />
  ),
});
