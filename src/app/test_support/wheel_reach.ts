import type { Locator, Page } from 'playwright-core';

const controls =
  'button, label, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="slider"], [role="option"], [role="menuitem"]';

/**
 * Marks the lowest control laid out in `scope` (the one furthest down its page) and turns the
 * wheel over the middle of the window until that control can be seen and pressed at its centre:
 * nothing clips or covers it there. Returns what stood in its way when it never got there, else
 * undefined. A control beside the window (in a row that scrolls sideways) is not counted.
 */
export async function wheelToLastControl(page: Page, scope: Locator): Promise<string | undefined> {
  const marked = await scope.evaluate((root, selector) => {
    const width = window.innerWidth;
    // where an element lies in its page, whatever its scroll containers show now
    const pageBottom = (element: Element): number => {
      let bottom = element.getBoundingClientRect().bottom;
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        bottom += parent.scrollTop;
      }
      return bottom;
    };
    let lowest: Element | undefined;
    let lowestBottom = -Infinity;
    for (const element of root.querySelectorAll(selector)) {
      if (element.closest('[inert], [aria-hidden="true"], [data-leaving]') !== null) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const rect = element.getBoundingClientRect();
      // a visually hidden input is pressed through its label, which the search meets as well
      if (rect.width <= 1 || rect.height <= 1) continue;
      const centre = rect.left + rect.width / 2;
      if (centre < 0 || centre > width) continue;
      const bottom = pageBottom(element);
      if (bottom >= lowestBottom) {
        lowest = element;
        lowestBottom = bottom;
      }
    }
    for (const old of document.querySelectorAll('[data-wheel-target]')) old.removeAttribute('data-wheel-target');
    lowest?.setAttribute('data-wheel-target', '');
    return lowest === undefined ? undefined : (lowest.getAttribute('aria-label') ?? lowest.textContent ?? '').trim();
  }, controls);
  if (marked === undefined) return undefined;
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const hit = () =>
    page.evaluate(() => {
      const target = document.querySelector('[data-wheel-target]');
      if (target === null) return 'gone';
      const rect = target.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (y < 0 || y > window.innerHeight) return `"${target.textContent?.trim() ?? ''}" at ${Math.round(y)} px`;
      const found = document.elementFromPoint(x, y);
      if (found !== null && (target.contains(found) || found.contains(target))) return undefined;
      return `"${target.textContent?.trim() ?? ''}" under ${found?.outerHTML.slice(0, 120) ?? 'nothing'}`;
    });
  let last = await hit();
  for (let turn = 0; turn < 60 && last !== undefined; turn++) {
    await page.mouse.wheel(0, 400);
    // the scroll lands in the next frames
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    last = await hit();
  }
  return last === undefined ? undefined : `the last control ${JSON.stringify(marked)}: ${last}`;
}
