import type { Locator, Page } from 'playwright-core';

/**
 * Taps `row` and closes the entry's detail it opens again; answers the time from the click event on
 * the row to the task after the frame that first drew the detail's sections, taken in the page.
 */
export async function tapToDetailPainted(page: Page, row: Locator): Promise<number> {
  await page.evaluate(`window.qxDetailPainted = new Promise((resolve) => {
    let tapped;
    document.addEventListener('click', () => { tapped = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (tapped === undefined || document.querySelector('.qx-detail-sections') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
  undefined`);
  await row.click();
  const time = await page.evaluate<number>('window.qxDetailPainted');
  const detail = page.locator('[data-route="/journal-entry-router"]');
  await detail.getByRole('button', { name: 'Close' }).click();
  await detail.waitFor({ state: 'detached' });
  return time;
}
