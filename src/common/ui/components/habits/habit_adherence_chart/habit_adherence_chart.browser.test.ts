/*
 * Drives the chart in a real Chromium against a Vite server, both started once and shared by the
 * tests. Each test opens its own page, waits for window.qxAdherence, calls start with the age of
 * the habit in days, and then checks accessible names and measured boxes. The columns exist only
 * after start, so it has to come before any query on them.
 */
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../../../../../packages/platform/test_harness/chromium.ts';
import { startViteServer } from '../../../../../../packages/platform/test_harness/vite_server.ts';

/**
 * Resolved to a file path here in Node, because the page is given the script by path.
 */
const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

let server: ViteDevServer;
let baseUrl: string;
let browser: ChromiumSession;
beforeAll(async () => {
  ({ server, baseUrl } = await startViteServer(
    fileURLToPath(new URL('./test_support/page/vite.config.ts', import.meta.url)),
  ));
  // hasTouch is required by the tap() call below, which Playwright rejects in a context without
  // touch.
  browser = await launchChromium('qx-adherence-', {
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    hasTouch: true,
  });
});
// Either variable may still be unset if beforeAll failed, hence the optional calls; otherwise a
// second error would hide the first.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axeSource });
  // Runs inside the page, where the script tag above has put axe on window. Each violation is
  // flattened to its rule id and the selectors of its elements, so a failed assertion shows what
  // to look for.
  return page.evaluate(async () => {
    type Result = { violations: { id: string; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<Result> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

describe('the habit adherence chart on a real encrypted database', () => {
  it('shows the habit days, takes a mark made through the repository without a reload, and passes axe', async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    await page.waitForFunction(() => 'qxAdherence' in window);
    // A daily habit begun 40 days ago has 41 due days, today included.
    await page.evaluate(() => window.qxAdherence.start(40));

    // Day groups are found by a name that ends in a four-digit year. Index 0 is the newest day, so
    // nth(1) is yesterday.
    const days = page.getByRole('group', { name: /\d{4}$/ });
    await days.first().waitFor();
    const scroller = page.getByTestId('simple-chart-scroller');
    // the chart builds only the columns near the view: the loaded days show in its width
    const columnWidth = (await days.first().boundingBox())!.width;
    // Takes 32 pixels off the scroll width before dividing, and rounds down so that a fraction of
    // a column is not counted.
    const columns = () => scroller.evaluate((el, w) => Math.floor((el.scrollWidth - 32) / w), columnWidth);
    // Only 31 of the 41 due days are loaded at first; the other ten arrive after the scroll at the
    // end of this test.
    expect(await columns()).toBe(31);
    const yesterday = days.nth(1);
    await expect.poll(() => yesterday.getByRole('button').getAttribute('aria-label')).toBe('7:30 AM: Not recorded');

    // the newest day sits at the right edge of the strip
    const strip = (await scroller.boundingBox())!;
    const today = (await days.first().boundingBox())!;
    expect(Math.abs(today.x + today.width - (strip.x + strip.width))).toBeLessThan(24);

    // Writes through the repository and touches no control, so the new label can only have come
    // through the chart's watch.
    await page.evaluate(() => window.qxAdherence.markDone(1));
    await expect.poll(() => yesterday.getByRole('button').getAttribute('aria-label')).toBe('7:30 AM: Done');

    // a tap records through the chart's own state machine
    await days.first().getByRole('button').tap();
    await expect.poll(() => days.first().getByRole('button').getAttribute('aria-label')).toBe('7:30 AM: Done');

    // Checked after the marks, so that both recorded and unrecorded controls are in the page.
    expect(await axeViolations(page)).toEqual([]);
    const shots = process.env.SCREENSHOTS_DIR;
    if (shots) {
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: join(shots, 'habit-adherence-chart-390x844.png') });
    }

    // scrolling to the oldest end loads the older days
    await scroller.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect.poll(columns).toBe(41);
    await page.close();
  });

  it("starts a habit of one day at the strip's start, its weekday, day and month centred under the control", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    await page.waitForFunction(() => 'qxAdherence' in window);
    // Zero days ago leaves today as the single due day, so the group locator matches exactly one
    // element, as boundingBox requires.
    await page.evaluate(() => window.qxAdherence.start(0));
    const day = page.getByRole('group', { name: /\d{4}$/ });
    await day.waitFor();
    const centre = (box: { x: number; width: number }) => box.x + box.width / 2;
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      // Resized without a reload, so the second pass also checks that the mounted chart lays
      // itself out again.
      await page.setViewportSize(viewport);
      // Text boxes change size when a web font arrives, so measuring waits for the fonts.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const strip = (await page.getByTestId('simple-chart-scroller').boundingBox())!;
      const column = (await day.boundingBox())!;
      expect(column.x - strip.x).toBeLessThan(24);
      const control = (await day.getByRole('button').boundingBox())!;
      const texts = page
        .getByTestId('simple-chart-scroller')
        .locator('.qx-hac-label-top, .qx-hac-label-bottom, .qx-hac-footer-month');
      await expect.poll(() => texts.count()).toBe(3);
      // A locator returns matches in document order, not in the order of its selectors, so the
      // three names rely on the markup running weekday, day, month.
      const [weekday, dayNumber, month] = await Promise.all(
        [0, 1, 2].map(async (i) => (await texts.nth(i).boundingBox())!),
      );
      for (const text of [weekday!, dayNumber!, month!])
        expect(Math.abs(centre(text) - centre(control))).toBeLessThan(3);
      // stacked, none over another
      expect(weekday!.y + weekday!.height).toBeLessThanOrEqual(dayNumber!.y + 0.5);
      // Half a pixel of overlap is allowed for fractional layout.
      expect(dayNumber!.y + dayNumber!.height).toBeLessThanOrEqual(month!.y + 0.5);
      const shots = process.env.SCREENSHOTS_DIR;
      if (shots) {
        mkdirSync(shots, { recursive: true });
        await page.screenshot({
          path: join(shots, `habit-adherence-chart-one-day-${viewport.width}x${viewport.height}.png`),
        });
      }
    }
    expect(await axeViolations(page)).toEqual([]);
    await page.close();
  });
});
