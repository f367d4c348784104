import { focusHeading } from './focus_on_open.ts';
import { headingOf, isAstray, isHeld, isModal, keeperEvents, topFrame, tabStops } from './frames.ts';

/**
 * Tab and Shift+Tab: inside a dialog or sheet they come round within it (and bring a focus astray
 * into it); in a page they follow the reading order through the page, its bars and the rest of the
 * document, and come round at the document's ends. A frame without a control keeps the focus on its
 * heading. Where Tab is moved here, nothing else moves it again.
 */
export function keepTabOrder(doc: Document): () => void {
  const view = doc.defaultView!;
  const move = (event: KeyboardEvent, to: HTMLElement | undefined) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    if (to === undefined) return;
    if (to.matches('h1, h2, [role="heading"]') && to.tabIndex < 0) focusHeading(to);
    else to.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    if (keeperEvents.has(event) || event.defaultPrevented) return;
    const active = doc.activeElement;
    const top = topFrame(doc);
    const modal = top !== undefined && isModal(top) ? top : undefined;
    const astray = isAstray(doc, active);
    if (modal === undefined && active !== null && active !== doc.body && isHeld(active)) return;
    const scope =
      modal !== undefined && (astray || modal.contains(active)) ? modal : modal === undefined ? doc.body : undefined;
    if (scope === undefined) {
      // a focus outside the dialog drawn over it comes into the dialog
      move(event, (event.shiftKey ? tabStops(modal!).at(-1) : tabStops(modal!)[0]) ?? headingOf(modal!));
      return;
    }
    const stops = tabStops(scope).filter((stop) => !isHeld(stop));
    if (stops.length === 0) {
      // nothing to go round: the focus stays (on the heading of a frame without a control)
      const heading = top === undefined ? undefined : headingOf(top);
      move(event, active instanceof HTMLElement && !astray ? undefined : heading);
      return;
    }
    if (astray && scope !== doc.body) {
      move(event, event.shiftKey ? stops.at(-1) : stops[0]);
      return;
    }
    const edge = event.shiftKey ? stops[0] : stops.at(-1);
    if (active !== edge) return;
    move(event, event.shiftKey ? stops.at(-1) : stops[0]);
  };
  view.addEventListener('keydown', onKeyDown, true);
  return () => view.removeEventListener('keydown', onKeyDown, true);
}
