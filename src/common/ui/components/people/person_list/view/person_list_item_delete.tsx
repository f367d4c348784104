import type { Person } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { ListCloseButton } from '../../../lists/list_close_button.tsx';
import { PersonListItem } from './person_list_item.tsx';
import { usePersonDeleteConfirmation } from './use_person_delete_confirmation.ts';

/**
 * A row with a close button that asks before deleting; only the button deletes, so a stray tap on
 * the row loses nothing.
 */
export function PersonListItemDelete(props: { readonly person: Person; readonly onDelete: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const askToDelete = usePersonDeleteConfirmation();
  return (
    <PersonListItem
      name={props.person.name}
      trailing={
        <ListCloseButton
          label={`${l10n.person_detail_alert_delete_confirmation_delete_button_text}: ${props.person.name}`}
          onPress={() => void askToDelete(props.onDelete)}
        />
      }
    />
  );
}
