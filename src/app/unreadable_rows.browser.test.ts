/*
 * Opens a journal with damaged rows in the built app and walks through the Diary, a day, an entry,
 * the habits, the weights and the sleep target, checking that readable rows are shown and a notice
 * tells of the others. The tests share one logged-in tab and run in the order written. Each of the
 * first four closes the pages it opened, because the next starts from the screen left behind.
 * `shownAndClean` does the common part of each visit, with the waits that prove the screen handed
 * in as a callback.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectAxeClean, password, topPage, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// A journal holding rows no version of the app saved: a symptom of intensity 42 in an end of day,
// a habit whose schedule is of no kind, a weight of -73 kg and a sleep target of -27,000 s, beside ordinary rows (`unreadable_rows_setup.ts`).

/** `shown` holds, axe finds nothing, and the screen goes to SCREENSHOTS_DIR at 390x844. */
async function shownAndClean(page: Page, name: string, shown: () => Promise<void>): Promise<void> {
  // The waits come first, so that axe and the picture meet the finished screen. A wait that fails
  // ends the step before either of them.
  await shown();
  await expectAxeClean(page);
  // The size in the name is plain text; the viewport itself is set once in `beforeAll`. 'diary'
  // becomes `unreadable-rows-diary-390x844`.
  await screenshot(page, `unreadable-rows-${name}-390x844`);
}

describe('a journal holding rows the app cannot read, in the built app', () => {
  const app = useBuiltJournalApp(['unreadable_rows_setup.ts']);
  let page: Page;

  beforeAll(async () => {
    // The locale decides how dates are written, and the tests look for 'Tuesday, June 15, 2027' in
    // just that form.
    page = await app.newTab('qx-unreadable-rows-', { locale: 'en-US' });
    await page.setViewportSize({ width: 390, height: 844 });
    // midday, so that every entry of the journal falls on the day it is read
    await page.clock.install({ time: new Date('2027-06-15T12:00:00') });
    // Browser storage belongs to an origin, so the page goes there before the account is made. The
    // app itself is loaded only afterwards and so finds the account and asks for its password.
    await app.onOrigin(page);
    await app.callOnAccount(page, 'unreadable_rows_setup', 'createAccountWithUnreadableRows');
    await page.goto(app.baseUrl);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await page.getByRole('tab', { name: 'Diary' }).click();
  });

  it('lists every entry in the Diary and says once that one could not be read in full', async () => {
    const diary = page.locator('[data-route="/home"]');
    await shownAndClean(page, 'diary', async () => {
      await diary.getByText('An ordinary day').waitFor();
      await diary.getByText('1 entry could not be read in full.', { exact: true }).waitFor();
    });
    // `count()` does not wait, so it comes after the notice was seen. It matches part of a text
    // and would also count a second notice in other words.
    expect(await diary.getByText('could not be read', { exact: false }).count()).toBe(1);

    await diary.getByRole('button', { name: /^Tuesday, June 15, 2027/ }).click();
    const overview = topPage(page);
    await shownAndClean(page, 'day', async () => {
      await overview.getByRole('heading', { level: 1, name: /June 15, 2027/ }).waitFor();
      await overview.getByText('1 entry could not be read in full.', { exact: true }).waitFor();
    });
    await overview.getByRole('button', { name: 'Close' }).first().click();
    // The next test clicks in the Diary, so the day's page has to be gone first.
    await page.getByRole('heading', { level: 1, name: /June 15, 2027/ }).waitFor({ state: 'detached' });
  });

  it('shows the entry with the rest of its symptoms and says part of it could not be read', async () => {
    const diary = page.locator('[data-route="/home"]');
    await diary.getByRole('button', { name: /A long evening/ }).click();
    const detail = topPage(page);
    await shownAndClean(page, 'detail', async () => {
      await detail.getByText('Part of this entry could not be read.', { exact: true }).waitFor();
      // The title may stand in several places, and Playwright refuses to wait on a locator that
      // matches more than one element, hence `first()`.
      await detail.getByText('A long evening').first().waitFor();
    });
    // the scroll area is a region named by the entry's type, its title being empty
    expect(await detail.getByRole('region', { name: 'Evening routine' }).count()).toBe(1);
    await detail.getByRole('button', { name: 'Close' }).first().click();
    await page.getByText('Part of this entry could not be read.').waitFor({ state: 'detached' });
    await diary.getByText('An ordinary day').waitFor();
  });

  it('lists the habit that can be read and says it left one out', async () => {
    await page.getByRole('button', { name: 'Habits' }).first().click();
    const habits = topPage(page);
    await shownAndClean(page, 'habits', async () => {
      await habits.getByText('1 habit could not be read.', { exact: true }).waitFor();
      await habits.getByRole('button', { name: /^Walk/ }).first().waitFor();
    });
    // An absence proves something only once the list is drawn, which the waits for the notice and
    // for 'Walk' ensure.
    expect(await habits.getByRole('button', { name: /^Read/ }).count()).toBe(0);
    await habits.getByRole('button', { name: 'Close' }).first().click();
    await page.getByText('1 habit could not be read.').waitFor({ state: 'detached' });
  });

  it('lists the weight a version saved and says it left one out', async () => {
    await page.getByRole('tab', { name: 'Qx' }).click();
    await page.getByRole('button', { name: 'Body Metrics', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'Edit weight' }).click();
    const list = topPage(page);
    await shownAndClean(page, 'weights', async () => {
      await list.getByText('1 weight could not be read.', { exact: true }).waitFor();
      await list.getByRole('listitem').first().waitFor();
    });
    // One item beside a notice of one weight left out: the row of -73 kg must not be listed as
    // well.
    expect(await list.getByRole('listitem').count()).toBe(1);
    await list.getByRole('button', { name: 'Back' }).first().click();
    // The list has to be gone before `topPage` is asked again, so that 'Close' is looked for on
    // the page beneath it.
    await list.getByText('1 weight could not be read.', { exact: true }).waitFor({ state: 'detached' });
    await topPage(page).getByRole('button', { name: 'Close' }).first().click();
  });

  it('says the sleep target could not be read and shows the default in its place', async () => {
    // No tab is chosen here: the 'Qx' tab is still open from the test before.
    await page.getByRole('button', { name: 'Sleep', exact: true }).click();
    const sleep = topPage(page);
    await shownAndClean(page, 'sleep', async () => {
      await sleep.getByText('Your sleep target could not be read.', { exact: true }).waitFor();
      // The stored -27,000 s are minus 7 hr 30 min, so 8 hr 30 min cannot come from merely
      // dropping the sign.
      await sleep.getByRole('button', { name: 'Optimal sleep duration: 8 hr 30 min' }).waitFor();
    });
  });
});
