/*
 * Walks one logged-in page through the Diary, the habits, the body metrics and the sleep screen,
 * and checks how out-of-range stored values are drawn there. The page is opened once and shared,
 * so the tests depend on their order: each starts on the screen the one before it left, and closes
 * what it opened where the next needs that. Every screen is checked at both sizes through one
 * helper.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { Duration } from '@qx/platform/date_time';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { getMeditationDurationFormatted } from '#common/extensions/duration_extension.ts';
import { expectAxeClean, password, topPage, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// A journal an earlier version left: a meditation of 90,000 s, a habit repeating every 200,000 days
// with a reminder 1,000,000,000 minutes before it, beside ordinary rows; and a weight of -73 kg and a
// sleep target of -27,000 s that no version saved (`earlier_values_setup.ts`).

const sizes = [
  [{ width: 390, height: 844 }, '390x844'],
  [{ width: 1280, height: 800 }, '1280x800'],
] as const;

/** At each size: `shown` holds, axe finds nothing, and the screen goes to SCREENSHOTS_DIR. */
async function atEachSize(page: Page, name: string, shown: () => Promise<void>): Promise<void> {
  for (const [viewport, size] of sizes) {
    await page.setViewportSize(viewport);
    // Runs once for each size on the same page, so it may only wait and read: a click in it would
    // be made twice. It comes before axe and the screenshot so that both see the finished content.
    await shown();
    await expectAxeClean(page);
    await screenshot(page, `earlier-values-${name}-${size}`);
  }
  // Back to the narrow size, so that the clicks between two checks are made in the same layout
  // each time.
  await page.setViewportSize(sizes[0][0]);
}

describe('a journal holding values an earlier version saved, in the built app', () => {
  const app = useBuiltJournalApp(['earlier_values_setup.ts']);
  let page: Page;

  beforeAll(async () => {
    page = await app.newTab('qx-earlier-values-', { locale: 'en-US' });
    // midday, so that every entry of the journal falls on the day it is read
    await page.clock.install({ time: new Date('2027-06-15T12:00:00') });
    // The account is made after the clock is installed and before the app is loaded, so that the
    // log-in below finds it.
    await app.onOrigin(page);
    await app.callOnAccount(page, 'earlier_values_setup', 'createAccountWithEarlierValues');
    await page.goto(app.baseUrl);
    // a fake clock's performance keeps no marks, so the start is seen by its password field
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await page.getByRole('tab', { name: 'Diary' }).click();
  });

  it('shows every entry in the Diary, and the long meditation in its day and its detail as a day', async () => {
    const diary = page.locator('[data-route="/home"]');
    await atEachSize(page, 'diary', async () => {
      await diary.getByText('An ordinary day').waitFor();
      // A count does not wait. Before the list is drawn it would be 0 whatever happened, so the
      // ordinary entry is awaited first.
      expect(await diary.getByText('could not be loaded', { exact: false }).count()).toBe(0);
    });

    // the day is read out as its date and then its habits
    await diary.getByRole('button', { name: /^Tuesday, June 15, 2027/ }).click();
    const overview = topPage(page);
    const meditations = overview.getByRole('region', { name: 'Meditation' });
    await atEachSize(page, 'day', async () => {
      await meditations.getByRole('button', { description: /A sit of a day and more/ }).waitFor();
      await meditations.getByRole('button', { description: /A short sit/ }).waitFor();
    });

    await meditations.getByRole('button', { description: /A sit of a day and more/ }).click();
    const detail = topPage(page);
    // The stored 90,000 s are 25 hours, while the text expected is that of 24 hours, built with
    // the app's own formatter so that its wording is not repeated here.
    const aDay = getMeditationDurationFormatted(new Duration({ days: 1 }), 'en');
    await atEachSize(page, 'detail', async () => {
      await detail.getByText('Duration of meditation').waitFor();
      await detail.getByText(aDay, { exact: true }).waitFor();
    });
    await detail.getByRole('button', { name: 'Close' }).first().click();
    // Two pages lie over the Diary, the detail on top of the day. The detail has to be gone before
    // the next Close is looked up, or that click could meet the page that is leaving.
    await page.getByRole('heading', { level: 1, name: /A sit of a day and more/ }).waitFor({ state: 'detached' });
    await topPage(page).getByRole('button', { name: 'Close' }).first().click();
    await diary.getByText('An ordinary day').waitFor();
  });

  it('lists both habits and draws the one of earlier values whole, repeating and reminding within range', async () => {
    await page.getByRole('button', { name: 'Habits' }).first().click();
    await atEachSize(page, 'habits', async () => {
      await page.getByRole('button', { name: /^Walk/ }).first().waitFor();
      await page.getByRole('button', { name: /^Read/ }).first().waitFor();
    });
    await page.getByRole('button', { name: /^Read/ }).first().click();
    const habit = topPage(page);
    await atEachSize(page, 'habit', async () => {
      await habit.getByRole('heading', { name: 'Read', level: 1 }).waitFor();
      // The habit is stored with 200,000 days and drawn with 365.
      await habit.getByText(/every 365 days/).waitFor();
      await habit.getByText('Reminders', { exact: true }).waitFor();
      // 1,000,000,000 minutes divided by 60 are 16,666,666.67 hours, shown rounded up to
      // 16,666,667. The pattern takes the number with or without its commas.
      await habit.getByText(/^16,?666,?667 hours before due$/).waitFor();
    });
    await habit.getByRole('button', { name: 'Close' }).first().click();
    await page.getByRole('heading', { name: 'Read', level: 1 }).waitFor({ state: 'detached' });
    await topPage(page).getByRole('button', { name: 'Close' }).first().click();
    await page.getByRole('tab', { name: 'Diary' }).waitFor();
  });

  it('shows the weight a version saved and leaves out the one none did', async () => {
    await page.getByRole('tab', { name: 'Qx' }).click();
    await page.getByRole('button', { name: 'Body Metrics', exact: true }).click();
    const weight = topPage(page).getByRole('region', { name: 'Weight' });
    await atEachSize(page, 'body-metrics', async () => {
      await weight.getByText('154.3').waitFor();
      // A negative weight would carry its minus sign in whichever unit it is shown, so no hyphen
      // may stand anywhere in the region. The weight awaited above shows that the values are drawn
      // by then.
      expect(await weight.getByText('-', { exact: false }).count()).toBe(0);
    });
    await topPage(page).getByRole('button', { name: 'Close' }).first().click();
    await weight.waitFor({ state: 'detached' });
  });

  it('shows the bedtime, and a sleep target no version saved as one not set, with no wake-up time', async () => {
    // Starts from the tab the test before it selected, and does not select it again.
    await page.getByRole('button', { name: 'Sleep', exact: true }).click();
    const targets = topPage(page).locator('.qx-sleep-target');
    await atEachSize(page, 'sleep', async () => {
      await targets.getByRole('button', { name: 'Optimal bedtime: 10:30 PM' }).waitFor();
      // Counting the stored -27,000 s, which are -7.5 hours, from 10:30 PM would give 3:00 PM. No
      // time is shown at all, not even one worked out from the default duration.
      await targets.getByRole('button', { name: 'Optimal wake-up time: Not set' }).waitFor();
      // the duration field shows its default, as for a person who has set none
      await targets.getByRole('button', { name: 'Optimal sleep duration: 8 hr 30 min' }).waitFor();
    });
  });
});
