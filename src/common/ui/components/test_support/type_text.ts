import { act, fireEvent } from '@testing-library/react';

/** Types `text` into `field` in one change, the caret left at its end, as a person's typing leaves it. */
export async function typeText(field: HTMLTextAreaElement | HTMLInputElement, text: string): Promise<void> {
  await act(async () => {
    field.focus();
    fireEvent.change(field, { target: { value: text } });
    field.setSelectionRange(text.length, text.length);
    fireEvent.select(field);
  });
}
