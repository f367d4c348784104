import type { KeyboardEvent } from 'react';

/**
 * Drops Enter, and Space outside a text field, for a control that takes no press yet (a page or a
 * dialog still coming in): that key was meant for what had the focus before it came.
 */
export function dropPressKey(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  const target = event.target as HTMLElement;
  const typesText =
    target.isContentEditable ||
    target.tagName === 'TEXTAREA' ||
    (target.tagName === 'INPUT' &&
      !['checkbox', 'radio', 'button', 'submit'].includes((target as HTMLInputElement).type));
  if (event.key === ' ' && typesText) return;
  event.preventDefault();
  event.stopPropagation();
}
