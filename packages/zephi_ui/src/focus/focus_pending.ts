/** Marks a frame: a page, a sheet, a dialog or an editor, which owns the focus inside it. */
export const frameAttribute = 'data-zephi-frame';

/**
 * Marks a frame that is coming in and has drawn nothing to focus yet; its value counts the waits on
 * it. While one is there, the keys typed wait for it.
 */
export const focusPendingAttribute = 'data-zephi-focus-pending';

/** Counts a wait on `root`, marking it as coming in; the returned function ends the wait. */
export function markFocusPending(root: HTMLElement): () => void {
  const count = Number(root.getAttribute(focusPendingAttribute) ?? '0');
  root.setAttribute(focusPendingAttribute, String(count + 1));
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    const left = Number(root.getAttribute(focusPendingAttribute) ?? '1') - 1;
    if (left > 0) root.setAttribute(focusPendingAttribute, String(left));
    else root.removeAttribute(focusPendingAttribute);
  };
}
