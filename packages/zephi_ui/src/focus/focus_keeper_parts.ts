import { routeEscapeToTopFrame } from './escape_routing.ts';
import { keepFocusHandedOn } from './focus_hand_off.ts';
import { scrollFocusIntoView } from './focus_scroll.ts';
import { keepTabOrder } from './tab_order.ts';

export { replay } from './held_keys_replay.ts';

/**
 * The parts of the focus keeper the first screen can do without, in the order they listen: Escape
 * from a focus astray reaches the top frame; Tab is held in a dialog and comes round in a page; the
 * focus leaves only with its element, to what stands in its place; and it is scrolled into view as
 * it moves. The returned function removes them.
 */
export function keepFocusParts(doc: Document): () => void {
  const parts = [routeEscapeToTopFrame(doc), keepTabOrder(doc), keepFocusHandedOn(doc), scrollFocusIntoView(doc)];
  return () => {
    for (const remove of parts.reverse()) remove();
  };
}
