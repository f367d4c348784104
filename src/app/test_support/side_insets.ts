import type { Locator } from 'playwright-core';
import { settled } from '../../../packages/platform/test_harness/page_checks.ts';

/**
 * How far `element`'s box lies from the window's left and right edges, in whole pixels, once the
 * page has come to rest (a page sliding in is drawn smaller): a page's content on a phone sits 16
 * from both.
 */
export async function sideInsets(element: Locator): Promise<readonly [number, number]> {
  await settled(element.page());
  return element.evaluate((e) => {
    const box = e.getBoundingClientRect();
    return [Math.round(box.left), Math.round(document.documentElement.clientWidth - box.right)] as const;
  });
}

/** Where `element`'s words begin, from the window's left edge, once the page has come to rest. */
export async function textLeft(element: Locator): Promise<number> {
  await settled(element.page());
  return element.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    return Math.round(range.getBoundingClientRect().left);
  });
}
