import { firstControl } from './focus_on_open.ts';
import { focusQuietly } from './focus_hand_off.ts';
import { headingOf, isAstray, isModal, keeperEvents, topFrame } from './frames.ts';

/**
 * Sends Escape to the top frame where the focus is astray (on the body, or on what is gone or
 * held) or outside a dialog or sheet drawn over it: the focus goes to the frame's heading, else its
 * first control, and Escape is typed there, so the frame does what its Escape does (its Close or
 * Back).
 */
export function routeEscapeToTopFrame(doc: Document): () => void {
  const view = doc.defaultView!;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || keeperEvents.has(event) || event.defaultPrevented || event.isComposing) return;
    const top = topFrame(doc);
    if (top === undefined) return;
    const active = doc.activeElement;
    if (!isAstray(doc, active) && !(isModal(top) && !top.contains(active))) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    const target = headingOf(top) ?? firstControl(top);
    if (target !== undefined) focusQuietly(target);
    const escape = new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true });
    keeperEvents.add(escape);
    (target ?? top).dispatchEvent(escape);
  };
  view.addEventListener('keydown', onKeyDown, true);
  return () => view.removeEventListener('keydown', onKeyDown, true);
}
