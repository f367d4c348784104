import { LaterChunk } from '../lazy/later_chunk.ts';
import { dropKeyUpOf, repeatsPressBefore } from '../press/double_press_guard.ts';
import { firstControl, typesText } from './focus_on_open.ts';
import { comingFrames, frameAnnounced, onFramesComing } from './focus_pending.ts';
import { keeperEvents, showsLoadingView } from './frames.ts';
import type { HeldKey } from './held_keys_replay.ts';
import { onPresses, pressUnderWay } from './presses.ts';

type Replay = (doc: Document, held: HeldKey) => void;

/**
 * Typing the held keys is needed only once keys were held: it is a chunk of its own, fetched once
 * the first screen has been drawn (or by the first key held, whichever comes first).
 */
const typing = new LaterChunk(() => import('./held_keys_replay.ts'));
const loadReplay = (): Promise<Replay> => typing.fetch().then((module) => module.replay);

const modifierKeys = new Set(['Shift', 'Control', 'Alt', 'AltGraph', 'Meta', 'CapsLock', 'Fn', 'OS']);

const printable = (event: KeyboardEvent) => event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;

const composing = (event: KeyboardEvent) => event.isComposing || event.key === 'Process' || event.keyCode === 229;

const isPaste = (event: KeyboardEvent) => (event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'v';

const heldKeyOf = ({ key, code, shiftKey, ctrlKey, metaKey, altKey, timeStamp }: KeyboardEvent): HeldKey => ({
  key,
  code,
  shiftKey,
  ctrlKey,
  metaKey,
  altKey,
  timeStamp,
});

/**
 * Whether the keys typed now are aimed at a frame coming in: one is (marked, or announced by the
 * press that opens it), the focus is not in a field outside it (what is typed there stays there; a
 * field turned off while its save runs, or a read-only one that opens a picker, takes nothing), and
 * the frame has not taken the focus yet.
 */
export function keysAimedAtComingFrame(doc: Document): boolean {
  const frames = comingFrames(doc);
  if (frames.length === 0 && !frameAnnounced(doc)) return false;
  const active = doc.activeElement;
  if (active === null || active === doc.body) return true;
  if (frames.some((frame) => frame !== active && frame.contains(active))) return false;
  return (
    !typesText(active) || active.matches(':disabled, [readonly]') || frames.some((frame) => frame.contains(active))
  );
}

/**
 * Whether the frames coming in have drawn no control yet, or only beside their loading view (a
 * dialog's Cancel while its field loads), so no key of the person's has a place there.
 */
const nothingDrawn = (doc: Document) =>
  comingFrames(doc).every((frame) => showsLoadingView(frame) || firstControl(frame) === undefined);

/**
 * Holds the keys aimed at a frame coming in, from the press that opens it until it has drawn what
 * to focus, and types them there in the order typed: letters and control keys, caret and editing
 * keys, pastes and composed text alike. Keys typed into a field stay there. Keys held for a frame
 * that goes before it drew anything, or whose wait ran out, reach what has the focus then; a press
 * elsewhere meanwhile, or a frame that failed to come, drops them. Escape is never held behind
 * keys that can go: the keys before it go first, then it closes what it closes. Keys typed while
 * held keys cannot go yet (a press settling, the chunk that types them on its way) wait behind them.
 */
export function holdKeysForComingFrames(doc: Document): () => void {
  const view = doc.defaultView!;
  const queue: HeldKey[] = [];
  // how many of the first keys go whatever comes in: those typed before an Escape
  let mustGo = 0;
  let pasteExpected = false;
  let replay: Replay | undefined;
  let removed = false;
  let flushing = false;
  let flushQueued = false;

  const drop = () => {
    queue.length = 0;
    mustGo = 0;
    pasteExpected = false;
  };

  /** What types the held keys, once it is there and no press is settling. */
  const typist = (): Replay | undefined => {
    if (replay === undefined) {
      loadReplay().then(
        (loaded) => {
          replay = loaded;
          if (!removed) flushSoon();
        },
        // what cannot be fetched types nothing: the keyboard is the person's again
        () => drop(),
      );
      return undefined;
    }
    return pressUnderWay(doc) ? undefined : replay;
  };

  const flush = () => {
    flushQueued = false;
    if (flushing || queue.length === 0) return;
    const type = typist();
    if (type === undefined) return;
    flushing = true;
    try {
      // a key that opens a frame again (an Enter) holds those after it for that one
      while (queue.length > 0 && (mustGo > 0 || !keysAimedAtComingFrame(doc))) {
        if (mustGo > 0) mustGo -= 1;
        type(doc, queue.shift()!);
      }
    } finally {
      flushing = false;
    }
  };
  const flushSoon = () => {
    if (queue.length === 0 || flushQueued) return;
    flushQueued = true;
    queueMicrotask(flush);
  };

  /** Whether what is typed now waits: aimed at a frame coming in, or behind keys that cannot go yet. */
  const waits = () => {
    if (keysAimedAtComingFrame(doc)) return true;
    flush();
    return queue.length > 0;
  };

  const hold = (event: Event, held: HeldKey | undefined) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    if (event instanceof KeyboardEvent) dropKeyUpOf(view, event);
    if (held === undefined) return;
    queue.push(held);
    typist();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (keeperEvents.has(event) || event.defaultPrevented || modifierKeys.has(event.key)) return;
    if (event.key === 'Escape') {
      if (queue.length === 0) return;
      // the keys before it go first
      mustGo = queue.length;
      flush();
      if (queue.length === 0) return;
      hold(event, heldKeyOf(event));
      mustGo = queue.length;
      return;
    }
    if (!waits()) return;
    if (queue.length === 0 && (event.key === 'Enter' || event.key === ' ') && repeatsPressBefore(view, event)) {
      // the second press of the press that opens the frame: aimed at what it opened from, never typed into it
      event.preventDefault();
      event.stopImmediatePropagation();
      dropKeyUpOf(view, event);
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
      dropKeyUpOf(view, event);
      pasteExpected = true;
      return;
    }
    hold(event, heldKeyOf(event));
  };

  const onPaste = (event: ClipboardEvent) => {
    const expected = pasteExpected;
    pasteExpected = false;
    if (!expected && (queue.length === 0 || !waits())) return;
    hold(event, { text: event.clipboardData?.getData('text/plain') ?? '' });
  };
  const onCompositionEnd = (event: CompositionEvent) => {
    if (queue.length === 0 && !keysAimedAtComingFrame(doc)) return;
    if (!waits()) return;
    if (event.data) hold(event, { text: event.data });
  };

  const onPress = (phase: 'down' | 'settled', event?: PointerEvent) => {
    if (phase === 'settled') return flushSoon();
    if (queue.length === 0) return;
    // a press elsewhere: the person left what the keys were aimed at, and they go nowhere; a press in
    // the frame coming in lets them go where the focus is once it has settled
    const target = event?.target;
    if (!(target instanceof Node) || !comingFrames(doc).some((frame) => frame.contains(target))) drop();
  };

  // before any wait hears the press that ends it
  const stopHearingPresses = onPresses(doc, onPress);
  const stopHearing = onFramesComing((change) => (change === 'failed' ? drop() : flushSoon()));
  view.addEventListener('keydown', onKeyDown, true);
  view.addEventListener('paste', onPaste, true);
  view.addEventListener('compositionend', onCompositionEnd, true);
  // a frame that went before it drew anything: the keys go where the focus is then
  doc.addEventListener('focusin', flushSoon, true);
  // fetched once the first screen has been drawn, so that keys held later go out at once
  const stopFetching = typing.fetchOnceDrawn(view);
  return () => {
    removed = true;
    stopFetching();
    stopHearingPresses();
    stopHearing();
    view.removeEventListener('keydown', onKeyDown, true);
    view.removeEventListener('paste', onPaste, true);
    view.removeEventListener('compositionend', onCompositionEnd, true);
    doc.removeEventListener('focusin', flushSoon, true);
  };
}
