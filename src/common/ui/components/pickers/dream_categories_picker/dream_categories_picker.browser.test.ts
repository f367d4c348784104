/*
 * Runs the picker in a real browser page, ticking by keyboard and by pointer, with accessibility
 * checks and screenshots before and after. The page logs what the host is told in
 * `window.qxReflection.events`, which the test polls.
 */
import { describe, expect, it } from 'vitest';
import { startReflectionPage } from '../../test_support/reflection_page/reflection_page_browser.ts';
import { startedForFile } from '../../test_support/started_for_file.ts';

const harness = startedForFile(startReflectionPage);

describe('dream categories picker in Chromium', () => {
  it('ticks a main category by keyboard and another by pointer', async () => {
    const page = await harness.open('dreams');
    const boxes = page.getByRole('checkbox');
    await boxes.first().waitFor();
    await harness.screenshot(page, 'dream-categories');
    expect(await harness.axe(page)).toEqual([]);
    await boxes.first().focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(() => window.qxReflection.events.length > 0);
    // One code without a comma means a single category is selected.
    expect(await page.evaluate(() => window.qxReflection.events.at(-1))).toMatch(/^dreams [^,]+$/);
    expect(await boxes.first().isChecked()).toBe(true);
    // Clicks the row of the second card, not its box; the next event must then list two codes.
    await page.locator('.qx-dream-card').nth(1).locator('.qx-dream-row').first().click();
    expect(await page.evaluate(() => window.qxReflection.events.at(-1))).toMatch(/^dreams [^,]+,[^,]+$/);
    await harness.screenshot(page, 'dream-categories-ticked');
    expect(await harness.axe(page)).toEqual([]);
    await harness.done(page);
  });
});
