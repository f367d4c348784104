import { focusHeading, focusOnOpen, focusOnOpenWhenReady } from './focus_on_open.ts';
import { framesComing } from './focus_pending.ts';
import {
  controlSelector,
  frameOf,
  headingOf,
  isAstray,
  isHeading,
  isCovered,
  isDrastic,
  isHeld,
  isShown,
  takesFocus,
  topFrame,
} from './frames.ts';
import { onPresses, pressUnderWay } from './presses.ts';

/** Marks the document while the focus is on its body because the app or a press let it go there. */
export const letGoAttribute = 'data-zephi-focus-let-go';

/** How many of the last spots the focus stood on are kept, to find what opened a frame. */
const spotsKept = 4;

/** Where a focused element stood: it, its ancestors up to the document, and its position under each. */
export interface Spot {
  readonly element: HTMLElement;
  /** `chain[0]` is the element, each next one the parent of the one before. */
  readonly chain: readonly Element[];
  /** `positions[i]` is the index of `chain[i]` among its parent's children. */
  readonly positions: readonly number[];
  readonly frame: HTMLElement | undefined;
}

export function spotOf(element: HTMLElement): Spot {
  const chain: Element[] = [element];
  const positions: number[] = [];
  for (let node: Element = element; node.parentElement !== null; node = node.parentElement) {
    const parent = node.parentElement;
    positions.push(Array.prototype.indexOf.call(parent.children, node));
    chain.push(parent);
  }
  return { element, chain, positions, frame: frameOf(element) };
}

/**
 * What takes the focus in place of the element at `spot`, by one rule: what now stands where it
 * stood, else the nearest control of its group (the deepest of its ancestors that holds one) after
 * that place, or, where nothing stands there any more, before it below the frame's heading; else
 * the heading. A control that deletes, resets or leaves takes it only from one. A frame that left as a
 * whole hands on to what opened it. None where the frame is covered (the frame above owns the focus).
 */
export function successorOf(spot: Spot, openers?: WeakMap<Element, Spot>, depth = 0): HTMLElement | undefined {
  if (depth > 8) return undefined;
  if (takesFocus(spot.element)) return spot.element;
  const frame = spot.frame;
  if (frame !== undefined && !frame.isConnected) {
    const opener = openers?.get(frame);
    return opener === undefined ? undefined : successorOf(opener, openers, depth + 1);
  }
  const root = frame ?? spot.element.ownerDocument.body;
  if (isHeld(root)) return undefined;
  // the deepest ancestor still shown: the place is its child at the same position
  const level = spot.chain.findIndex((element, i) => i > 0 && isShown(element));
  if (level < 0) return undefined;
  const survivor = spot.chain[level]!;
  const marker = survivor.children[spot.positions[level - 1]!];
  const after = (candidate: Element) =>
    marker === undefined
      ? !survivor.contains(candidate) &&
        (survivor.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0
      : marker === candidate ||
        marker.contains(candidate) ||
        (marker.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const heading = headingOf(root);
  const belowHeading = (candidate: Element) =>
    heading === undefined || (heading.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const fromDrastic = isDrastic(spot.element);
  const controls = [...root.querySelectorAll<HTMLElement>(controlSelector)].filter(
    (candidate) => takesFocus(candidate) && (fromDrastic || !isDrastic(candidate)),
  );
  for (const group of spot.chain.slice(level)) {
    if (group !== root && !root.contains(group)) break;
    const inGroup = controls.filter((candidate) => group.contains(candidate));
    // where nothing stands in its place any more (the last row gone), the nearest before it too
    const next =
      inGroup.find(after) ??
      (marker === undefined
        ? inGroup.findLast((candidate) => !after(candidate) && belowHeading(candidate))
        : undefined);
    if (next !== undefined) return next;
    if (group === root) break;
  }
  return heading;
}

/** Focuses `target` without scrolling, a heading for reading. */
export function focusQuietly(target: HTMLElement): void {
  if (isHeading(target)) focusHeading(target);
  else target.focus({ preventScroll: true });
}

/**
 * Hands the focus on from the element at `spot`, which has gone, by the one rule of `successorOf`.
 * Says whether something took it.
 */
export function handFocusOn(spot: Spot, openers?: WeakMap<Element, Spot>): boolean {
  const successor = successorOf(spot, openers);
  if (successor === undefined) return false;
  focusQuietly(successor);
  return spot.element.ownerDocument.activeElement === successor;
}

/**
 * Hands the focus on when, and only when, the element holding it leaves the document, is hidden,
 * made inert or turned off: to what took its place, else the nearest control after it, else its
 * frame's heading; a frame that left hands on to what opened it. A focus let go while its element
 * stays (the app's `blur()`, a press on the page) stays let go, and so does one whose element a
 * list dropped as it scrolled it out of view.
 */
export function keepFocusHandedOn(doc: Document): () => void {
  const view = doc.defaultView!;
  const openers = new WeakMap<Element, Spot>();
  let last: Spot | undefined;
  // the spots the focus stood on before `last`, the latest first
  let earlier: Spot[] = [];
  // the focused element lies outside what its scroller shows
  let scrolledAway = false;
  let check: number | undefined;
  let scrollCheck: number | undefined;
  let stopWaiting = () => {};
  let waitingOn: HTMLElement | undefined;

  const run = () => {
    check = undefined;
    const spot = last;
    if (spot === undefined) return;
    const active = doc.activeElement;
    if (!isAstray(doc, active)) return;
    if (takesFocus(spot.element)) {
      // let go by the app or a press while it stays: it stays let go
      if (active === null || active === doc.body) {
        last = undefined;
        doc.documentElement.setAttribute(letGoAttribute, '');
      }
      return;
    }
    if (scrolledAway || pressUnderWay(doc) || framesComing(doc)) return;
    const top = topFrame(doc);
    const successor = successorOf(spot, openers);
    if (successor !== undefined && !isCovered(doc, successor)) {
      last = undefined;
      focusQuietly(successor);
    } else if (top !== undefined && waitingOn !== top && focusOnOpen(top) === undefined) {
      // the spot stays: should the frame go before it draws anything, what opened it takes the focus
      // what had the focus lies under the top frame, which then takes it as it does when it opens;
      // a frame showing its loading view (a save under way) holds it until it has drawn what to focus
      stopWaiting();
      const stop = focusOnOpenWhenReady(top);
      waitingOn = top;
      stopWaiting = () => {
        waitingOn = undefined;
        stop();
      };
    }
  };
  const schedule = () => {
    if (check === undefined && last !== undefined) check = view.requestAnimationFrame(run);
  };

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    // what had the focus before a frame first took it opened that frame: neither in it nor around it
    // (a dialog's own element, which its library focuses first)
    const before = last === undefined ? earlier : [last, ...earlier];
    for (
      let frame = frameOf(target);
      frame !== undefined;
      frame = frame.parentElement ? frameOf(frame.parentElement) : undefined
    ) {
      if (openers.has(frame)) continue;
      const inFrame = frame;
      const opener = before.find(({ element }) => !inFrame.contains(element) && !element.contains(inFrame));
      if (opener !== undefined) openers.set(frame, opener);
    }
    if (waitingOn !== undefined && !waitingOn.contains(target)) stopWaiting();
    if (last !== undefined && last.element !== target) earlier = [last, ...earlier].slice(0, spotsKept - 1);
    last = spotOf(target);
    scrolledAway = false;
    doc.documentElement.removeAttribute(letGoAttribute);
  };

  const onScroll = (event: Event) => {
    const scroller = event.target === doc ? doc.documentElement : event.target;
    if (last === undefined || !(scroller instanceof Element) || !scroller.contains(last.element)) return;
    if (scrollCheck !== undefined) return;
    scrollCheck = view.requestAnimationFrame(() => {
      scrollCheck = undefined;
      if (last === undefined || !last.element.isConnected) return;
      const box = last.element.getBoundingClientRect();
      const clip =
        scroller === doc.documentElement ? { top: 0, bottom: view.innerHeight } : scroller.getBoundingClientRect();
      scrolledAway = box.bottom <= clip.top || box.top >= clip.bottom;
    });
  };

  // a change costs a look only while something holds the focus, and only where it can take the focus
  // away: its element gone, it or what holds it hidden, turned off or held, or the focus astray
  // already (what comes may stand in its place); an animation or a list's rows moving elsewhere never
  const observer = new MutationObserver((records) => {
    const element = last?.element;
    if (element === undefined) return;
    const active = doc.activeElement;
    if (
      active === null ||
      active === doc.body ||
      !element.isConnected ||
      records.some((record) => record.type === 'attributes' && record.target.contains(element))
    ) {
      schedule();
    }
  });
  observer.observe(doc.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden', 'inert', 'disabled', 'style', 'class', 'aria-hidden'],
  });
  // a focus that left while a press was under way is handed on once the press has settled
  const stopHearingPresses = onPresses(doc, (phase) => phase === 'settled' && schedule());
  doc.addEventListener('focusin', onFocusIn, true);
  doc.addEventListener('focusout', schedule, true);
  doc.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    observer.disconnect();
    stopHearingPresses();
    doc.removeEventListener('focusin', onFocusIn, true);
    doc.removeEventListener('focusout', schedule, true);
    doc.removeEventListener('scroll', onScroll, true);
    if (check !== undefined) view.cancelAnimationFrame(check);
    if (scrollCheck !== undefined) view.cancelAnimationFrame(scrollCheck);
    stopWaiting();
    doc.documentElement.removeAttribute(letGoAttribute);
  };
}
