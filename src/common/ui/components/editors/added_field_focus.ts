import { focusField, isField, takesFocus } from '@qx/zephi_ui';
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

const candidates = 'input, textarea, [contenteditable]';

const fieldsIn = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>(candidates)].filter((element) => isField(element));

/**
 * Puts the focus in the field that a press adds: the function returned notes the fields under `ref`
 * before the press takes effect, and the first render that draws a field not among them focuses it. What adds
 * the field may take a round trip through a bloc, so the first render after the press may not be it.
 */
export function useAddedFieldFocus(ref: RefObject<HTMLElement | null>): () => void {
  const before = useRef<ReadonlySet<HTMLElement> | undefined>(undefined);
  useLayoutEffect(() => {
    const root = ref.current;
    const seen = before.current;
    if (root === null || seen === undefined) return;
    const added = fieldsIn(root).find((field) => !seen.has(field) && takesFocus(field));
    if (added === undefined) return;
    before.current = undefined;
    focusField(added);
  });
  return useCallback(() => {
    const root = ref.current;
    before.current = root === null ? undefined : new Set(fieldsIn(root));
  }, [ref]);
}
