import type { Locator } from 'playwright-core';

/**
 * WCAG's contrast of `element`'s `foreground` colour (its text, its border, its focus ring or an SVG shape's stroke)
 * against the first opaque background at or behind it.
 */
export const contrastOf = (
  element: Locator,
  foreground: 'color' | 'borderTopColor' | 'outlineColor' | 'stroke',
): Promise<number> =>
  element.evaluate((e, property) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (css: string) => {
      const [r, g, b] = rgb(css).map((v) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const background = () => {
      // an SVG shape lies on the background of the HTML around its drawing
      for (let at: Element | null = e; at !== null; at = at.parentElement) {
        if (at instanceof SVGElement) continue;
        const fill = getComputedStyle(at).backgroundColor;
        const alpha = rgb(fill)[3];
        if (alpha === undefined || alpha === 1) return fill;
      }
      return 'rgb(255, 255, 255)';
    };
    const [a, b] = [luminance(getComputedStyle(e)[property]), luminance(background())];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  }, foreground);
