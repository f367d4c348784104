/*
 * Reads the needs circle from Chromium's own accessibility tree and checks that the circle speaks
 * each rating once. It then moves the first slider by keyboard and expects one recorded event and
 * a changed circle name. The single test drives a page opened by the harness, and circleReading
 * supplies the readings before and after the key press.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startReflectionPage } from '../../test_support/reflection_page/reflection_page_browser.ts';
import { startedForFile } from '../../test_support/started_for_file.ts';

const harness = startedForFile(startReflectionPage);

/** The circle as Chromium's tree reads it: its name and its description. */
async function circleReading(page: Page): Promise<{ readonly name: string; readonly description: string }> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: { role?: { value?: unknown }; name?: { value?: unknown }; description?: { value?: unknown } }[];
    };
    const circle = nodes.find((node) => node.role?.value === 'image' && /Control/.test(String(node.name?.value)));
    // A circle that isn't in the tree yields two empty strings instead of an error, so the poll
    // below can simply try again.
    return { name: String(circle?.name?.value ?? ''), description: String(circle?.description?.value ?? '') };
  } finally {
    await session.detach();
  }
}

describe('needs circle in Chromium', () => {
  it('names every rating in the circle once, and follows a slider moved by keyboard', async () => {
    const page = await harness.open('needs');
    await page.locator('.qx-needs-circle').waitFor();
    const before = await circleReading(page);
    expect(before.name.match(/: 3 of 5/g)).toHaveLength(4);
    // said as its name, not again as its description
    expect(before.description).toBe('');
    await harness.screenshot(page, 'needs-circle');
    expect(await harness.axe(page)).toEqual([]);
    const slider = page.getByRole('slider').first();
    await slider.focus();
    await page.keyboard.press('End');
    // The event may reach the page's log after the key press returns, so wait for the first one
    // before checking that there is exactly one.
    await page.waitForFunction(() => window.qxReflection.events.length > 0);
    expect(await page.evaluate(() => window.qxReflection.events)).toEqual([expect.stringMatching(/^need \w+ \w+$/)]);
    await expect.poll(async () => (await circleReading(page)).name).toContain('5 of 5');
    await harness.done(page);
  });
});
