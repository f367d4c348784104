import { act, fireEvent } from '@testing-library/react';

/**
 * Types `keys` into `field` one at a time, as a person does: each replaces the selection, or goes
 * in at the caret; "⌫" is Backspace. A key the field does not take leaves it as it was.
 */
export async function typeKeys(field: HTMLElement, keys: string): Promise<void> {
  const input = field as HTMLInputElement;
  for (const key of keys) {
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    const from = key === '⌫' && start === end ? Math.max(0, start - 1) : start;
    const inserted = key === '⌫' ? '' : key;
    const value = input.value.slice(0, from) + inserted + input.value.slice(end);
    await act(async () => fireEvent.change(input, { target: { value } }));
    // a key not taken left the text and the caret as they were
    if (input.value === value) input.setSelectionRange(from + inserted.length, from + inserted.length);
  }
}
