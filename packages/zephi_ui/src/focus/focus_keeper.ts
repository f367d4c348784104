import { judgeWindowPresses } from '../press/double_press_guard.ts';
import { holdKeysForComingFrames } from './held_keys.ts';
import { keeperParts, loadKeeperParts, type KeeperParts } from './keeper_parts_load.ts';
import { trackPresses } from './presses.ts';

/** Marks the document while a keeper is installed on it. */
const keeperAttribute = 'data-zephi-focus-keeper';

/** Each document's one keeper: how many installs hold it, what takes it away, and when it is whole. */
const keepers = new WeakMap<Document, { holders: number; readonly kept: KeptFocus }>();

interface KeptFocus {
  readonly remove: () => void;
  /** Settles once the parts that come after the first screen are in (or could not be fetched). */
  readonly whole: Promise<void>;
}

/**
 * Keeps the focus where a person put it, the same way in every frame, and gives the keys typed while
 * a frame comes in to that frame. Each job is a part of its own, installed in this order (after the
 * window's press guard, the keys held for a frame coming in are seen first):
 * - presses: the one under way, which the parts below heed;
 * - held keys: keys aimed at a frame coming in wait for it, in order, within a bound;
 * - Escape: from a focus astray it reaches the top frame;
 * - Tab: a dialog or sheet holds it; a page lets it run through the document and come round;
 * - hand-off: the focus leaves only with its element, to what stands in its place;
 * - scroll: the focus is scrolled into view once, as it moves.
 * The last four, and the typing of held keys, come in a chunk fetched as the keeper is installed:
 * the first screen does without them for the moment that takes, and the keys held meanwhile wait.
 * One keeper serves a document, however many install it; it stays until every install has been
 * ended by the function it returned. Installing costs no work on the document itself.
 */
export function installFocusKeeper(doc: Document): () => void {
  let keeper = keepers.get(doc);
  if (keeper === undefined) {
    keeper = { holders: 0, kept: keepFocus(doc) };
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
    held.kept.remove();
  };
}

/** Settles once the keeper installed on `doc` has all its parts; at once where none is installed. */
export const focusKeeperWhole = (doc: Document): Promise<void> => keepers.get(doc)?.kept.whole ?? Promise.resolve();

function keepFocus(doc: Document): KeptFocus {
  doc.documentElement.setAttribute(keeperAttribute, '');
  const view = doc.defaultView!;
  const parts = [
    // the window's press guard listens first: the second press of a double press is dropped before
    // it could be held for the frame the first one opens
    judgeWindowPresses(view),
    trackPresses(doc),
    holdKeysForComingFrames(doc),
  ];
  let removed = false;
  const install = (later: KeeperParts) => {
    if (!removed) parts.push(later.keepFocusParts(doc));
  };
  const fetchParts = (): Promise<void> =>
    loadKeeperParts().then(install, () => {
      // tried again at the person's next key or press
      const again = () => {
        view.removeEventListener('keydown', again, true);
        view.removeEventListener('pointerdown', again, true);
        if (!removed) void fetchParts();
      };
      view.addEventListener('keydown', again, true);
      view.addEventListener('pointerdown', again, true);
    });
  const fetched = keeperParts();
  if (fetched !== undefined) install(fetched);
  const whole = fetched !== undefined ? Promise.resolve() : fetchParts();
  return {
    whole,
    remove: () => {
      removed = true;
      for (const remove of parts.reverse()) remove();
      doc.documentElement.removeAttribute(keeperAttribute);
    },
  };
}
