/*
 * Opens the simple chart's gallery page in a real browser, where layout and scrolling are genuine,
 * and checks its resting position, its accessibility and its request for older data.
 */
import { describe, expect, it } from 'vitest';
import { startGallery } from '../../test_support/gallery_browser.ts';
import { startedForFile } from '../../test_support/started_for_file.ts';

const gallery = startedForFile(startGallery);

describe('the simple chart in Chromium', () => {
  it('opens at the newest column, pages in older days at the far end, and has no axe violations', async () => {
    const page = await gallery.open('simple-chart');
    const scroller = page.getByRole('group', { name: 'Days' });
    await expect.poll(() => page.locator('.qx-line-chart-cell').count()).toBeGreaterThan(0);
    // the newest day (5 March) sits at the right, inside the trailing inset
    const box = (await scroller.boundingBox())!;
    // Cells stand in the document newest first, so the first one is the rightmost.
    const newest = (await page.locator('.qx-line-chart-cell').first().boundingBox())!;
    expect(Math.round(box.x + box.width - (newest.x + newest.width))).toBe(16);
    expect(await page.locator('.qx-line-chart-cell').first().textContent()).toBe('05');
    expect(await page.locator('.qx-line-chart-footer').first().textContent()).toBe('Mar2025');
    await gallery.screenshot(page, 'simple-chart-390x844');
    expect(await gallery.axe(page)).toEqual([]);

    // The scroller's left edge is its oldest end, so going there must report one request for more
    // data, and no second one.
    await scroller.evaluate((e) => e.scrollTo({ left: 0 }));
    await expect.poll(() => page.evaluate(() => window.qxGallery.events)).toEqual(['load more']);
    await page.close();
  });
});
