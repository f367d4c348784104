import { isHeld, progressSelector, showsLoadingView } from './frames.ts';
import { onPresses } from './presses.ts';

export { frameAttribute } from './frames.ts';

/**
 * Marks a frame that is coming in and has drawn nothing to focus yet; its value counts the waits on
 * it. While one is there, the keys aimed at it wait for it.
 */
export const focusPendingAttribute = 'data-zephi-focus-pending';

/**
 * How long the keys wait for a frame that says nothing of its coming: past it, unless the frame
 * shows its loading view (or the control that opens it its progress), they go where the focus is.
 */
export const frameWaitBound = 1000;

/** Why a frame's coming changed: it came or went, or what was to come failed to. */
export type FramesChange = 'changed' | 'failed';

/** What hears that a frame starts or ends coming in. */
const listeners = new Set<(change: FramesChange) => void>();

/** Calls `listener` whenever a frame starts or ends coming in; the returned function stops it. */
export function onFramesComing(listener: (change: FramesChange) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const changed = (change: FramesChange = 'changed') => {
  for (const listener of [...listeners]) listener(change);
};

/** A wait for a frame: `end` ends it; `renew` starts its bound again from now. */
interface Wait {
  readonly end: (change?: FramesChange) => void;
  readonly renew: () => void;
}

/**
 * A wait for a frame, which ends by `end`, at its bound unless `loading` says the frame is still
 * on its way, or at a press anywhere (the person has moved on). `ended` runs once, as it ends.
 */
function startWait(doc: Document, loading: () => boolean, ended: () => void): Wait {
  let over = false;
  let bound: ReturnType<typeof setTimeout> | undefined;
  const end = (change: FramesChange = 'changed') => {
    if (over) return;
    over = true;
    clearTimeout(bound);
    stopHearing();
    ended();
    changed(change);
  };
  const check = () => {
    if (loading()) bound = setTimeout(check, frameWaitBound);
    else end();
  };
  bound = setTimeout(check, frameWaitBound);
  const stopHearing = onPresses(doc, (phase) => phase === 'down' && end());
  const renew = () => {
    if (over) return;
    clearTimeout(bound);
    bound = setTimeout(check, frameWaitBound);
  };
  return { end, renew };
}

/** How many waits on each frame marked as coming in the keys still heed: those within their bound, and since no press. */
const heeded = new WeakMap<Element, number>();

/**
 * Counts a wait on `root`, marking it as coming in; the returned function ends the wait. The mark
 * stays until then; the keys stop waiting for it past the bound, unless it shows its loading view,
 * or at a press.
 */
export function markFocusPending(root: HTMLElement): () => void {
  const count = Number(root.getAttribute(focusPendingAttribute) ?? '0');
  root.setAttribute(focusPendingAttribute, String(count + 1));
  heeded.set(root, (heeded.get(root) ?? 0) + 1);
  changed();
  const { end: unheeded } = startWait(
    root.ownerDocument,
    () => root.isConnected && showsLoadingView(root),
    () => heeded.set(root, Math.max(0, (heeded.get(root) ?? 1) - 1)),
  );
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    unheeded();
    const left = Number(root.getAttribute(focusPendingAttribute) ?? '1') - 1;
    if (left > 0) root.setAttribute(focusPendingAttribute, String(left));
    else root.removeAttribute(focusPendingAttribute);
    changed();
  };
}

/** The frames announced by a press before they exist, per document. */
const announced = new WeakMap<Document, number>();

/**
 * Marks the document's root while a frame is announced, so that what looks at the page from outside
 * (a test of where the focus stands) sees that the focus is on its way.
 */
export const frameAnnouncedAttribute = 'data-zephi-frame-announced';

const countAnnounced = (doc: Document, by: 1 | -1) => {
  const count = Math.max(0, (announced.get(doc) ?? 0) + by);
  announced.set(doc, count);
  doc.documentElement.toggleAttribute(frameAnnouncedAttribute, count > 0);
};

/** Whether `opener` shows that what it opens is on its way: its progress, or a loading view. */
const opens = (opener: Element | null) =>
  opener !== null && opener.isConnected && (opener.matches(progressSelector) || showsLoadingView(opener));

/**
 * Marks a frame as coming in from the press that opens it, before it exists (a dialog built after a
 * load, the log-in after Log Out): the keys typed meanwhile wait for it, unless typed into a field.
 * Call the returned function once the frame has been asked to show, or with "failed" when it will
 * not come (the keys held for it are dropped); the wait lasts until the frame has been drawn (a
 * frame coming in marks itself), the focus has moved or the person presses anywhere, and about a
 * second at most unless the control pressed shows its progress meanwhile. `coming`, the work that
 * brings the frame (its code loading, a save that closes what covers it), says that it is on its
 * way: while it runs the wait has no bound and outlasts a focus moved by the page, and its failure
 * ends the wait as "failed".
 */
export function markFrameComing(doc: Document = document, coming?: PromiseLike<unknown>): (outcome?: 'failed') => void {
  countAnnounced(doc, 1);
  changed();
  const view = doc.defaultView;
  const opener = doc.activeElement;
  let underWay = coming !== undefined;
  // the frame took the focus: it came in
  const onFocusIn = (event: FocusEvent) => {
    if (!underWay && event.target !== opener) end();
  };
  const { end, renew } = startWait(
    doc,
    () => underWay || opens(opener),
    () => {
      doc.removeEventListener('focusin', onFocusIn, true);
      countAnnounced(doc, -1);
    },
  );
  doc.addEventListener('focusin', onFocusIn, true);
  coming?.then(
    () => {
      underWay = false;
      // the frame it brought has its bound from here to be asked to show
      renew();
    },
    () => {
      underWay = false;
      end('failed');
    },
  );
  return (outcome) => {
    if (outcome === 'failed') return end('failed');
    if (view === null) return end();
    // what was asked to show renders and marks itself before the next frame is painted
    view.requestAnimationFrame(() => view.setTimeout(() => end(), 0));
  };
}

/** Whether a press announced a frame that has not come in yet. */
export const frameAnnounced = (doc: Document): boolean => (announced.get(doc) ?? 0) > 0;

/** The frames marked as coming in now that can take the focus (not covered by another). */
const pendingFrames = (doc: Document): HTMLElement[] =>
  [...doc.querySelectorAll<HTMLElement>(`[${focusPendingAttribute}]`)].filter((element) => !isHeld(element));

/** The frames coming in that the keys typed now wait for: marked, and their wait not over for the keys. */
export const comingFrames = (doc: Document): HTMLElement[] =>
  pendingFrames(doc).filter((frame) => (heeded.get(frame) ?? 0) > 0);

/** Whether a frame is coming in: marked, or announced by a press. */
export const framesComing = (doc: Document): boolean => frameAnnounced(doc) || pendingFrames(doc).length > 0;
