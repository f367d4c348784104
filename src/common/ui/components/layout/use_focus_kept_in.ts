import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { handFocusOn, spotOf, type Spot } from '@qx/zephi_ui';
import { firstControl, markFocusPending } from './focus_on_open.ts';

/**
 * Keeps the focus in `container` when what it shows is swapped (an add button replaced by the item
 * it added), by the focus keeper's rule: what now stands where the focused control stood, else the
 * nearest control after it. `shown` names what is shown.
 */
export function useFocusKeptIn(container: RefObject<HTMLElement | null>, shown: unknown): void {
  const held = useRef<Spot | undefined>(undefined);
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) held.current = spotOf(event.target);
    };
    // a focus moved elsewhere lets go; one lost with its control (no new target) is still held
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget instanceof Node && !element.contains(event.relatedTarget)) held.current = undefined;
    };
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [container]);
  useLayoutEffect(() => {
    const spot = held.current;
    if (spot === undefined) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body && active.isConnected) return;
    handFocusOn(spot);
  }, [container, shown]);
}

/**
 * For a control about to be replaced inside `place` (a recorder by the player of its recording):
 * while the focus lies on the page's body, the first control `place` shows next takes it, and the
 * page's focus keeper waits for it meanwhile. Ends once it has, or the focus went elsewhere, or the
 * returned function is called (nothing replaces the control after all).
 */
export function focusWhatReplaces(place: HTMLElement): () => void {
  const endWait = markFocusPending(place);
  const observer = new MutationObserver(() => {
    const active = document.activeElement;
    if (active !== null && active !== document.body && active.isConnected) {
      if (!place.contains(active) || active.closest('[data-qx-replaced]') === null) end();
      return;
    }
    const control = firstControl(place);
    if (control === undefined || control.closest('[data-qx-replaced]') !== null) return;
    control.focus({ preventScroll: true });
    end();
  });
  const end = () => {
    observer.disconnect();
    endWait();
  };
  observer.observe(place, { childList: true, subtree: true });
  return end;
}
