import { handFocusOn, spotOf, type Spot } from '@qx/zephi_ui';
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

const astray = () => {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
};

/**
 * Hands the focus on when a row of the list under `ref` goes, by the focus keeper's rule: to what
 * comes up in its place, else the nearest control after it. The rows are `ref`'s children unless
 * `rowsIn` finds them. A question asked before the row went may still be giving the focus back to
 * the row's button as it closes, so the focus is checked again a frame later.
 */
export function useDeletedRowFocus(
  ref: RefObject<HTMLElement | null>,
  rowsIn: (root: HTMLElement) => readonly Element[] = (root) => [...root.children],
): (index: number) => void {
  const pending = useRef<{ readonly spot: Spot | undefined; readonly rows: number } | undefined>(undefined);
  const rowsOf = useRef(rowsIn);
  rowsOf.current = rowsIn;
  // the control last focused in the list: what a question asked about the row gives the focus back to
  const lastFocused = useRef<HTMLElement | undefined>(undefined);
  useLayoutEffect(() => {
    const root = ref.current;
    if (root === null) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    root.addEventListener('focusin', onFocusIn);
    return () => root.removeEventListener('focusin', onFocusIn);
  }, [ref]);
  useLayoutEffect(() => {
    const root = ref.current;
    const deleted = pending.current;
    if (root === null || deleted === undefined || rowsOf.current(root).length >= deleted.rows) return;
    pending.current = undefined;
    const spot = deleted.spot;
    if (spot === undefined) return;
    if (astray()) handFocusOn(spot);
    requestAnimationFrame(() => {
      if (astray()) handFocusOn(spot);
    });
  });
  return useCallback(
    (index: number) => {
      const root = ref.current;
      if (root === null) return;
      const rows = rowsOf.current(root);
      const focused = lastFocused.current;
      const inRow = focused !== undefined && rows[index]?.contains(focused) === true ? focused : undefined;
      pending.current = {
        spot: (inRow ?? rows[index]) instanceof HTMLElement ? spotOf((inRow ?? rows[index]) as HTMLElement) : undefined,
        rows: rows.length,
      };
    },
    [ref],
  );
}
