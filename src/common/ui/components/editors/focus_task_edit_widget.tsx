/*
 * Fits the shared person item editor to focus tasks, with their own hint and accessible names, and
 * passes the task on as `item`.
 */
import type { FocusTask } from '@qx/models_repository';
import { type ReactNode } from 'react';
import './item_edit.css';
import { type PersonItemProps, keysOf, personItemEditor } from './person_item_editor.tsx';

// focus tasks share the highlight's confirmation texts
const FocusTaskEditor = personItemEditor(keysOf('experienced_highlight_widget', 'focus_task_widget_textfield_hint'), {
  field: (l10n, position) => l10n.focus_task_widget_textfield_label(position),
  remove: (l10n, position) => l10n.focus_task_widget_remove_button(position),
});

/**
 * The spread also carries `focusTask`, but the editor reads its id and text from `item` alone.
 */
export const FocusTaskEditWidget = (p: PersonItemProps & { readonly focusTask: FocusTask }): ReactNode => (
  <FocusTaskEditor {...p} item={p.focusTask} />
);
