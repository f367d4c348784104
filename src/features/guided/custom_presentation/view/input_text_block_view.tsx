/*
 * Lets the user answer by typing or by pressing suggestion chips, which insert their label into
 * the text. Both ways end in the same `change` function, and the parent hears of each new text
 * through `onChanged`.
 */
import type { PageBlockInputText } from '@qx/models_repository';
import { useRef, useState, type ReactNode } from 'react';
import { Button, TextArea, TextField } from 'react-aria-components';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import { insertSuggestion } from '../model/suggestion_insertion.ts';

/**
 * The suggestions and the field of an input-text block. The field keeps its own text from the first
 * build on, so rebuilds by other blocks never overwrite what is being typed.
 */
export function InputTextBlockView(props: {
  readonly block: PageBlockInputText;
  readonly initialText: string;
  readonly strings: LocalizedStrings;
  readonly onChanged: (text: string) => void;
  readonly fieldLabel: string;
}): ReactNode {
  const { block, strings } = props;
  const [text, setText] = useState(props.initialText);
  const field = useRef<HTMLTextAreaElement>(null);
  // An untouched text area also reports a selection, so its offsets alone cannot show whether the
  // user placed the cursor. The flag is never reset: pressing a chip moves the focus away, but the
  // last cursor position still counts.
  const hadFocus = useRef(false);
  // Sets the local text and tells the parent in one step, so the two cannot drift apart.
  const change = (next: string) => {
    setText(next);
    props.onChanged(next);
  };
  const insert = (suggestion: string) => {
    const element = field.current;
    // With the cursor after the seventh character this is start 7 and end 7; marked text gives two
    // different offsets. Before the first focus it is undefined, and `insertSuggestion` chooses
    // the place.
    const selection =
      element !== null && hadFocus.current ? { start: element.selectionStart, end: element.selectionEnd } : undefined;
    const result = insertSuggestion(text, suggestion, selection);
    change(result.text);
    // the cursor goes after the insertion once the new text is in the field
    requestAnimationFrame(() => {
      if (element === null) return;
      element.focus();
      // The same offset for start and end sets a plain cursor with nothing marked.
      element.setSelectionRange(result.cursor, result.cursor);
    });
  };
  // A block without a placeholder key shows none, and for an empty text the lookup is asked not to
  // return the key itself.
  const placeholder =
    block.placeholderKey === undefined
      ? undefined
      : strings.forKey(block.placeholderKey, { returnKeyWhenEmpty: false });
  // Copied first because `sort` works in place and would reorder the block's own list. Suggestions
  // with equal `order` keep their given sequence.
  const suggestions = [...block.inputSuggestions].sort((a, b) => a.order - b.order);
  return (
    <div className="qx-presentation-input">
      {suggestions.length > 0 && (
        <div className="qx-presentation-chips">
          {suggestions.map((suggestion) => {
            // The same string is shown on the chip and inserted, so the user gets exactly what the
            // chip says.
            const label = strings.forKey(suggestion.textKey);
            return (
              <Button
                key={suggestion.id}
                className="qx-presentation-chip zephi-m-label-large"
                onPress={() => insert(label)}
              >
                {label}
              </Button>
            );
          })}
        </div>
      )}
      <TextField value={text} onChange={change} aria-label={props.fieldLabel}>
        <TextArea
          autoComplete="off"
          ref={field}
          className="qx-presentation-textarea zephi-text-field zephi-m-body-large"
          rows={4}
          placeholder={placeholder}
          autoCapitalize="sentences"
          onFocus={() => (hadFocus.current = true)}
        />
      </TextField>
    </div>
  );
}
