import { judgeWindowPresses } from '../press/double_press_guard.ts';
import { routeEscapeToTopFrame } from './escape_routing.ts';
import { keepFocusHandedOn } from './focus_hand_off.ts';
import { scrollFocusIntoView } from './focus_scroll.ts';
import { holdKeysForComingFrames } from './held_keys.ts';
import { trackPresses } from './presses.ts';
import { typeIntoSearchFromHeading } from './search_typing.ts';
import { keepTabOrder } from './tab_order.ts';

/** Marks the document while a keeper is installed on it. */
const keeperAttribute = 'data-zephi-focus-keeper';

/** Each document's one keeper: how many installs hold it, and what takes it away. */
const keepers = new WeakMap<Document, { holders: number; readonly remove: () => void }>();

/**
 * Keeps the focus where a person put it, the same way in every frame, and gives the keys typed while
 * a frame comes in to that frame. Each job is a part of its own, installed in this order (after the
 * window's press guard, the keys held for a frame coming in are seen first):
 * - presses: the one under way, which the parts below heed;
 * - held keys: keys aimed at a frame coming in wait for it, in order, within a bound (none while the
 *   work that brings it, its code loading, runs);
 * - search: letters typed on the heading of a page that opened to choose from go into its search;
 * - Escape: from a focus astray it reaches the top frame;
 * - Tab: a dialog or sheet holds it; a page lets it run through the document and come round;
 * - hand-off: the focus leaves only with its element, to what stands in its place;
 * - scroll: the focus is scrolled into view once, as it moves.
 * One keeper serves a document, however many install it; it stays until every install has been
 * ended by the function it returned. Installing costs no work on the document itself.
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
  doc.documentElement.setAttribute(keeperAttribute, '');
  const parts = [
    // the window's press guard listens first: the second press of a double press is dropped before
    // it could be held for the frame the first one opens
    judgeWindowPresses(doc.defaultView!),
    trackPresses(doc),
    holdKeysForComingFrames(doc),
    typeIntoSearchFromHeading(doc),
    routeEscapeToTopFrame(doc),
    keepTabOrder(doc),
    keepFocusHandedOn(doc),
    scrollFocusIntoView(doc),
  ];
  return () => {
    for (const remove of parts.reverse()) remove();
    doc.documentElement.removeAttribute(keeperAttribute);
  };
}
