/*
 * Builds a removable guard row by putting a close button in the trailing slot of the plain row.
 * The name and the button share one confirming function.
 */
import type { Guard } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { GuardTypeExtension } from '#common/extensions/enumeration_text_extension.ts';
import './guard_list.css';
import { GuardListItem, useConfirmedRemoval } from './guard_list_item.tsx';
import { ListCloseButton } from '../../../lists/list_close_button.tsx';

/** A guard with a close button; the button and the name both ask before removing it. */
export function GuardListItemDelete(props: {
  readonly guard: Guard;
  /**
   * Runs after the person confirms, not on the tap itself.
   */
  readonly onDelete: () => void;
  readonly showsUsageFrequency: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const remove = useConfirmedRemoval(l10n.guard_list_item_remove_confirmation_message, props.onDelete);
  // Goes into the close button's label, as in "Remove: <name>", so it differs from the name button
  // and tells rows apart.
  const name = GuardTypeExtension.getName(props.guard.type, l10n);
  return (
    <GuardListItem
      guard={props.guard}
      showsUsageFrequency={props.showsUsageFrequency}
      onTap={remove}
      trailing={
        <ListCloseButton label={`${l10n.list_item_remove_confirmation_remove_button}: ${name}`} onPress={remove} />
      }
    />
  );
}
