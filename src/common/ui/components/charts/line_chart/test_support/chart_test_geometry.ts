/**
 * happy-dom lays nothing out: stands in with fixed sizes for what the charts measure (in layout
 * sizes and boxes alike). The chart's
 * host is `width` wide; a reference view inside the measuring box reports its own `data-size`
 * ("40x60"), or 40 × 20 without one. With `scale`, boxes are drawn scaled, as while a page comes in,
 * and layout sizes are not.
 */
export function stubChartGeometry(width = 390, { scale = 1 }: { readonly scale?: number } = {}): () => void {
  const original = Element.prototype.getBoundingClientRect;
  const offsets = ['offsetWidth', 'offsetHeight'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  );
  const sizeOf = (e: Element): [number, number] | undefined => {
    if (e.classList.contains('qx-line-chart')) return [width, 0];
    if (!e.parentElement?.classList.contains('qx-line-chart-measure')) return undefined;
    if (e.childElementCount === 0) return [0, 0];
    const sized = e.querySelector('[data-size]')?.getAttribute('data-size');
    const [w, h] = (sized ?? '40x20').split('x').map(Number);
    return [w!, h!];
  };
  Element.prototype.getBoundingClientRect = function (this: Element): DOMRect {
    const size = sizeOf(this);
    if (size === undefined) return original.call(this);
    const [w, h] = size.map((n) => n * scale) as [number, number];
    return { x: 0, y: 0, left: 0, top: 0, right: w, bottom: h, width: w, height: h } as DOMRect;
  };
  for (const [name, descriptor] of offsets) {
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        const size = sizeOf(this);
        if (size !== undefined) return name === 'offsetWidth' ? size[0] : size[1];
        return descriptor?.get?.call(this) ?? 0;
      },
    });
  }
  return () => {
    Element.prototype.getBoundingClientRect = original;
    for (const [name, descriptor] of offsets) {
      if (descriptor !== undefined) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    }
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
