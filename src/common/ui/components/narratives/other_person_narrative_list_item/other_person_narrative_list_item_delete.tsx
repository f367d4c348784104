/*
 * Draws a narrative row that can be removed, either by its title or by a trailing button. Both use
 * the same callback from the shared confirmation hook, so neither can skip the question.
 */
import type { OtherPersonNarrative } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { ListCloseButton } from '../../lists/list_close_button.tsx';
import { useConfirmedRemoval } from '../../guards/guard_list/view/guard_list_item.tsx';
import { OtherPersonNarrativeListItem } from './other_person_narrative_list_item.tsx';

/** The row with a close button; the button and the title both ask before removing it. */
export function OtherPersonNarrativeListItemDelete(props: {
  readonly otherPersonNarrative: OtherPersonNarrative;
  /**
   * Handed to the confirmation hook and not called from the row directly.
   */
  readonly onDelete: () => void;
  readonly padding?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const remove = useConfirmedRemoval(l10n.narrative_list_item_remove_confirmation_message, props.onDelete);
  // Also part of the button's label, so that in a list of several rows a screen reader can tell
  // the buttons apart.
  const title = props.otherPersonNarrative.title;
  return (
    <OtherPersonNarrativeListItem
      title={title}
      padding={props.padding}
      onTap={remove}
      trailing={
        <ListCloseButton label={`${l10n.list_item_remove_confirmation_remove_button}: ${title}`} onPress={remove} />
      }
    />
  );
}
