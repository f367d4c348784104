import type { Person, TextWithPeople } from '@qx/models_repository';
import { isNotBlank } from '@qx/benchkit';
import { CloseIcon, useDialogHost, useIsMounted, ZephiDialog } from '@qx/zephi_ui';
import { useRef, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { TextFieldWithPersonLookup } from '../inputs/text_field_with_person_lookup/text_field_with_person_lookup.tsx';
import { uiText } from '../text/ui_text.ts';
import './item_edit.css';

export /** The field's text: taken from the item when the component starts and when the item's id changes. */
function useItemText(id: number, text: string): [string, (t: string) => void] {
  const [value, setValue] = useState(text);
  const lastId = useRef(id);
  if (lastId.current !== id) {
    lastId.current = id;
    setValue(text);
  }
  return [value, setValue];
}

interface ConfirmTexts {
  readonly message: string;
  readonly deleteLabel: string;
  readonly cancelLabel: string;
}

/** Removes the item, asking first when it holds text; `label` names what it removes. */
export function DeleteButton(props: {
  text: string;
  texts: ConfirmTexts;
  onDelete: () => void;
  label: string;
}): ReactNode {
  const host = useDialogHost();
  const isMounted = useIsMounted();
  const remove = async () => {
    // a blank item goes without asking
    if (isNotBlank(props.text)) {
      const answer = await ZephiDialog.showOkCancelAlert(
        host,
        { message: props.texts.message, okLabel: props.texts.deleteLabel, cancelLabel: props.texts.cancelLabel },
        { isDestructiveAction: true },
      );
      if (answer !== 'ok') return;
    }
    if (isMounted()) props.onDelete();
  };
  return (
    <Button className="qx-item-edit-close" aria-label={props.label} onPress={() => void remove()}>
      <CloseIcon size={24} color="#1d242e" />
    </Button>
  );
}

interface PersonItem {
  readonly id: number;
  readonly description: TextWithPeople;
}

export interface PersonItemProps {
  /** The item's place in its list, from 1, which names its field and its remove button. */
  readonly position: number;
  readonly onChanged: (value: TextWithPeople) => void;
  readonly onDelete: () => void;
  readonly people: readonly Person[];
  readonly taggedPeople: Iterable<Person>;
  readonly onAddNewPersonSelected: (name: string) => void;
}

/** What an editor's item is called: the name of its field and of its remove button, by its place. */
export interface ItemNames {
  readonly field: (l10n: AppLocalizations, position: number) => string;
  readonly remove: (l10n: AppLocalizations, position: number) => string;
}

/**
 * The editor of one kind of item. Its field is named by what it holds, its example kept as the
 * placeholder; its remove button says what it removes.
 */
export function personItemEditor(
  keys: { hint: string; message: string; deleteButton: string; cancelButton: string },
  names: ItemNames,
) {
  return function PersonItemEdit(props: PersonItemProps & { readonly item: PersonItem }): ReactNode {
    const l10n = useAppLocalizations();
    const [text, setText] = useItemText(props.item.id, props.item.description.text);
    return (
      <div className="qx-item-edit">
        <TextFieldWithPersonLookup
          value={text}
          onChanged={(value) => {
            setText(value.text);
            props.onChanged(value);
          }}
          people={props.people}
          selectedPeople={props.taggedPeople}
          onAddNewPersonSelected={props.onAddNewPersonSelected}
          hintText={uiText(l10n, keys.hint)}
          label={names.field(l10n, props.position)}
        />
        <DeleteButton
          text={text}
          texts={confirmTexts(l10n, keys)}
          onDelete={props.onDelete}
          label={names.remove(l10n, props.position)}
        />
      </div>
    );
  };
}

export const confirmTexts = (
  l10n: AppLocalizations,
  keys: { message: string; deleteButton: string; cancelButton: string },
): ConfirmTexts => ({
  message: uiText(l10n, keys.message),
  deleteLabel: uiText(l10n, keys.deleteButton),
  cancelLabel: uiText(l10n, keys.cancelButton),
});

export const keysOf = (prefix: string, hint: string) => ({
  hint,
  message: `${prefix}_alert_delete_confirmation_message`,
  deleteButton: `${prefix}_alert_delete_confirmation_delete_button`,
  cancelButton: `${prefix}_alert_delete_confirmation_cancel_button`,
});
