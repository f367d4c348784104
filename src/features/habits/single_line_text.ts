import type { KeyboardEvent } from 'react';

/** A name is one line: a pasted line break becomes a space. */
export function withoutLineBreaks(text: string): string {
  return text.replace(/\r\n|[\r\n\u2028\u2029]/g, ' ');
}

/** Enter in a one-line text area submits instead of breaking the line (an IME's Enter confirms its word). */
export function submitOnEnter(onSubmit?: () => void): (event: KeyboardEvent<HTMLTextAreaElement>) => void {
  return (event) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit?.();
  };
}
