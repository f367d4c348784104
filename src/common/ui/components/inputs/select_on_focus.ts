import type { FocusEvent, FormEvent, MouseEvent } from 'react';

/**
 * A field that starts filled takes its whole value with the focus, as number fields do, so that what
 * is typed replaces it. The first click after the focus would otherwise set the caret inside it.
 */
export function selectOnFocus(): {
  onFocus: (event: FocusEvent<HTMLInputElement>) => void;
  onMouseUp: (event: MouseEvent<HTMLInputElement>) => void;
  onBlur: (event: FocusEvent<HTMLInputElement>) => void;
  onInput: (event: FormEvent<HTMLInputElement>) => void;
} {
  const settle = (field: HTMLInputElement) => {
    delete field.dataset.selectOnClick;
  };
  return {
    onFocus: (event) => {
      event.currentTarget.select();
      event.currentTarget.dataset.selectOnClick = '';
    },
    onMouseUp: (event) => {
      const field = event.currentTarget;
      if (field.dataset.selectOnClick === undefined) return;
      settle(field);
      // a drag chose a part on purpose
      if (field.selectionStart === field.selectionEnd) field.select();
    },
    // after an edit or away from the field, a click sets the caret again
    onBlur: (event) => settle(event.currentTarget),
    onInput: (event) => settle(event.currentTarget),
  };
}
