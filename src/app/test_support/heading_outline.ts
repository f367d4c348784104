import type { Page } from 'playwright-core';

/**
 * What is amiss in the outline of the page a person reads (covered and hidden pages left out): not
 * exactly one h1, a first heading that is not the h1, or a heading more than one level under the one
 * before it. Empty when the outline holds.
 */
export const outlineFaults = (page: Page): Promise<string[]> => faults(page, 1);

/**
 * What is amiss in the outline of a modal dialog or sheet over a page, which covers the page and
 * its h1: an h1 of its own, a first heading that is not an h2 (its title, under the page's), or a
 * heading more than one level under the one before it. Empty when the outline holds.
 */
export const dialogOutlineFaults = (page: Page): Promise<string[]> => faults(page, 2);

const faults = (page: Page, top: 1 | 2): Promise<string[]> =>
  page.evaluate((top) => {
    const headings = [...document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((h) => h.closest('[inert], [aria-hidden="true"], [hidden]') === null && h.checkVisibility())
      .map((h) => ({
        level: h.getAttribute('role') === 'heading' ? Number(h.getAttribute('aria-level') ?? 2) : Number(h.tagName[1]),
        text: (h.textContent ?? '').trim().slice(0, 40),
      }));
    const faults: string[] = [];
    const h1s = headings.filter((h) => h.level === 1).length;
    if (h1s !== (top === 1 ? 1 : 0)) faults.push(`${h1s} h1`);
    if (headings.length > 0 && headings[0]!.level !== top) faults.push(`starts with h${headings[0]!.level}`);
    headings.forEach((h, i) => {
      const before = headings[i - 1];
      if (before !== undefined && h.level > before.level + 1) {
        faults.push(`h${h.level} "${h.text}" after h${before.level} "${before.text}"`);
      }
    });
    return faults;
  }, top);
