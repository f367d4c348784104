/*
 * Builds the edit rows of short text items, a text field beside a delete button, and the title
 * cards of an item under analysis. A row keeps its own copy of the text, reports edits through
 * onChanged and asks before it deletes text that is not blank. Five kinds of item that can tag
 * people share one component factory and differ in their text keys and in the name of the item
 * prop; a habit motivation has a plain textarea but uses the same text state and delete button.
 * Nothing is stored here: the parent acts on onChanged and onDelete.
 */
import type {
  ExperiencedHighlight,
  FocusTask,
  HabitMotivation,
  Person,
  PotentialHighlight,
  RequestToCounterpart,
  TextWithPeople,
  TransitoryAnxiety,
} from '@qx/models_repository';
import { isNotBlank } from '@qx/benchkit';
import { CloseIcon, useDialogHost, useIsMounted, ZephiDialog } from '@qx/zephi_ui';
import { useRef, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { TextFieldWithPersonLookup } from './text_field_with_person_lookup/text_field_with_person_lookup.tsx';
import { uiText } from './ui_text.ts';
import './item_edit.css';

/** The field's text: taken from the item when the component starts and when the item's id changes. */
function useItemText(id: number, text: string): [string, (t: string) => void] {
  const [value, setValue] = useState(text);
  const lastId = useRef(id);
  // The id is compared during render, so React renders again with the new text before it paints
  // the old one under the new item. A new text under the same id is ignored: if item 4 comes back
  // with other words, what the user typed stays, and only a change to item 5, say, replaces it.
  // The ref is updated first, or the repeated render would set the state again without end.
  if (lastId.current !== id) {
    lastId.current = id;
    setValue(text);
  }
  return [value, setValue];
}

/**
 * Texts already translated, so the delete button needs no knowledge of the kind of item it
 * deletes.
 */
interface ConfirmTexts {
  readonly message: string;
  readonly deleteLabel: string;
  readonly cancelLabel: string;
}

/**
 * `text` is the row's current text, not the item's stored one, so the question depends on what the
 * field shows at the press. The delete label serves twice, as the name of the icon button and as
 * the confirming button of the alert.
 */
function DeleteButton(props: { text: string; texts: ConfirmTexts; onDelete: () => void }): ReactNode {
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
      // Any answer but 'ok', a dismissed alert included, keeps the item.
      if (answer !== 'ok') return;
    }
    // The row may have gone while the alert was open; the parent is then not asked to delete an
    // item whose row it has already removed.
    if (isMounted()) props.onDelete();
  };
  return (
    <Button className="qx-item-edit-close" aria-label={props.texts.deleteLabel} onPress={() => void remove()}>
      <CloseIcon size={24} color="#1d242e" />
    </Button>
  );
}

/**
 * The part that the five kinds of item have in common, which lets one editor serve them.
 */
interface PersonItem {
  readonly id: number;
  readonly description: TextWithPeople;
}

/**
 * `taggedPeople` are handed to the lookup field as the people already selected, `people` as those
 * to choose from.
 */
interface PersonItemProps {
  readonly onChanged: (value: TextWithPeople) => void;
  readonly onDelete: () => void;
  readonly people: readonly Person[];
  readonly taggedPeople: Iterable<Person>;
  readonly onAddNewPersonSelected: (name: string) => void;
}

/**
 * Returns a component, so it must be called once per kind at module level. Called inside a render
 * it would give a new component type each time, and React would remount the field, losing the
 * typed text and the focus.
 */
function personItemEditor(keys: { hint: string; message: string; deleteButton: string; cancelButton: string }) {
  return function PersonItemEdit(props: PersonItemProps & { readonly item: PersonItem }): ReactNode {
    const l10n = useAppLocalizations();
    const [text, setText] = useItemText(props.item.id, props.item.description.text);
    return (
      <div className="qx-item-edit">
        <TextFieldWithPersonLookup
          value={text}
          onChanged={(value) => {
            // The local state takes only the text, while the parent gets the whole value with its
            // people. Without the local copy the field would show an edit only after the parent
            // passed it back, and useItemText ignores that for an unchanged id.
            setText(value.text);
            props.onChanged(value);
          }}
          people={props.people}
          selectedPeople={props.taggedPeople}
          onAddNewPersonSelected={props.onAddNewPersonSelected}
          hintText={uiText(l10n, keys.hint)}
        />
        <DeleteButton text={text} texts={confirmTexts(l10n, keys)} onDelete={props.onDelete} />
      </div>
    );
  };
}

/**
 * Translated at render rather than when the editors are created, because the localizations come
 * from a hook.
 */
const confirmTexts = (
  l10n: AppLocalizations,
  keys: { message: string; deleteButton: string; cancelButton: string },
): ConfirmTexts => ({
  message: uiText(l10n, keys.message),
  deleteLabel: uiText(l10n, keys.deleteButton),
  cancelLabel: uiText(l10n, keys.cancelButton),
});

/**
 * Derives the three confirmation keys from one prefix: 'anxiety_widget' gives
 * 'anxiety_widget_alert_delete_confirmation_message', and likewise for the two buttons. The hint
 * is passed whole because focus tasks combine their own hint with another kind's prefix. This
 * constant has to stand above the editors below, which call it while the module loads.
 */
const keysOf = (prefix: string, hint: string) => ({
  hint,
  message: `${prefix}_alert_delete_confirmation_message`,
  deleteButton: `${prefix}_alert_delete_confirmation_delete_button`,
  cancelButton: `${prefix}_alert_delete_confirmation_cancel_button`,
});

const ExperiencedHighlightEditor = personItemEditor(
  keysOf('experienced_highlight_widget', 'experienced_highlight_widget_textfield_hint'),
);
const PotentialHighlightEditor = personItemEditor(
  keysOf('potential_highlight_widget', 'potential_highlight_widget_textfield_hint'),
);
// focus tasks share the highlight's confirmation texts
const FocusTaskEditor = personItemEditor(keysOf('experienced_highlight_widget', 'focus_task_widget_textfield_hint'));
const RequestToCounterpartEditor = personItemEditor(
  keysOf('request_to_counterpart_edit_widget', 'request_to_counterpart_edit_widget_textfield_hint'),
);
const TransitoryAnxietyEditor = personItemEditor(keysOf('anxiety_widget', 'anxiety_widget_textfield_hint'));

/**
 * The exported wrappers rename their own item prop to `item`; the other props pass through
 * unchanged.
 */
export const ExperiencedHighlightEditWidget = (
  p: PersonItemProps & { readonly experiencedHighlight: ExperiencedHighlight },
): ReactNode => <ExperiencedHighlightEditor {...p} item={p.experiencedHighlight} />;
export const PotentialHighlightEditWidget = (
  p: PersonItemProps & { readonly potentialHighlight: PotentialHighlight },
): ReactNode => <PotentialHighlightEditor {...p} item={p.potentialHighlight} />;
export const FocusTaskEditWidget = (p: PersonItemProps & { readonly focusTask: FocusTask }): ReactNode => (
  <FocusTaskEditor {...p} item={p.focusTask} />
);
export const RequestToCounterpartEditWidget = (
  p: PersonItemProps & { readonly requestToCounterpart: RequestToCounterpart },
): ReactNode => <RequestToCounterpartEditor {...p} item={p.requestToCounterpart} />;
export const TransitoryAnxietyEditWidget = (
  p: PersonItemProps & { readonly transitoryAnxiety: TransitoryAnxiety },
): ReactNode => <TransitoryAnxietyEditor {...p} item={p.transitoryAnxiety} />;

/**
 * Has no people to look up, so onChanged gets a plain string instead of a TextWithPeople.
 */
export function HabitMotivationEditWidget(props: {
  readonly habitMotivation: HabitMotivation;
  readonly onChanged: (text: string) => void;
  readonly onDelete: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [text, setText] = useItemText(props.habitMotivation.id, props.habitMotivation.description);
  // Serves as placeholder and as accessible name, since the field has no visible label and the
  // placeholder disappears once there is text. The hint given to keysOf below is not read, as
  // confirmTexts takes only the three confirmation keys.
  const hint = uiText(l10n, 'habit_motivation_widget_textfield_hint');
  return (
    <div className="qx-item-edit">
      <textarea
        className="qx-item-edit-field zephi-m-title-medium"
        rows={1}
        autoCapitalize="sentences"
        autoCorrect="on"
        spellCheck
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          props.onChanged(event.target.value);
        }}
      />
      <DeleteButton
        text={text}
        texts={confirmTexts(l10n, keysOf('habit_motivation_widget', ''))}
        onDelete={props.onDelete}
      />
    </div>
  );
}

/** A title shown read-only in a white rounded card with a soft shadow, in large italics. */
export function AnxietyTitleCard(props: { readonly title: string; readonly padding?: string }): ReactNode {
  const card = (
    <div className="qx-anxiety-title-card">
      <p
        className="zephi-m-body-large"
        style={{ margin: 0, fontSize: 20, fontWeight: 500, fontStyle: 'italic', userSelect: 'text' }}
      >
        {props.title}
      </p>
    </div>
  );
  // The outer div exists only when padding is asked for, so a card without it adds no extra box to
  // the parent's layout.
  return props.padding === undefined ? card : <div style={{ padding: props.padding }}>{card}</div>;
}

/** A narrative's title in a rounded card. */
export function NarrativeTitleCard(props: { readonly title: string; readonly padding?: string }): ReactNode {
  return <AnxietyTitleCard title={props.title} padding={props.padding} />;
}

/** The item under analysis: a narrative's title or a passing anxiety's text, 16 in from both sides. */
export function AnalyzeAnxietyItemTitleCard(props: { readonly item: AnalyzeAnxietyItemLike }): ReactNode {
  const item = props.item;
  // `kind` decides which of the two shapes is read; the title sits two levels deep in a narrative,
  // the text in the description of an anxiety.
  return item.kind === 'narrative' ? (
    <NarrativeTitleCard title={item.narrativeComprehensiveEdit.narrativeEdit.title} padding="0 16px" />
  ) : (
    <AnxietyTitleCard title={item.transitoryAnxiety.description.text} padding="0 16px" />
  );
}

/** The two kinds of item an anxiety analysis goes through, as far as the title card reads them. */
export type AnalyzeAnxietyItemLike =
  | {
      /**
       * The literal `kind` lets TypeScript narrow the union, so a new kind needs its own branch in
       * the card above.
       */
      readonly kind: 'narrative';
      readonly narrativeComprehensiveEdit: { readonly narrativeEdit: { readonly title: string } };
    }
  | {
      readonly kind: 'transitoryAnxiety';
      readonly transitoryAnxiety: { readonly description: { readonly text: string } };
    };
