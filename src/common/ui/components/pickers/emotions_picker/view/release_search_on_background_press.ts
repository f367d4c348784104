import type { PointerEvent } from 'react';

/** A tap on nothing in particular lets go of the search field, so the phone's keyboard goes. */
export function releaseSearchOnBackgroundPress(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && !target.closest('input, button, [role="option"]')) active.blur();
}
