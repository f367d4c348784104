import type { Locator } from 'playwright-core';

/**
 * How far `element`'s box lies from the window's left and right edges, in whole pixels: a page's
 * content on a phone sits 16 from both.
 */
export const sideInsets = (element: Locator): Promise<readonly [number, number]> =>
  element.evaluate((e) => {
    const box = e.getBoundingClientRect();
    return [Math.round(box.left), Math.round(document.documentElement.clientWidth - box.right)] as const;
  });
