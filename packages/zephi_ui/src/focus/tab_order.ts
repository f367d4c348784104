import { focusHeading } from './focus_on_open.ts';
import { headingOf, isAstray, isHeld, isModal, keeperEvents, topFrame, tabStops } from './frames.ts';

/**
 * Tab and Shift+Tab: a focus that is nowhere (on the body) comes in at the start of the
 * document, or of the dialog or sheet on top; inside a dialog
 * or sheet they come round within it; in a page they follow the reading order through the page, its bars and the rest of the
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
    if (astray && top !== undefined) {
      // a focus that is nowhere comes in at the start (or the end, going back) of the dialog drawn
      // over the page, else of the document
      const stops = tabStops(modal ?? doc.body).filter((stop) => !isHeld(stop));
      move(event, (event.shiftKey ? stops.at(-1) : stops[0]) ?? headingOf(top));
      return;
    }
    const scope = modal === undefined ? doc.body : modal.contains(active) ? modal : undefined;
    if (scope === undefined) {
      // a focus outside the dialog drawn over it comes into the dialog
      move(event, (event.shiftKey ? tabStops(modal!).at(-1) : tabStops(modal!)[0]) ?? headingOf(modal!));
      return;
    }
    const stops = tabStops(scope).filter((stop) => !isHeld(stop));
    if (stops.length === 0) {
      // nothing to go round: the focus stays (on the heading of a frame without a control)
      move(event, undefined);
      return;
    }
    if (modal !== undefined && !stops.includes(active as HTMLElement)) {
      // from what Tab passes over (the heading a dialog opened on) the browser takes the stop after
      // it, or before it going back; where none lies that way in the dialog, Tab comes round
      const after = (stop: HTMLElement) =>
        (active!.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      const onward = event.shiftKey ? stops.some((stop) => !after(stop)) : stops.some(after);
      if (!onward) move(event, event.shiftKey ? stops.at(-1) : stops[0]);
      return;
    }
    const edge = event.shiftKey ? stops[0] : stops.at(-1);
    if (active !== edge) return;
    move(event, event.shiftKey ? stops.at(-1) : stops[0]);
  };
  view.addEventListener('keydown', onKeyDown, true);
  return () => view.removeEventListener('keydown', onKeyDown, true);
}
