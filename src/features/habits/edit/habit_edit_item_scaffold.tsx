import type { ReactNode } from 'react';
import { CloseAndSaveScaffold } from '#common/ui/components/layout/close_and_save_scaffold.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import './edit/habit_edit.css';

/**
 * A page over the habit edit that changes one of its items: close to leave it as it was, Save to
 * hand the choice back to the edit. Without `onClose` the close button pops the page.
 */
export function HabitEditItemScaffold(props: {
  readonly onClose?: () => void;
  readonly onSave: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <CloseAndSaveScaffold
      saveLabel={l10n.habit_edit_specific_item_save_button}
      onClose={props.onClose}
      onSave={props.onSave}
      body={<div className="qx-habit-edit">{props.children}</div>}
    />
  );
}
