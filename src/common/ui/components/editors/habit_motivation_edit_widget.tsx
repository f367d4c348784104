/*
 * Edits one reason of a habit's motivation as plain text, in a textarea instead of the field with
 * person lookup. What is typed goes to local state, which the field shows, and to the caller. The
 * delete button reads the same local state, so whether it asks first depends on the text now in
 * the field.
 */
import type { HabitMotivation } from '@qx/models_repository';
import { type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { uiText } from '../text/ui_text.ts';
import './item_edit.css';
import { DeleteButton, confirmTexts, keysOf, useItemText } from './person_item_editor.tsx';

/** One reason of a habit's motivation: its field and the button that removes it. */
export function HabitMotivationEditWidget(props: {
  readonly habitMotivation: HabitMotivation;
  /** The reason's place in its list, from 1, which names the field and its remove button. */
  readonly position: number;
  readonly onChanged: (text: string) => void;
  /**
   * Runs at once for a blank reason, otherwise only after the person confirms.
   */
  readonly onDelete: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // A new `description` under the same id does not replace what is in the field; only a different
  // id does.
  const [text, setText] = useItemText(props.habitMotivation.id, props.habitMotivation.description);
  const hint = uiText(l10n, 'habit_motivation_widget_textfield_hint');
  return (
    <div className="qx-item-edit">
      <textarea
        autoComplete="off"
        className="qx-item-edit-field zephi-text-field zephi-m-title-medium"
        rows={1}
        autoCapitalize="sentences"
        autoCorrect="on"
        spellCheck
        placeholder={hint}
        aria-label={l10n.habit_motivation_widget_textfield_label(props.position)}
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
        label={l10n.habit_motivation_widget_remove_button(props.position)}
      />
    </div>
  );
}
