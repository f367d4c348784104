import type { KeyboardEvent } from 'react';

export { withoutLineBreaks } from '#common/ui/components/inputs/single_line_text_field/single_line_text_field.tsx';

/** Enter in a one-line text area submits instead of breaking the line (an IME's Enter confirms its word). */
export function submitOnEnter(onSubmit?: () => void): (event: KeyboardEvent<HTMLTextAreaElement>) => void {
  return (event) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit?.();
  };
}
