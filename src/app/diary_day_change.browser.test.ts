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
  const app = useBuiltJournalApp(['habits_setup.ts', 'journal_seed.ts']);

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

  it('keeps the focused day drawn, and the focus on it, as the year changes at midnight', async () => {
    const page = await app.newTab('qx-diary-year-', { locale: 'en-US' });
    await page.clock.install({ time: new Date('2027-12-31T23:58:00') });
    await app.onOrigin(page);
    await app.call(page, 'journal_seed', `m.seedJournalOfEveryType(${JSON.stringify(password)})`);
    await page.goto(app.baseUrl);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await page.getByRole('tab', { name: 'Diary' }).click();
    const diary = page.locator('[data-route="/home"]');
    // this year's month is named alone
    await diary.getByRole('heading', { name: 'December', exact: true }).waitFor();
    const day = diary.getByRole('button', { name: /^Thursday, December 30, 2027/ });
    await day.focus();
    const focused = await day.elementHandle();

    await page.clock.fastForward('03:00');
    // the list grouped again for the new year: a marker of it above, last year's month named with its year
    await diary.getByRole('heading', { name: 'December 2027', exact: true }).waitFor();
    await diary.locator('.qx-journal-year-text', { hasText: '2028' }).waitFor();
    expect(
      await focused!.evaluate((row) => ({ drawn: row.isConnected, focused: document.activeElement === row })),
    ).toEqual({ drawn: true, focused: true });
  });
});
