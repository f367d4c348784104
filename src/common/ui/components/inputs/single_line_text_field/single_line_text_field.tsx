import { useEffect, useRef, type ReactNode } from 'react';
import { FieldError, Label, TextArea, TextField } from 'react-aria-components';
import './single_line_text_field.css';

/** A line break of any kind, typed, pasted or dropped, becomes a space. */
export function withoutLineBreaks(text: string): string {
  return text.replace(/\r\n|[\r\n\u2028\u2029]/g, ' ');
}

export interface SingleLineTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange?: (value: string) => void;
  /** What Enter does: move on, or save the form. */
  readonly onSubmit?: () => void;
  /** Shown under the field, which then reads as invalid. */
  readonly error?: string;
  readonly isReadOnly?: boolean;
  readonly isDisabled?: boolean;
  readonly autoCapitalize?: 'words' | 'sentences' | 'off';
  /** The field and its caption. */
  readonly className?: string;
  readonly errorClassName?: string;
}

/**
 * The one field of a one-line text (a name): a long text wraps and the field grows with it, but it
 * holds no line break. Enter submits instead, and a line break that is pasted becomes a space.
 */
export function SingleLineTextField(props: SingleLineTextFieldProps): ReactNode {
  const field = useRef<HTMLTextAreaElement>(null);
  const submit = useRef(props.onSubmit);
  submit.current = props.onSubmit;
  // a phone's keyboard may send its Enter as an input of a line break, with no key event
  useEffect(() => {
    const element = field.current;
    if (element === null) return;
    const onBeforeInput = (event: InputEvent) => {
      if (event.inputType !== 'insertLineBreak' && event.inputType !== 'insertParagraph') return;
      event.preventDefault();
      submit.current?.();
    };
    element.addEventListener('beforeinput', onBeforeInput);
    return () => element.removeEventListener('beforeinput', onBeforeInput);
  }, []);
  return (
    <TextField
      className={`qx-single-line-field zephi-text-field ${props.className ?? ''}`}
      value={props.value}
      onChange={(value) => {
        const text = withoutLineBreaks(value);
        const element = field.current;
        if (text !== value && element !== null) {
          // written here with the caret where it was, so that the controlled value changes nothing
          const caret = withoutLineBreaks(value.slice(0, element.selectionEnd)).length;
          element.value = text;
          element.setSelectionRange(caret, caret);
        }
        props.onChange?.(text);
      }}
      isReadOnly={props.isReadOnly}
      isDisabled={props.isDisabled}
      isInvalid={props.error !== undefined}
    >
      <Label className="zephi-field-label">{props.label}</Label>
      {/* off: the browser would otherwise keep the text as form state in its session files */}
      <TextArea
        ref={field}
        rows={1}
        aria-multiline={false}
        autoComplete="off"
        className="zephi-m-body-large"
        autoCapitalize={props.autoCapitalize}
        onKeyDown={(event) => {
          // an input method's Enter confirms its word
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          props.onSubmit?.();
        }}
      />
      <FieldError className={props.errorClassName}>{props.error}</FieldError>
    </TextField>
  );
}
