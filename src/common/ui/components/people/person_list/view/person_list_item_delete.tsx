import type { Person } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { useDeleteConfirmation } from '#common/ui/components/dialogs/delete_confirmation.ts';
import { ListCloseButton } from '../../../lists/list_close_button.tsx';
import { PersonListItem } from './person_list_item.tsx';

/**
 * A row with a close button that asks before deleting; only the button deletes, so a stray tap on
 * the row loses nothing.
 */
export function PersonListItemDelete(props: { readonly person: Person; readonly onDelete: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const confirm = useDeleteConfirmation();
  const remove = async () => {
    const confirmed = await confirm({
      title: l10n.person_detail_alert_delete_confirmation_title,
      message: l10n.person_detail_alert_delete_confirmation_message,
      deleteLabel: l10n.person_detail_alert_delete_confirmation_delete_button_text,
      cancelLabel: l10n.person_detail_alert_delete_confirmation_cancel_button_text,
    });
    if (confirmed) props.onDelete();
  };
  return (
    <PersonListItem
      name={props.person.name}
      trailing={
        <ListCloseButton
          label={`${l10n.person_detail_alert_delete_confirmation_delete_button_text}: ${props.person.name}`}
          onPress={() => void remove()}
        />
      }
    />
  );
}
