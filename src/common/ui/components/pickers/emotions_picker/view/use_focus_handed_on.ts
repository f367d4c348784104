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
    const active = document.activeElement;
    if (active !== null && active !== document.body && active.isConnected) return;
    for (const target of targets()) {
      if (target?.isConnected === true) {
        target.focus();
        return;
      }
    }
  }, [shown]);
  return useCallback((targets: FocusTargets) => {
    armed.current = targets;
  }, []);
}

/** The control standing `index`th among `controls` now, or the last one where fewer are left. */
export function controlInPlace(controls: ArrayLike<HTMLElement> | undefined, index: number): HTMLElement | undefined {
  if (controls === undefined || controls.length === 0) return undefined;
  return controls[Math.min(index, controls.length - 1)];
}
