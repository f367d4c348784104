/**
 * Sizes in layout pixels: what CSS lays out, untouched by a transform an ancestor plays (a page
 * coming in scaled), which `getBoundingClientRect` would report instead.
 */
export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

/** The element's border box in layout pixels (whole pixels). */
export function layoutSizeOf(element: Element): LayoutSize {
  if (element instanceof HTMLElement) return { width: element.offsetWidth, height: element.offsetHeight };
  const { width, height } = element.getBoundingClientRect();
  const scale = layoutScaleOf(element);
  return { width: width / scale, height: height / scale };
}

/** The border box a resize observer reports, in layout pixels (fractions kept). */
export function observedLayoutSize(entry: ResizeObserverEntry): LayoutSize {
  const box = entry.borderBoxSize?.[0];
  if (box !== undefined) return { width: box.inlineSize, height: box.blockSize };
  return layoutSizeOf(entry.target);
}

/**
 * How much the transforms over `element` scale it on screen: 1 at rest, 0.85 while a page comes
 * in scaled to 85%. Divide a distance between two boxes in one page by it to get layout pixels.
 */
export function layoutScaleOf(element: Element): number {
  let host: Element | null = element;
  while (host !== null && !(host instanceof HTMLElement)) host = host.parentElement;
  if (host === null || host.offsetWidth === 0) return 1;
  const scale = host.getBoundingClientRect().width / host.offsetWidth;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/**
 * Calls `onSize` with the element's layout size now and whenever it changes, until the returned
 * function is called.
 */
export function watchLayoutSize(element: Element, onSize: (size: LayoutSize) => void): () => void {
  onSize(layoutSizeOf(element));
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver((entries) => {
    const entry = entries[entries.length - 1];
    if (entry !== undefined) onSize(observedLayoutSize(entry));
  });
  observer.observe(element);
  return () => observer.disconnect();
}
