/*
 * Holds three forms of a person's row: a plain or tappable one, a radio, and one with a delete
 * button. The delete row is built from the plain row by filling its trailing slot, while the radio
 * repeats the avatar and name markup inside a `Radio`. Both layouts take their initial from the
 * same helper.
 */
import type { Person } from '@qx/models_repository';
import { CloseIcon } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button, Radio } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { useDeleteConfirmation } from '#common/ui/components/delete_confirmation.ts';

/**
 * Segmenting by grapheme keeps a character made of several code points together, where indexing
 * the string could cut it in half.
 */
const firstCharacter = (name: string) => {
  const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name)[Symbol.iterator]().next();
  // An empty name has no first segment, so the avatar stays blank; upper-casing may lengthen the
  // text, as "ß" becomes "SS".
  return first.done ? '' : first.value.segment.toUpperCase();
};

/** A person's row: the initial in a circle, the name, an optional control at the end. */
export function PersonListItem(props: {
  readonly name: string;
  /**
   * Without it the row is a plain span, which takes no focus and offers nothing to press.
   */
  readonly onTap?: () => void;
  /**
   * Placed beside the row's button and not inside it, so a control here does not sit within
   * another button or trigger `onTap`.
   */
  readonly trailing?: ReactNode;
}): ReactNode {
  // Built once for both forms of the row, so they look alike whether or not the row can be tapped.
  const content = (
    <>
      <span className="qx-person-avatar" aria-hidden="true">
        {firstCharacter(props.name)}
      </span>
      <span className="qx-person-name zephi-m-title-medium">{props.name}</span>
    </>
  );
  return (
    <div className="qx-person-row">
      {props.onTap === undefined ? (
        <span className="qx-person-row-main">{content}</span>
      ) : (
        <Button className="qx-person-row-main qx-person-row-button" onPress={props.onTap}>
          {content}
        </Button>
      )}
      {props.trailing}
    </div>
  );
}

/** A row in a radio group (`PersonListSliver` gives the group); the whole row selects. */
export function PersonListItemRadio(props: { readonly person: Person }): ReactNode {
  // Group values are strings, so the id is turned into text here and whoever handles the group's
  // change turns it back. `isSelected` comes from the group, and the drawn circle just mirrors it.
  return (
    <Radio value={String(props.person.id)} className="qx-person-row qx-person-radio-row">
      {({ isSelected }) => (
        <>
          <span className="qx-person-row-main">
            <span className="qx-person-avatar" aria-hidden="true">
              {firstCharacter(props.person.name)}
            </span>
            <span className="qx-person-name zephi-m-title-medium">{props.person.name}</span>
          </span>
          <span className="qx-person-radio" data-selected={isSelected ? '' : undefined} aria-hidden="true" />
        </>
      )}
    </Radio>
  );
}

/**
 * A row with a close button that asks before deleting; only the button deletes, so a stray tap on
 * the row loses nothing.
 */
export function PersonListItemDelete(props: { readonly person: Person; readonly onDelete: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const confirm = useDeleteConfirmation();
  // Waits for the dialog's answer; a cancelled question ends here with `onDelete` not called.
  const remove = async () => {
    const confirmed = await confirm({
      title: l10n.person_detail_alert_delete_confirmation_title,
      message: l10n.person_detail_alert_delete_confirmation_message,
      deleteLabel: l10n.person_detail_alert_delete_confirmation_delete_button_text,
      cancelLabel: l10n.person_detail_alert_delete_confirmation_cancel_button_text,
    });
    if (confirmed) props.onDelete();
  };
  // No `onTap` is passed, so the name is plain text and the close button is the row's one control.
  // Its label adds the person's name, so that several delete buttons in a list can be told apart
  // by ear.
  return (
    <PersonListItem
      name={props.person.name}
      trailing={
        <Button
          className="qx-list-close-button"
          aria-label={`${l10n.person_detail_alert_delete_confirmation_delete_button_text}: ${props.person.name}`}
          onPress={() => void remove()}
        >
          <CloseIcon size={24} color="#1d242e" />
        </Button>
      }
    />
  );
}
