/*
 * Seeds an account in a real browser tab with an entry at the very end of 2199, logs in, and looks
 * at how the timeline opens under a clock set to June 2027. The same checks then run at a phone
 * and a desktop size on the one open page, without a reload between them.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectAxeClean, logIn, password, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

describe('the Diary with an entry dated far ahead', () => {
  const app = useBuiltJournalApp(['diary_far_ahead_setup.ts']);

  it("opens with today's entry in view below the year of the entry ahead, without markers of the empty years between", async () => {
    // a day whose habit week lies within its year, so that no year but the one ahead is marked
    const page = await app.newTab('qx-diary-ahead-', { locale: 'en-US', at: '2027-06-16T10:00:00' });
    await app.onOrigin(page);
    await app.call(
      page,
      'diary_far_ahead_setup',
      `m.createAccountWithEntryFarAhead(${JSON.stringify(password)}, '2199-12-31T12:00:00.000Z')`,
    );
    await page.goto(app.baseUrl);
    await logIn(page);
    const diary = page.locator('[data-route="/home"]');
    // the top of the timeline, whatever it opens with
    await diary.locator('.qx-journal-month, .qx-journal-year').first().waitFor();
    const today = diary.getByText('Written today', { exact: true });
    for (const [viewport, name] of [
      [{ width: 390, height: 844 }, '390x844'],
      [{ width: 1280, height: 800 }, '1280x800'],
    ] as const) {
      await page.setViewportSize(viewport);
      // The text is read at once, without waiting, so a heading has to be drawn before this. The
      // years 2028 to 2198 are 171 empty ones, and a marker for any of them drawn here would break
      // the exact match.
      expect(await diary.locator('.qx-journal-year-text').allTextContents()).toEqual(['2199']);
      await today.waitFor();
      // Being visible to Playwright does not mean being inside the window, so the box is measured
      // too, and polled because the layout may still move after the resize.
      await expect
        .poll(() =>
          today.evaluate((text) => {
            const box = text.getBoundingClientRect();
            return box.top >= 0 && box.bottom <= window.innerHeight;
          }),
        )
        .toBe(true);
      await screenshot(page, `diary-far-ahead-${name}`);
    }
    await expectAxeClean(page);
  });
});
