import type { Locator, Page } from 'playwright-core';

/**
 * The texts in `scope` drawn in another font family than the page's root names (each as
 * "family: text"), controls included; the families are read as computed, not as the screen shows.
 */
export const textsInOtherFaces = (scope: Locator): Promise<string[]> =>
  scope.evaluate((root) => {
    const face = getComputedStyle(root.ownerDocument.documentElement).fontFamily;
    const drawn = [...root.querySelectorAll<HTMLElement>('*')].filter(
      (e) =>
        e.getClientRects().length > 0 &&
        (e.matches('button, input, select, textarea') ||
          [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')),
    );
    return drawn
      .filter((e) => getComputedStyle(e).fontFamily !== face)
      .map((e) => `${getComputedStyle(e).fontFamily}: ${(e.textContent ?? '').trim().slice(0, 40)}`);
  });

/** The root's font family, and whether its first face is a loaded one of the page's font set. */
export const rootTypeface = (page: Page): Promise<{ family: string; loaded: boolean }> =>
  page.evaluate(async () => {
    await document.fonts.ready;
    const family = getComputedStyle(document.documentElement).fontFamily;
    const first = family.split(',')[0]!.trim().replace(/^"|"$/g, '');
    const loaded = [...document.fonts].some((f) => f.family.replace(/^"|"$/g, '') === first && f.status === 'loaded');
    return { family, loaded };
  });
