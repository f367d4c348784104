import { focusField, isField, takesFocus } from '@qx/zephi_ui';
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

const controlSelector =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), [contenteditable], [tabindex]:not([tabindex="-1"])';

/** The field of `element`, else its first control, that can take the focus now. */
function focusTargetIn(element: Element): HTMLElement | undefined {
  const controls = [element, ...element.querySelectorAll(controlSelector)].filter(
    (control): control is HTMLElement =>
      control instanceof HTMLElement && control.matches(controlSelector) && takesFocus(control),
  );
  return controls.find((control) => isField(control)) ?? controls[0];
}

/**
 * Hands the focus on when a row of the list under `ref` goes: to the row that comes up in its place,
 * else to the last row, else to the first control under `ref`. The rows are `ref`'s children unless
 * `rowsIn` finds them. A question asked before the row went may still be
 * giving the focus back to the row's button as it closes, so the focus is checked again a frame later.
 */
export function useDeletedRowFocus(
  ref: RefObject<HTMLElement | null>,
  rowsIn: (root: HTMLElement) => readonly Element[] = (root) => [...root.children],
): (index: number) => void {
  const pending = useRef<{ readonly index: number; readonly rows: number } | undefined>(undefined);
  const rowsOf = useRef(rowsIn);
  rowsOf.current = rowsIn;
  useLayoutEffect(() => {
    const root = ref.current;
    const deleted = pending.current;
    if (root === null || deleted === undefined) return;
    const rows = rowsOf.current(root);
    if (rows.length >= deleted.rows) return;
    pending.current = undefined;
    const place = rows[Math.min(deleted.index, rows.length - 1)];
    const target = focusTargetIn(place ?? root);
    if (target === undefined) return;
    focusField(target);
    requestAnimationFrame(() => {
      const active = document.activeElement;
      if (target.isConnected && (active === null || active === document.body || !active.isConnected)) {
        focusField(target);
      }
    });
  });
  return useCallback(
    (index: number) => {
      const root = ref.current;
      pending.current = root === null ? undefined : { index, rows: rowsOf.current(root).length };
    },
    [ref],
  );
}
