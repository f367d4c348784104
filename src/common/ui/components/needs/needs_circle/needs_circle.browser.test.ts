import { describe, expect, it } from 'vitest';
import { startReflectionPage } from '../../test_support/reflection_page/reflection_page_browser.ts';
import { startedForFile } from '../../test_support/started_for_file.ts';

const harness = startedForFile(startReflectionPage);

describe('needs circle in Chromium', () => {
  it('names every rating in the circle and follows a slider moved by keyboard', async () => {
    const page = await harness.open('needs');
    const title = page.locator('.qx-needs-circle title');
    await title.waitFor({ state: 'attached' });
    expect((await title.textContent())!.match(/: 3\/5/g)).toHaveLength(4);
    await harness.screenshot(page, 'needs-circle');
    expect(await harness.axe(page)).toEqual([]);
    const slider = page.getByRole('slider').first();
    await slider.focus();
    await page.keyboard.press('End');
    await page.waitForFunction(() => window.qxReflection.events.length > 0);
    expect(await page.evaluate(() => window.qxReflection.events)).toEqual([expect.stringMatching(/^need \w+ \w+$/)]);
    await expect.poll(() => title.textContent()).toContain('5/5');
    await harness.done(page);
  });
});
