import type { FocusEvent, FormEvent, MouseEvent } from 'react';

/**
 * A field that starts filled takes its whole value with the focus, as number fields do, so that what
 * is typed replaces it. A click would set the caret inside it instead: the first press on the field,
 * until it is edited, selects the whole value; later presses set the caret.
 */
export function selectOnFocus(): {
  ref: (field: HTMLInputElement | null) => void;
  onFocus: (event: FocusEvent<HTMLInputElement>) => void;
  onMouseDown: (event: MouseEvent<HTMLInputElement>) => void;
  onMouseUp: (event: MouseEvent<HTMLInputElement>) => void;
  onBlur: (event: FocusEvent<HTMLInputElement>) => void;
  onInput: (event: FormEvent<HTMLInputElement>) => void;
} {
  const arm = (field: HTMLInputElement) => {
    field.dataset.selectOnPress = '';
  };
  const settle = (field: HTMLInputElement) => {
    delete field.dataset.selectOnPress;
  };
  return {
    ref: (field) => {
      if (field !== null) arm(field);
    },
    onFocus: (event) => {
      event.currentTarget.select();
      arm(event.currentTarget);
    },
    onMouseDown: (event) => {
      const field = event.currentTarget;
      if (event.button !== 0) return;
      if (field.dataset.selectOnPress === undefined && document.activeElement === field) return;
      // the press would set the caret where it lands
      event.preventDefault();
      field.focus();
      field.select();
      arm(field);
    },
    onMouseUp: (event) => settle(event.currentTarget),
    // an edit or leaving the field ends it
    onBlur: (event) => settle(event.currentTarget),
    onInput: (event) => settle(event.currentTarget),
  };
}
