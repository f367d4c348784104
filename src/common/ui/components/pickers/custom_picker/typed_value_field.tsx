import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { selectOnFocus } from '../../inputs/select_on_focus.ts';
import { typedRefusalText } from './typed_refusal_text.ts';
import type { TypedValue } from './typed_value.ts';
import type { TypedRefusal } from './typed_value_form.ts';
import './custom_picker.css';

/** A typed value with how its field looks: the unit after the text, and the keyboard a phone shows. */
export interface TypedField<V> {
  readonly value: TypedValue<V>;
  readonly unit?: string;
  readonly inputMode: 'numeric' | 'decimal' | 'text';
  /** What the field says under a text it takes, where it says more than the text (a value read in its unit). */
  readonly note?: (text: string) => string | undefined;
}

function useTyped<V, T>(value: TypedValue<V>, read: () => T): T {
  return useSyncExternalStore((onChange) => value.subscribe(onChange), read);
}

/**
 * The handlers of a text input that edits `value`: its text, each edit held as typed, and each text
 * written whole (by a wheel) shown. It opens with its text selected unless a key typed on its opener
 * began it.
 */
export function useTypedInput<V>(
  value: TypedValue<V>,
  input: RefObject<HTMLInputElement | null>,
): Partial<Omit<ReturnType<typeof selectOnFocus>, 'ref'>> & {
  readonly ref: (element: HTMLInputElement | null) => void;
  readonly defaultValue: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
} {
  const written = useTyped(value, () => value.written);
  useEffect(() => value.followWheels(), [value]);
  useLayoutEffect(() => {
    const field = input.current;
    if (field !== null && field.value !== value.text) field.value = value.text;
  }, [written, value, input]);
  const selecting = value.opensSelected ? selectOnFocus() : undefined;
  return {
    ...selecting,
    ref: (element) => {
      input.current = element;
      selecting?.ref(element);
    },
    defaultValue: value.text,
    onChange: (event) => value.edit(event.currentTarget.value),
  };
}

/**
 * The text field of a typed value, named `label`, with the unit after it, the form it is typed in
 * shown while it is empty and said after its name, and, under it, why the text is no value, else
 * `hint` (an alert, heard at once), else what a text in another unit is taken as (a status, heard
 * once the reader pauses).
 */
export function TypedValueField<V>(props: {
  readonly field: TypedField<V>;
  readonly label: string;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  readonly hint?: string;
  /** What the field says of a refusal in place of its own words, where it says more; none keeps them. */
  readonly refusalText?: (refusal: TypedRefusal) => string | undefined;
  readonly inputClassName?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { value, unit, inputMode } = props.field;
  const refusal = useTyped(value, () => value.refusal);
  const text = useTyped(value, () => value.text);
  // a note tells what a text is taken as: no fault of it
  const note = refusal === undefined && props.hint === undefined ? props.field.note?.(text) : undefined;
  const message =
    refusal === undefined ? (props.hint ?? note) : (props.refusalText?.(refusal) ?? typedRefusalText(l10n, refusal));
  const invalid = message !== undefined && note === undefined;
  const own = useRef<HTMLInputElement | null>(null);
  const typed = useTypedInput(value, props.inputRef ?? own);
  const refusalId = useId();
  const noteId = useId();
  const unitId = useId();
  const patternId = useId();
  // the form a date or time is written in, shown while the field is empty and said after its name
  const pattern = value.form.pattern;
  const described = [
    unit === undefined ? undefined : unitId,
    pattern === undefined ? undefined : patternId,
    message === undefined ? undefined : invalid ? refusalId : noteId,
  ].filter((id) => id !== undefined);
  return (
    <div className="qx-typed-value">
      <div className="qx-typed-value-row">
        <input
          {...typed}
          className={props.inputClassName ?? 'qx-typed-value-input zephi-m-headline-small'}
          autoComplete="off"
          spellCheck={false}
          inputMode={inputMode}
          aria-label={props.label}
          placeholder={pattern}
          aria-invalid={invalid ? true : undefined}
          aria-describedby={described.length === 0 ? undefined : described.join(' ')}
        />
        {unit !== undefined && (
          <span id={unitId} className="qx-typed-value-unit zephi-m-title-medium">
            {unit}
          </span>
        )}
        {pattern !== undefined && (
          <span id={patternId} hidden>
            {pattern}
          </span>
        )}
      </div>
      {/* both regions stay, so that each text that comes in them is heard */}
      <p id={refusalId} className="qx-typed-value-message zephi-m-body-medium" role="alert">
        {invalid ? message : null}
      </p>
      <p id={noteId} className="qx-typed-value-message zephi-m-body-medium" data-note="" role="status">
        {invalid ? null : (message ?? null)}
      </p>
    </div>
  );
}

/**
 * A typed value's field over its wheels (`children`): a key typed on a wheel goes into the field,
 * replacing its text, as the wheels hold no typing of their own (Space, which picks, aside).
 */
export function TypedValuePanel<V>(props: {
  readonly field: TypedField<V>;
  readonly label: string;
  readonly children: ReactNode;
}): ReactNode {
  const input = useRef<HTMLInputElement | null>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const field = input.current;
    const plain = !event.ctrlKey && !event.metaKey && !event.altKey;
    // a key the wheel takes (Space picks its item) stays the wheel's
    if (field === null || !plain || event.key.length !== 1 || event.target === field || event.defaultPrevented) return;
    if (!(event.target as HTMLElement).matches('[role="spinbutton"]')) return;
    // the browser types the key where the focus is by then
    field.focus();
    field.select();
  };
  return (
    <>
      <TypedValueField field={props.field} label={props.label} inputRef={input} />
      <div style={{ display: 'contents' }} onKeyDown={onKeyDown}>
        {props.children}
      </div>
    </>
  );
}
