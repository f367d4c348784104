import { useCallback, type RefCallback } from 'react';

/** Marks the sticky headers a scroller counts, so each can find the others of its scroller. */
const marker = 'data-zephi-sticky-header';

/** The scroller a sticky box pins to: the nearest ancestor whose content scrolls (or is clipped). */
function scrollerOf(element: Element): HTMLElement | null {
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    if (/auto|scroll|hidden|overlay/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

/**
 * Writes the band the sticky headers of `scroller` cover when pinned (the lowest bottom of any of
 * them, `leaving` left out) as its `--zephi-sticky-cover`, which the scroller takes as its top
 * scroll padding.
 */
function measureCover(scroller: HTMLElement, leaving?: Element): void {
  let cover = 0;
  for (const header of scroller.querySelectorAll<HTMLElement>(`[${marker}]`)) {
    if (header === leaving || scrollerOf(header) !== scroller) continue;
    // where it pins, below the scroller's top edge
    const top = parseFloat(getComputedStyle(header).top) || 0;
    cover = Math.max(cover, top + header.offsetHeight);
  }
  scroller.style.setProperty('--zephi-sticky-cover', `${cover}px`);
}

/**
 * Counts `header`, a box pinned by `position: sticky` to the top of its scroller, in that
 * scroller's top scroll padding, measured again whenever it changes size, so a control the focus
 * scrolls to comes to rest below it rather than under it. Returns the function that stops.
 */
function pinStickyHeader(header: HTMLElement): () => void {
  header.setAttribute(marker, '');
  const scroller = scrollerOf(header);
  if (scroller === null) return () => header.removeAttribute(marker);
  const sizes = new ResizeObserver(() => measureCover(scroller));
  sizes.observe(header);
  measureCover(scroller);
  return () => {
    sizes.disconnect();
    header.removeAttribute(marker);
    measureCover(scroller, header);
  };
}

/** A ref that counts the element it is given as a sticky header of its scroller while it is there. */
export function useStickyHeader<T extends HTMLElement>(): RefCallback<T> {
  return useCallback((element: T) => pinStickyHeader(element), []);
}
