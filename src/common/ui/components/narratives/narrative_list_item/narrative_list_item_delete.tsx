/*
 * Combines the plain narrative row with a close button whose press goes through a confirmation
 * dialog before onDelete is called.
 */
import type { Narrative } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { ListCloseButton } from '../../lists/list_close_button.tsx';
import { useConfirmedRemoval } from '../../guards/guard_list/view/guard_list_item.tsx';
import { NarrativeListItem } from './narrative_list_item.tsx';

/** A narrative with a close button that asks before removing it; the row itself does nothing. */
export function NarrativeListItemDelete(props: {
  readonly narrative: Narrative;
  readonly onDelete: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The returned function only asks; onDelete runs after the user confirms, and cancelling leaves
  // it uncalled.
  const remove = useConfirmedRemoval(l10n.narrative_list_item_remove_confirmation_message, props.onDelete);
  // No onTap is passed, which makes the title plain text and the close button the only control.
  return (
    <NarrativeListItem
      title={props.narrative.title}
      trailing={
        <ListCloseButton
          label={`${l10n.list_item_remove_confirmation_remove_button}: ${props.narrative.title}`}
          onPress={remove}
        />
      }
    />
  );
}
