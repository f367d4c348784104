import {
  controlSelector,
  firstControl,
  focusHeading,
  focusOnOpen,
  focusOnOpenWhenReady,
  takesFocus,
  typesText,
} from './focus_on_open.ts';
import { focusPendingAttribute, frameAttribute } from './focus_pending.ts';

/** Marks the document while a keeper is installed on it. */
const keeperAttribute = 'data-zephi-focus-keeper';

/** Each document's one keeper: how many installs hold it, and what takes it away. */
const keepers = new WeakMap<Document, { holders: number; readonly remove: () => void }>();

/** Where a focused element stood: it, its ancestors up to the document, and its position under each. */
interface Spot {
  readonly element: HTMLElement;
  /** `chain[0]` is the element, each next one the parent of the one before. */
  readonly chain: readonly Element[];
  /** `positions[i]` is the index of `chain[i]` among its parent's children. */
  readonly positions: readonly number[];
  readonly frame: HTMLElement | undefined;
}

function spotOf(element: HTMLElement): Spot {
  const chain: Element[] = [element];
  const positions: number[] = [];
  for (let node: Element = element; node.parentElement !== null; node = node.parentElement) {
    const parent = node.parentElement;
    positions.push(Array.prototype.indexOf.call(parent.children, node));
    chain.push(parent);
  }
  return { element, chain, positions, frame: element.closest<HTMLElement>(`[${frameAttribute}]`) ?? undefined };
}

/** Whether `element` is out of the page a person sees: gone, hidden, or not drawn. */
const isHidden = (element: Element) =>
  !element.isConnected || element.closest('[hidden]') !== null || element.getClientRects().length === 0;

const isHeld = (element: Element) => element.closest('[inert]') !== null;

/** The frames that can take the focus now, outermost first in the order drawn. */
function openFrames(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>(`[${frameAttribute}]`)].filter(
    (frame) =>
      frame.closest('[inert], [aria-hidden="true"], [hidden]') === null &&
      frame.getClientRects().length > 0 &&
      !frame.matches('[data-leaving]'),
  );
}

/** The frame drawn above every other: the last open one, a nested frame after the one it lies in. */
function topFrame(doc: Document): HTMLElement | undefined {
  return openFrames(doc).at(-1);
}

const headingOf = (frame: HTMLElement) =>
  [...frame.querySelectorAll<HTMLElement>('h1, h2, [role="heading"]')].find((heading) => !isHidden(heading));

/**
 * What takes the focus in place of the element at `spot`, by one rule: what now stands where it
 * stood, else the nearest control after that place in its frame, else the frame's heading. A frame
 * that left as a whole hands on to what opened it. None where the frame is covered (the frame above
 * owns the focus).
 */
function successorOf(spot: Spot, openers: WeakMap<Element, Spot>, depth = 0): HTMLElement | undefined {
  if (depth > 8) return undefined;
  if (!isHidden(spot.element) && takesFocus(spot.element)) return spot.element;
  const frame = spot.frame;
  if (frame !== undefined && !frame.isConnected) {
    const opener = openers.get(frame);
    return opener === undefined ? undefined : successorOf(opener, openers, depth + 1);
  }
  const root = frame ?? spot.element.ownerDocument.body;
  if (isHeld(root)) return undefined;
  // the deepest ancestor still drawn: the place is its child at the same position
  const level = spot.chain.findIndex((element, i) => i > 0 && element.isConnected && !isHidden(element));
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
  const next = [...root.querySelectorAll<HTMLElement>(controlSelector)].find(
    (candidate) => after(candidate) && takesFocus(candidate),
  );
  return next ?? headingOf(root);
}

/** A key held while a frame comes in, to be given to it once it takes keys. */
interface HeldKey {
  readonly key: string;
  readonly code: string;
  readonly shiftKey: boolean;
}

const printable = (event: KeyboardEvent) => event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;

const heldControlKeys = new Set(['Enter', 'Tab', 'Backspace']);

/** The controls and fields of `frame` in the order Tab reaches them. */
const tabStops = (frame: HTMLElement) =>
  [...frame.querySelectorAll<HTMLElement>(controlSelector)].filter(
    (control) => takesFocus(control) && control.tabIndex >= 0,
  );

function dispatchKey(target: HTMLElement, held: HeldKey, own: WeakSet<Event>): void {
  const init = { key: held.key, code: held.code, shiftKey: held.shiftKey, bubbles: true, cancelable: true };
  const down = new KeyboardEvent('keydown', init);
  const up = new KeyboardEvent('keyup', init);
  own.add(down);
  own.add(up);
  const taken = !target.dispatchEvent(down);
  target.dispatchEvent(up);
  if (taken || (held.key !== 'Enter' && held.key !== ' ')) return;
  // a control that acts on its own activation rather than on the key
  if (
    target.matches(
      'button, a[href], [role="button"], [role="link"], [role="option"], [type="checkbox"], [type="radio"]',
    )
  ) {
    target.click();
  } else if (held.key === 'Enter' && target instanceof HTMLInputElement && target.form !== null) {
    target.form.requestSubmit();
  }
}

/** Types `key` (a character, or Backspace) into `field` at its caret, as the browser's own typing does. */
function typeInto(doc: Document, field: HTMLElement, key: string): void {
  const command = key === 'Backspace' ? 'delete' : 'insertText';
  if (typeof doc.execCommand === 'function' && doc.execCommand(command, false, key)) return;
  // where the editing commands are missing, the same edit by hand
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  if (key === 'Backspace') field.setRangeText('', start === end ? Math.max(0, start - 1) : start, end, 'end');
  else field.setRangeText(key, start, end, 'end');
  field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: command, data: key }));
}

/** Gives a held key to what has the focus now, as if it had been typed there. */
function replay(doc: Document, held: HeldKey, own: WeakSet<Event>): void {
  const target = doc.activeElement;
  if (!(target instanceof HTMLElement) || target === doc.body) return;
  if (typesText(target) && (held.key.length === 1 || held.key === 'Backspace')) {
    typeInto(doc, target, held.key);
    return;
  }
  if (held.key === 'Tab') {
    const frame = target.closest<HTMLElement>(`[${frameAttribute}]`) ?? doc.body;
    const stops = tabStops(frame);
    const at = stops.indexOf(target);
    stops.at(held.shiftKey ? Math.max(at, 0) - 1 : at + 1)?.focus();
    return;
  }
  dispatchKey(target, held, own);
}

/**
 * Keeps the focus on what is drawn, the same way in every frame, and gives the keys typed while a
 * frame comes in to that frame:
 * - when the focused element leaves the document or is hidden, the focus goes to what took its
 *   place, else the nearest control after it, else its frame's heading; a frame that left hands on
 *   to what opened it;
 * - keys typed while a frame marked as coming in has nothing to focus wait, and reach what it
 *   focuses, in order;
 * - Escape reaches the top frame wherever the focus is, the body included;
 * - Tab comes round inside the top frame, or the document beside it, and stays on the heading of a
 *   frame without a control;
 * - the focus is scrolled into view once the page has stopped moving.
 * One keeper serves a document, however many install it; it stays until every install has been
 * ended by the function it returned.
 */
export function installFocusKeeper(doc: Document): () => void {
  let keeper = keepers.get(doc);
  if (keeper === undefined) {
    keeper = { holders: 0, remove: keepFocus(doc) };
    keepers.set(doc, keeper);
  }
  const held = keeper;
  held.holders += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    held.holders -= 1;
    if (held.holders > 0) return;
    keepers.delete(doc);
    held.remove();
  };
}

function keepFocus(doc: Document): () => void {
  const root = doc.documentElement;
  root.setAttribute(keeperAttribute, '');
  const view = doc.defaultView!;
  const openers = new WeakMap<Element, Spot>();
  // the keys this keeper hands on itself, which it lets pass
  const own = new WeakSet<Event>();
  let last: Spot | undefined;
  const queue: HeldKey[] = [];
  const heldCodes = new Set<string>();
  let frame: number | undefined;
  let pointerDown = false;
  // the frame holding the focus until it has drawn what to take it; a focus taken elsewhere ends that
  let waitingOn: HTMLElement | undefined;
  let stopWaiting = () => {};

  const pending = () =>
    [...doc.querySelectorAll<HTMLElement>(`[${focusPendingAttribute}]`)].filter((element) => !isHeld(element));

  const scrollIntoView = (active: HTMLElement) => {
    // while a page moves, where it stands is not where it will be
    for (let element: Element | null = active; element !== null; element = element.parentElement) {
      const moving = element.getAnimations().find((animation) => animation.playState === 'running');
      if (moving !== undefined && Number.isFinite(moving.effect?.getComputedTiming().endTime)) {
        void moving.finished.then(schedule, () => undefined);
        return;
      }
    }
    const box = active.getBoundingClientRect();
    let top = 0;
    let bottom = view.innerHeight;
    for (
      let element = active.parentElement;
      element !== null && element !== doc.body;
      element = element.parentElement
    ) {
      const overflow = view.getComputedStyle(element).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      const clip = element.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    const tooTall = box.height >= bottom - top;
    if (!tooTall && (box.top < top || box.bottom > bottom))
      active.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };

  const check = () => {
    frame = undefined;
    const active = doc.activeElement;
    const fell = active === null || active === doc.body || (active instanceof HTMLElement && isHidden(active));
    if (!fell) {
      if (active instanceof HTMLElement) scrollIntoView(active);
      return;
    }
    // a press on the page itself lets the focus go (a phone's keyboard is put away so)
    if (pointerDown || pending().length > 0) return;
    const top = topFrame(doc);
    const successor = last === undefined ? undefined : successorOf(last, openers);
    if (successor !== undefined && (top === undefined || top.contains(successor))) {
      if (successor.matches('h1, h2, [role="heading"]')) focusHeading(successor);
      else successor.focus({ preventScroll: true });
    } else if (top !== undefined && focusOnOpen(top) === undefined) {
      // what had the focus lies under the top frame, which then takes it as it does when it opens;
      // a frame showing its loading view (a save under way) holds it until it has drawn what to focus
      stopWaiting();
      const stop = focusOnOpenWhenReady(top);
      stopWaiting = () => {
        waitingOn = undefined;
        stop();
      };
      waitingOn = top;
    }
  };
  const schedule = () => {
    if (frame === undefined) frame = view.requestAnimationFrame(check);
  };

  const flush = () => {
    if (pending().length > 0) return;
    heldCodes.clear();
    for (const held of queue.splice(0)) replay(doc, held, own);
  };

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    // what had the focus before a frame first took it is what opened that frame
    for (let frameElement = target.closest(`[${frameAttribute}]`); frameElement !== null;) {
      if (!openers.has(frameElement) && last !== undefined && !frameElement.contains(last.element)) {
        openers.set(frameElement, last);
      }
      frameElement = frameElement.parentElement?.closest(`[${frameAttribute}]`) ?? null;
    }
    if (waitingOn !== undefined && !waitingOn.contains(target)) stopWaiting();
    last = spotOf(target);
    schedule();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (own.has(event) || event.defaultPrevented || event.isComposing) return;
    const active = doc.activeElement;
    const arriving = pending();
    const typingThere = arriving.some((element) => element !== active && element.contains(active));
    // Escape never waits: a frame that stays coming in (a view loading for good) must still close;
    // the keys held before it go first, to what has the focus
    if (event.key === 'Escape' && queue.length > 0) {
      heldCodes.clear();
      for (const held of queue.splice(0)) replay(doc, held, own);
    }
    // a control key waits only for a frame that has drawn no control yet, or behind the keys held before it
    const controlWaits =
      event.key !== 'Escape' && (queue.length > 0 || arriving.every((element) => firstControl(element) === undefined));
    const holds =
      arriving.length > 0 && !typingThere && (printable(event) || (heldControlKeys.has(event.key) && controlWaits));
    if (holds) {
      event.preventDefault();
      event.stopImmediatePropagation();
      queue.push({ key: event.key, code: event.code, shiftKey: event.shiftKey });
      heldCodes.add(event.code);
      return;
    }
    const top = topFrame(doc);
    if (top === undefined) return;
    const astray = active === null || active === doc.body || isHeld(active) || isHidden(active);
    if (event.key === 'Escape' && astray) {
      const target = headingOf(top) ?? firstControl(top);
      event.preventDefault();
      event.stopImmediatePropagation();
      if (target?.matches('h1, h2, [role="heading"]') === true) focusHeading(target);
      else target?.focus({ preventScroll: true });
      const escape = new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true });
      own.add(escape);
      (target ?? top).dispatchEvent(escape);
      return;
    }
    if (event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey && active instanceof HTMLElement) {
      // Tab past the frame's last control (or back past its first) comes round inside the frame, and
      // a frame without one keeps it on its heading; past the last control of the document (a tab bar
      // beside the page) it comes round to its first: it never falls to the page
      const scope = top.contains(active) ? top : isHeld(active) ? undefined : doc.body;
      if (scope === undefined) return;
      const stops = tabStops(scope).filter((stop) => !isHeld(stop));
      const edge = event.shiftKey ? stops[0] : stops.at(-1);
      if (stops.length > 0 && active !== edge) return;
      event.preventDefault();
      (event.shiftKey ? stops.at(-1) : stops[0])?.focus();
    }
  };

  const onPointerDown = () => {
    pointerDown = true;
  };
  const onPointerUp = () => {
    // the focus a press moves is settled in the frame after it
    view.requestAnimationFrame(() => {
      pointerDown = false;
    });
  };

  const onKeyUp = (event: KeyboardEvent) => {
    if (own.has(event) || !heldCodes.has(event.code)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  const observer = new MutationObserver((records) => {
    // a frame coming in ends its wait, or goes as a whole (a page closed while it loaded)
    if (queue.length > 0 || records.some((record) => record.attributeName === focusPendingAttribute)) {
      queueMicrotask(flush);
    }
    schedule();
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden', 'inert', 'disabled', 'style', 'class', 'aria-hidden', focusPendingAttribute],
  });
  doc.addEventListener('focusin', onFocusIn, true);
  doc.addEventListener('focusout', schedule, true);
  view.addEventListener('keydown', onKeyDown, true);
  view.addEventListener('keyup', onKeyUp, true);
  view.addEventListener('pointerdown', onPointerDown, true);
  view.addEventListener('pointerup', onPointerUp, true);
  view.addEventListener('pointercancel', onPointerUp, true);
  return () => {
    view.removeEventListener('pointerdown', onPointerDown, true);
    view.removeEventListener('pointerup', onPointerUp, true);
    view.removeEventListener('pointercancel', onPointerUp, true);
    observer.disconnect();
    doc.removeEventListener('focusin', onFocusIn, true);
    doc.removeEventListener('focusout', schedule, true);
    view.removeEventListener('keydown', onKeyDown, true);
    view.removeEventListener('keyup', onKeyUp, true);
    if (frame !== undefined) view.cancelAnimationFrame(frame);
    stopWaiting();
    root.removeAttribute(keeperAttribute);
  };
}
