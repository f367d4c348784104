import { useCallback, useLayoutEffect, useRef } from 'react';

export type FocusTargets = () => Iterable<HTMLElement | null | undefined>;

/**
 * For a press that takes its own control away (a suggestion picked leaves the suggestions, a hit
 * picked ends the hits): armed before the press is posted, it waits for `shown` to change; if the
 * focus fell to the page's body with the control, the first of the targets still drawn takes it.
 */
export function useFocusHandedOn(shown: unknown): (targets: FocusTargets) => void {
  const armed = useRef<FocusTargets | undefined>(undefined);
  useLayoutEffect(() => {
    const targets = armed.current;
    if (targets === undefined) return;
    armed.current = undefined;
    handOn(targets);
    // a target drawn anew in the commits right after (the search field once its hits have gone)
    // lets the focus go again: the next frame hands it on once more
    requestAnimationFrame(() => handOn(targets));
  }, [shown]);
  return useCallback((targets: FocusTargets) => {
    armed.current = targets;
  }, []);
}

/** Gives the focus to the first of `targets` still drawn, where it fell to the page's body. */
function handOn(targets: FocusTargets): void {
  const active = document.activeElement;
  if (active !== null && active !== document.body && active.isConnected) return;
  for (const target of targets()) {
    if (target?.isConnected === true) {
      target.focus();
      return;
    }
  }
}

/** The control standing `index`th among `controls` now, or the last one where fewer are left. */
export function controlInPlace(controls: ArrayLike<HTMLElement> | undefined, index: number): HTMLElement | undefined {
  if (controls === undefined || controls.length === 0) return undefined;
  return controls[Math.min(index, controls.length - 1)];
}
