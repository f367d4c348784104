import { useSyncExternalStore } from 'react';

/** A finger, where no pointer hovers: the query the onboarding's hint reads the pointer in use by. */
const fingerQuery = '(pointer: coarse), (hover: none)';

/** How a person presses here: a tap with a finger, else a click with a mouse or touchpad. */
export type PointerWord = 'click' | 'tap';

function subscribe(onChange: () => void): () => void {
  const query = globalThis.matchMedia?.(fingerQuery);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const pointerWord = (): PointerWord => (globalThis.matchMedia?.(fingerQuery).matches === false ? 'click' : 'tap');

/** Whether a text tells the person to click or to tap, by the pointer in use; it follows a change of pointer. */
export const usePointerWord = (): PointerWord => useSyncExternalStore(subscribe, pointerWord, () => 'tap');
