import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import type { DatedEntry } from './test_support/dated_entries_setup.ts';
import { expectAxeClean, logIn, nextFrame, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

const scrollerSelector = '[data-route="/home"] .qx-scroll-view';

/** January 2027 a check-in a day, a memory of 14 August 1978 with a moment on each day of that August before it. */
const entries: readonly DatedEntry[] = [
  ...Array.from({ length: 20 }, (_, i) => ({
    type: 'checkIn' as const,
    title: `January ${20 - i}`,
    at: `2027-01-${String(20 - i).padStart(2, '0')}T09:00:00`,
  })),
  { type: 'memory', title: 'The summer by the lake', at: '1978-08-14T12:00:00' },
  ...Array.from({ length: 13 }, (_, i) => ({
    type: 'moment' as const,
    title: `August ${13 - i}`,
    at: `1978-08-${String(13 - i).padStart(2, '0')}T18:00:00`,
  })),
];

/**
 * Scrolls the Diary, downwards, until the row of `key` (its `data-row-key`) starts `into` pixels above the
 * scroller's top, and gives what the sticky heading reads and the key of the row that shows right under it.
 */
async function scrolledTo(page: Page, key: string, into: number): Promise<{ heading: string; under: string }> {
  for (let tries = 0; tries < 200; tries++) {
    const moved = await page.evaluate(
      ({ selector, key, into }) => {
        const scroller = document.querySelector<HTMLElement>(selector)!;
        const row = scroller.querySelector<HTMLElement>(`.qx-virtual-row[data-row-key="${key}"]`);
        // not drawn yet: the rows above it are
        const by =
          row === null
            ? scroller.clientHeight / 2
            : row.getBoundingClientRect().top + into - scroller.getBoundingClientRect().top;
        if (Math.abs(by) < 1) return false;
        scroller.scrollTop += by;
        return true;
      },
      { selector: scrollerSelector, key, into },
    );
    await nextFrame(page);
    if (!moved) {
      return page.evaluate((selector) => {
        const scroller = document.querySelector<HTMLElement>(selector)!;
        const pinned = scroller.querySelector<HTMLElement>('.qx-virtual-pinned > *');
        if (pinned === null) return { heading: '', under: '' };
        // the heading as drawn, pushed up by the next one where it is
        const bottom = pinned.getBoundingClientRect().bottom;
        const under = [...scroller.querySelectorAll<HTMLElement>('.qx-virtual-row')]
          .map((row) => ({ key: row.dataset.rowKey!, box: row.getBoundingClientRect() }))
          .filter((row) => row.box.top <= bottom + 1 && row.box.bottom > bottom + 1)
          .map((row) => row.key);
        return { heading: pinned.textContent ?? '', under: under.join(' ') };
      }, scrollerSelector);
    }
  }
  throw new Error(`The Diary did not come to rest with the row ${key} at its top`);
}

describe('the Diary over the years between two entries', () => {
  const app = useBuiltJournalApp(['dated_entries_setup.ts']);

  it('names under its sticky heading the month of the days below, and over the markers the year last passed', async () => {
    const page = await app.newTab('qx-diary-years-', {
      locale: 'en-GB',
      at: '2027-01-20T20:00:00',
    });
    await app.onOrigin(page);
    await app.callOnAccount(page, 'dated_entries_setup', 'createAccountWithDatedEntries', entries);
    await page.goto(app.baseUrl);
    await logIn(page);
    await page.locator(scrollerSelector).getByText('January 20', { exact: true }).waitFor();

    // among the days of January 2027, of this year: the month alone
    expect(await scrolledTo(page, 'd2027-1-12', 10)).toEqual({ heading: 'January', under: 'd2027-1-12' });
    await screenshot(page, 'diary-heading-january-390x844');
    // among the markers of the 1980s: the marker 1985 has gone under the heading, 1984 stands below it
    expect(await scrolledTo(page, 'y1985', 10)).toEqual({ heading: '1985', under: 'y1984' });
    await screenshot(page, 'diary-heading-1985-390x844');
    // past the last marker, among the days of August 1978
    expect(await scrolledTo(page, 'd1978-8-12', 10)).toEqual({ heading: 'August 1978', under: 'd1978-8-12' });
    await screenshot(page, 'diary-heading-august-1978-390x844');
    await expectAxeClean(page);
  });
});
