import { editsText, insertText, selectAllOf, typeKeyInto } from './field_keys.ts';
import { firstControl, typesText } from './focus_on_open.ts';
import { repeatsPressBefore } from '../press/double_press_guard.ts';
import { comingFrames, frameAnnounced, onFramesComing } from './focus_pending.ts';
import { frameOf, isModal, keeperEvents, tabStops } from './frames.ts';

/** A key held while a frame comes in, or text pasted or composed meanwhile. */
type HeldKey =
  | {
      readonly key: string;
      readonly code: string;
      readonly shiftKey: boolean;
      readonly ctrlKey: boolean;
      readonly metaKey: boolean;
      readonly altKey: boolean;
    }
  | { readonly text: string };

const modifierKeys = new Set(['Shift', 'Control', 'Alt', 'AltGraph', 'Meta', 'CapsLock', 'Fn', 'OS']);

const printable = (event: KeyboardEvent) => event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;

const composing = (event: KeyboardEvent) => event.isComposing || event.key === 'Process' || event.keyCode === 229;

const isPaste = (event: KeyboardEvent) => (event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'v';

/**
 * Whether the keys typed now are aimed at a frame coming in: one is (marked, or announced by the
 * press that opens it), the focus is not in a field outside it (what is typed there stays there),
 * and the frame has not taken the focus yet.
 */
export function keysAimedAtComingFrame(doc: Document): boolean {
  const frames = comingFrames(doc);
  if (frames.length === 0 && !frameAnnounced(doc)) return false;
  const active = doc.activeElement;
  if (active === null || active === doc.body) return true;
  if (frames.some((frame) => frame !== active && frame.contains(active))) return false;
  return !typesText(active) || frames.some((frame) => frame.contains(active));
}

/** Whether the frames coming in have drawn no control yet, so no key of the person's has a place there. */
const nothingDrawn = (doc: Document) => comingFrames(doc).every((frame) => firstControl(frame) === undefined);

function dispatchKey(target: HTMLElement, held: Extract<HeldKey, { key: string }>): void {
  const init = { ...held, bubbles: true, cancelable: true };
  const down = new KeyboardEvent('keydown', init);
  const up = new KeyboardEvent('keyup', init);
  keeperEvents.add(down);
  keeperEvents.add(up);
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

/** Gives a held key to what has the focus now, as if it had been typed there. */
function replay(doc: Document, held: HeldKey): void {
  const target = doc.activeElement;
  if (!(target instanceof HTMLElement) || target === doc.body) return;
  if ('text' in held) {
    if (typesText(target)) insertText(target, held.text);
    return;
  }
  const command = held.ctrlKey || held.metaKey || held.altKey;
  if (typesText(target) && command && held.key.toLowerCase() === 'a') return selectAllOf(target);
  if (typesText(target) && !command && editsText(held.key, !(target instanceof HTMLInputElement))) {
    typeKeyInto(target, held.key, held.shiftKey);
    return;
  }
  if (held.key === 'Tab' && !command) {
    const frame = frameOf(target);
    const stops = tabStops(frame !== undefined && isModal(frame) ? frame : doc.body);
    const at = stops.indexOf(target);
    stops.at(held.shiftKey ? Math.max(at, 0) - 1 : at + 1)?.focus();
    return;
  }
  dispatchKey(target, held);
}

/**
 * Holds the keys aimed at a frame coming in, from the press that opens it until it has drawn what
 * to focus, and types them there in the order typed: letters and control keys, caret and editing
 * keys, pastes and composed text alike. Keys typed into a field stay there. Keys held for a frame
 * that goes before it drew anything reach what has the focus then. Escape is never held: the keys
 * before it go first, then it closes what it closes.
 */
export function holdKeysForComingFrames(doc: Document): () => void {
  const view = doc.defaultView!;
  const queue: HeldKey[] = [];
  const heldCodes = new Set<string>();
  let flushing = false;
  let flushQueued = false;

  const flush = () => {
    flushQueued = false;
    if (flushing) return;
    flushing = true;
    try {
      // a key that opens a frame again (an Enter) holds those after it for that one
      while (queue.length > 0 && !keysAimedAtComingFrame(doc)) replay(doc, queue.shift()!);
    } finally {
      flushing = false;
    }
    if (queue.length === 0) heldCodes.clear();
  };
  const flushSoon = () => {
    if (queue.length === 0 || flushQueued) return;
    flushQueued = true;
    queueMicrotask(flush);
  };

  const hold = (event: Event, held: HeldKey | undefined) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    if (held === undefined) return;
    queue.push(held);
    if ('code' in held) heldCodes.add(held.code);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (keeperEvents.has(event) || event.defaultPrevented || modifierKeys.has(event.key)) return;
    if (event.key === 'Escape') {
      if (queue.length > 0) {
        heldCodes.clear();
        for (const held of queue.splice(0)) replay(doc, held);
      }
      return;
    }
    const aimed = keysAimedAtComingFrame(doc);
    if (!aimed) {
      // the keys held before this one go first
      if (queue.length > 0) flush();
      return;
    }
    if (queue.length === 0 && (event.key === 'Enter' || event.key === ' ') && repeatsPressBefore(view, event)) {
      // the second press of the press that opens the frame: aimed at what it opened from, never typed into it
      event.preventDefault();
      event.stopImmediatePropagation();
      heldCodes.add(event.code);
      return;
    }
    // a control key starts a hold only for a frame that has drawn no control yet
    if (queue.length === 0 && !printable(event) && !composing(event) && !nothingDrawn(doc)) return;
    if (composing(event)) {
      // the text it composes is held as it ends
      event.stopImmediatePropagation();
      return;
    }
    if (isPaste(event)) {
      // the browser reads the clipboard into a paste, which is held
      event.stopImmediatePropagation();
      heldCodes.add(event.code);
      pasteExpected = true;
      return;
    }
    const { key, code, shiftKey, ctrlKey, metaKey, altKey } = event;
    hold(event, { key, code, shiftKey, ctrlKey, metaKey, altKey });
  };

  let pasteExpected = false;
  const onPaste = (event: ClipboardEvent) => {
    const expected = pasteExpected;
    pasteExpected = false;
    if (!expected && (queue.length === 0 || !keysAimedAtComingFrame(doc))) return;
    hold(event, { text: event.clipboardData?.getData('text/plain') ?? '' });
  };
  const onCompositionEnd = (event: CompositionEvent) => {
    if (queue.length === 0 && !keysAimedAtComingFrame(doc)) return;
    if (event.data) hold(event, { text: event.data });
  };

  const onKeyUp = (event: KeyboardEvent) => {
    if (keeperEvents.has(event) || !heldCodes.has(event.code)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  const stopHearing = onFramesComing(flushSoon);
  view.addEventListener('keydown', onKeyDown, true);
  view.addEventListener('keyup', onKeyUp, true);
  view.addEventListener('paste', onPaste, true);
  view.addEventListener('compositionend', onCompositionEnd, true);
  // a frame that went before it drew anything: the keys go where the focus is then
  doc.addEventListener('focusin', flushSoon, true);
  return () => {
    stopHearing();
    view.removeEventListener('keydown', onKeyDown, true);
    view.removeEventListener('keyup', onKeyUp, true);
    view.removeEventListener('paste', onPaste, true);
    view.removeEventListener('compositionend', onCompositionEnd, true);
    doc.removeEventListener('focusin', flushSoon, true);
  };
}
