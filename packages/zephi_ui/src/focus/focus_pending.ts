/**
 * Marks a frame: a page, a sheet, a dialog or an editor, which owns the focus inside it. A dialog or
 * a sheet is marked "modal": Tab stays inside it.
 */
export const frameAttribute = 'data-zephi-frame';

/**
 * Marks a frame that is coming in and has drawn nothing to focus yet; its value counts the waits on
 * it. While one is there, the keys aimed at it wait for it.
 */
export const focusPendingAttribute = 'data-zephi-focus-pending';

/** What hears that a frame starts or ends coming in. */
const listeners = new Set<() => void>();

/** Calls `listener` whenever a frame starts or ends coming in; the returned function stops it. */
export function onFramesComing(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const changed = () => {
  for (const listener of [...listeners]) listener();
};

/** The frames announced by a press before they exist, per document. */
const announced = new WeakMap<Document, number>();

/** Counts a wait on `root`, marking it as coming in; the returned function ends the wait. */
export function markFocusPending(root: HTMLElement): () => void {
  const count = Number(root.getAttribute(focusPendingAttribute) ?? '0');
  root.setAttribute(focusPendingAttribute, String(count + 1));
  changed();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    const left = Number(root.getAttribute(focusPendingAttribute) ?? '1') - 1;
    if (left > 0) root.setAttribute(focusPendingAttribute, String(left));
    else root.removeAttribute(focusPendingAttribute);
    changed();
  };
}

/**
 * Marks a frame as coming in from the press that opens it, before it exists (a dialog built after a
 * load, the log-in after Log Out): the keys typed meanwhile wait for it, unless typed into a field.
 * Call the returned function once the frame has been asked to show, or has failed to; the wait
 * lasts until the frame has been drawn (a frame coming in marks itself), the focus has moved or the
 * person presses anywhere.
 */
export function markFrameComing(doc: Document = document): () => void {
  announced.set(doc, (announced.get(doc) ?? 0) + 1);
  changed();
  const view = doc.defaultView;
  const opener = doc.activeElement;
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    doc.removeEventListener('focusin', onFocusIn, true);
    doc.removeEventListener('pointerdown', end, true);
    announced.set(doc, Math.max(0, (announced.get(doc) ?? 1) - 1));
    changed();
  };
  // the frame took the focus: it came in
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== opener) end();
  };
  doc.addEventListener('focusin', onFocusIn, true);
  // a press anywhere: the person has moved on (what was to come in failed, or they chose elsewhere)
  doc.addEventListener('pointerdown', end, true);
  return () => {
    if (view === null) return end();
    // what was asked to show renders and marks itself before the next frame is painted
    view.requestAnimationFrame(() => view.setTimeout(end, 0));
  };
}

/** Whether a press announced a frame that has not come in yet. */
export const frameAnnounced = (doc: Document): boolean => (announced.get(doc) ?? 0) > 0;

/** The frames marked as coming in now that can take the focus (not covered by another). */
export const comingFrames = (doc: Document): HTMLElement[] =>
  [...doc.querySelectorAll<HTMLElement>(`[${focusPendingAttribute}]`)].filter(
    (element) => element.closest('[inert]') === null,
  );

/** Whether a frame is coming in: marked, or announced by a press. */
export const framesComing = (doc: Document): boolean => frameAnnounced(doc) || comingFrames(doc).length > 0;
