/*
 * Drives the built app's journal list in a real browser, once with no entries and once with a
 * large seeded count. Both tests get their tab from `openDiary`, then look at the page, run axe
 * and take screenshots. The long one goes on from the newest entries to the oldest, so its steps
 * build on the scroll position left by the ones before.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';

/**
 * Only an unset variable falls back to 10,000; a set one goes through Number, so it must be a
 * numeral.
 */
const entryCount = Number(process.env.QX_JOURNAL_ENTRIES ?? 10_000);

describe('the journal list in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  /** A phone-sized tab logged in to an account with `count` entries, on the diary tab. */
  const openDiary = async (count: number): Promise<Page> => {
    const page = await app.openLoggedIn('qx-journal-list-', { count, people: ['Ann', 'Ben'] });
    return page;
  };

  it('shows an empty journal with its message', async () => {
    const page = await openDiary(0);
    await page.getByText('You have not added any moments yet.', { exact: false }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'journal-list-empty-390x844');
  });

  it(`scrolls ${entryCount} entries to the oldest with the month pinned, axe clean`, async () => {
    const page = await openDiary(entryCount);
    await page.getByText(`Moment ${entryCount}`, { exact: true }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'journal-list-390x844');
    const rowsDrawn = await page.locator('.qx-virtual-row').count();
    // The rows in the DOM stay under 60 however many entries the account holds, which shows that
    // the list draws only a window of them.
    expect(rowsDrawn).toBeLessThan(60);

    // the newest entries show first; the fling starts once the whole list is laid out
    await page.waitForFunction(() => {
      // Optional chaining gives undefined before the list exists and closest gives null outside a
      // scroll view, so both are ruled out. A scroller 700 px high passes above 70,000 px of
      // content; a count too small for that never gets past this wait.
      const scroller = document.querySelector('.qx-journal-list-grouped')?.closest('.qx-scroll-view');
      return scroller !== null && scroller !== undefined && scroller.scrollHeight > 100 * scroller.clientHeight;
    });
    await page.evaluate(async () => {
      const scroller = document.querySelector('.qx-journal-list-grouped')!.closest('.qx-scroll-view')!;
      const times: number[] = [];
      let last = performance.now();
      // a page a frame, as a quick fling would
      for (let i = 0; i < 5000 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2; i++) {
        // The browser clamps the last step at the end. 5000 steps reach at most 4,000,000 px, and
        // the 2 px of slack in the condition allows for fractional scroll positions.
        scroller.scrollTop += 800;
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        times.push(now - last);
        last = now;
      }
    });
    await page
      .getByText(/^(Moment|Check-in) [1-3]$/)
      .first()
      .waitFor();
    const pinned = await page.locator('.qx-virtual-pinned').textContent();
    expect(pinned).toMatch(/^[A-Z][a-z]+( \d{4})?$/);
    await screenshot(page, 'journal-list-oldest-390x844');
    expect(await axeViolations(page)).toEqual([]);
  });
});
