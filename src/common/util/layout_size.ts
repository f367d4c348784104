/**
 * Sizes in layout pixels: what CSS lays out, untouched by a transform an ancestor plays (a page
 * coming in scaled), which `getBoundingClientRect` would report instead.
 */
export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The element's border box in layout pixels, fractions kept as a resize observer reports them; while
 * a transform scales it, the whole pixels of its offset size.
 */
export function layoutSizeOf(element: Element): LayoutSize {
  const drawn = element.getBoundingClientRect();
  const scale = layoutScaleOf(element);
  if (scale === 1) return { width: drawn.width, height: drawn.height };
  if (element instanceof HTMLElement) return { width: element.offsetWidth, height: element.offsetHeight };
  return { width: drawn.width / scale, height: drawn.height / scale };
}

/** The border box a resize observer reports, in layout pixels (fractions kept). */
export function observedLayoutSize(entry: ResizeObserverEntry): LayoutSize {
  const box = entry.borderBoxSize?.[0];
  if (box !== undefined) return { width: box.inlineSize, height: box.blockSize };
  return layoutSizeOf(entry.target);
}

/**
 * How much the transforms over `element` scale it on screen: 1 at rest, 0.85 while a page comes
 * in scaled to 85%.
 */
function layoutScaleOf(element: Element): number {
  let host: Element | null = element;
  while (host !== null && !(host instanceof HTMLElement)) host = host.parentElement;
  if (host === null || host.offsetWidth === 0) return 1;
  const drawn = host.getBoundingClientRect().width;
  // the offset width is snapped to whole pixels: a box drawn within a pixel of it is not scaled
  if (Math.abs(drawn - host.offsetWidth) < 1) return 1;
  const scale = drawn / host.offsetWidth;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/**
 * How far the top of `element` lies below the top of `reference` (both in one page), in layout
 * pixels: the distance on screen divided by the scale the page is drawn at.
 */
export function layoutTopOffset(element: Element, reference: Element): number {
  const distance = element.getBoundingClientRect().top - reference.getBoundingClientRect().top;
  return distance / layoutScaleOf(reference);
}

/**
 * Calls `onSize` with the element's layout size now and whenever it changes, until the returned
 * function is called.
 */
export function watchLayoutSize(element: Element, onSize: (size: LayoutSize) => void): () => void {
  let last = layoutSizeOf(element);
  onSize(last);
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  // an observer reports once when it starts observing: the size just reported, unless it was measured scaled
  const observer = new ResizeObserver((entries) => {
    const entry = entries[entries.length - 1];
    if (entry === undefined) return;
    const size = observedLayoutSize(entry);
    if (size.width === last.width && size.height === last.height) return;
    last = size;
    onSize(size);
  });
  observer.observe(element);
  return () => observer.disconnect();
}
