import { prefersReducedMotion } from '../../../page/transition_hold.ts';

/** Whether `element` scrolls sideways: a carousel, a row of chips, a chart's strip. */
function scrollsSideways(element: Element): boolean {
  if (element.scrollWidth <= element.clientWidth) return false;
  const overflow = getComputedStyle(element).overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * The nearest sideways scroller around `element` that shows it only in part or not at all, its
 * scroll margin (the room its focus ring needs) included.
 */
function scrollerHiding(element: Element): Element | undefined {
  const rect = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  const box = {
    left: rect.left - (parseFloat(style.scrollMarginLeft) || 0),
    right: rect.right + (parseFloat(style.scrollMarginRight) || 0),
  };
  for (let scroller = element.parentElement; scroller !== null; scroller = scroller.parentElement) {
    if (!(scroller instanceof HTMLElement) || !scrollsSideways(scroller)) continue;
    const view = scroller.getBoundingClientRect();
    const left = view.left + scroller.clientLeft;
    const right = left + (scroller.clientWidth * view.width) / Math.max(1, scroller.offsetWidth);
    if (box.left < left - 0.5 || box.right > right + 0.5) return scroller;
  }
  return undefined;
}

/**
 * Brings a control the keyboard focused into view inside the sideways scrollers around it:
 * the browser leaves one that shows in part where it is. Returns the function that stops it.
 */
export function keepKeyboardFocusInView(document: Document): () => void {
  const view = document.defaultView;
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    // a press focuses too, and a card moving under the pointer would lose its press
    if (!(target instanceof Element) || !target.matches(':focus-visible')) return;
    if (scrollerHiding(target) === undefined) return;
    const still = prefersReducedMotion(view);
    target.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: still ? 'instant' : 'smooth' });
  };
  document.addEventListener('focusin', onFocusIn);
  return () => document.removeEventListener('focusin', onFocusIn);
}
