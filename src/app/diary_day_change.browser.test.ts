import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { password, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

/** The newest day row of the Diary: its full date as read out, and its habit figure. */
const newestDay = (page: Page) =>
  page
    .locator('[data-route="/home"] .qx-journal-day')
    .first()
    .evaluate((row) => ({
      date: row.querySelector('.zephi-visually-hidden')?.textContent ?? '',
      habits: row.querySelector('.qx-journal-day-figure-label')?.textContent ?? '',
    }));

const localDateLabel = (page: Page) =>
  page.evaluate(() => new Date().toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' }));

describe('the Diary across midnight', () => {
  const app = useBuiltJournalApp(['habits_setup.ts']);

  it('gives the new day its row with the habit ring when the clock passes midnight with the app open', async () => {
    const page = await app.newTab('qx-diary-day-', { locale: 'en-US' });
    // an evening; the page's clock then runs on as the real one does
    await page.clock.install({ time: new Date('2027-03-01T20:00:00') });
    await app.onOrigin(page);
    await app.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, 3)`);
    await page.goto(app.baseUrl);
    // a fake clock's performance keeps no marks, so the start is seen by its password field
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await page.getByRole('tab', { name: 'Diary' }).click();
    await page.locator('[data-route="/home"] .qx-journal-day').first().waitFor();

    const today = await localDateLabel(page);
    const before = await newestDay(page);
    expect(before.date).toContain(today);
    expect(before.habits).toBe('0 / 3');

    const untilMidnight = await page.evaluate(() => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 30).getTime() - now.getTime();
    });
    await page.clock.fastForward(untilMidnight);
    const tomorrow = await localDateLabel(page);
    expect(tomorrow).not.toBe(today);
    await expect.poll(async () => (await newestDay(page)).date).toContain(tomorrow);
    expect((await newestDay(page)).habits).toBe('0 / 3');
    // yesterday keeps its row below
    const rows = await page.locator('[data-route="/home"] .qx-journal-day .zephi-visually-hidden').allTextContents();
    expect(rows[1]).toContain(today);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'diary-after-midnight-390x844');
  });
});
