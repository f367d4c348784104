import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { AppBarActionButton } from '#common/ui/components/buttons/app_bar_action_button.tsx';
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
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiCloseButton onPressed={props.onClose} />,
        actions: <AppBarActionButton label={l10n.habit_edit_specific_item_save_button} onPressed={props.onSave} />,
      })}
      body={<div className="qx-habit-edit">{props.children}</div>}
    />
  );
}
