import type { OtherPersonNarrative } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { AdaptiveCheckbox } from '../adaptive_checkbox.tsx';
import { ListCloseButton } from '../guard_list/view/list_close_button.tsx';
import { useConfirmedRemoval } from '../guard_list/view/guard_list_item.tsx';
import { NarrativeListItem } from '../narrative_list_item/narrative_list_item.tsx';

/** A narrative the user attributes to someone else: the quote mark and the title in italics. */
export function OtherPersonNarrativeListItem(props: {
  readonly title: string;
  readonly onTap?: () => void;
  readonly trailing?: ReactNode;
  readonly padding?: string;
}): ReactNode {
  return <NarrativeListItem {...props} />;
}

/** The row with a check box; the title toggles it as the box does. */
export function OtherPersonNarrativeListItemCheckbox(props: {
  readonly otherPersonNarrative: OtherPersonNarrative;
  readonly isChecked: boolean;
  readonly onCheckedStatusChanged: (isChecked: boolean) => void;
  readonly padding?: string;
}): ReactNode {
  const title = props.otherPersonNarrative.title;
  return (
    <OtherPersonNarrativeListItem
      title={title}
      padding={props.padding}
      onTap={() => props.onCheckedStatusChanged(!props.isChecked)}
      trailing={<AdaptiveCheckbox checked={props.isChecked} onChanged={props.onCheckedStatusChanged} label={title} />}
    />
  );
}

/** The row with a close button; the button and the title both ask before removing it. */
export function OtherPersonNarrativeListItemDelete(props: {
  readonly otherPersonNarrative: OtherPersonNarrative;
  readonly onDelete: () => void;
  readonly padding?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const remove = useConfirmedRemoval(l10n.narrative_list_item_remove_confirmation_message, props.onDelete);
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
