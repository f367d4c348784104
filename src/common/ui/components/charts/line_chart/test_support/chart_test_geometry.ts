/**
 * happy-dom lays nothing out: stands in with fixed sizes for what the charts measure. The chart's
 * host is `width` wide; a reference view inside the measuring box reports its own `data-size`
 * ("40x60"), or 40 × 20 without one.
 */
export function stubChartGeometry(width = 390): () => void {
  const original = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element): DOMRect {
    const box = (w: number, h: number) => ({ x: 0, y: 0, left: 0, top: 0, right: w, bottom: h, width: w, height: h });
    if (this.classList.contains('qx-line-chart')) return box(width, 0) as DOMRect;
    if (this.parentElement?.classList.contains('qx-line-chart-measure')) {
      if (this.childElementCount === 0) return box(0, 0) as DOMRect;
      const sized = this.querySelector('[data-size]')?.getAttribute('data-size');
      const [w, h] = (sized ?? '40x20').split('x').map(Number);
      return box(w!, h!) as DOMRect;
    }
    return original.call(this);
  };
  return () => {
    Element.prototype.getBoundingClientRect = original;
  };
}

/** Scrolls a right-to-left chart scroller to `pixels` from its newest end, with its extent given. */
export function scrollChartTo(scroller: Element, extent: { content: number; visible: number }, pixels: number): void {
  Object.defineProperty(scroller, 'scrollWidth', { configurable: true, value: extent.content });
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: extent.visible });
  Object.defineProperty(scroller, 'scrollLeft', {
    configurable: true,
    writable: true,
    value: extent.content - extent.visible - pixels,
  });
  scroller.dispatchEvent(new Event('scroll'));
}
