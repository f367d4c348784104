/*
 * Checks the page of today's habits against an account with 50 of them: the list, marking by
 * pointer and keyboard, and the entry of an amount. The tests share one tab and build on each
 * other, as the ring's count carries over from one to the next. The page is reached through the
 * home screen's card, which stays beneath it, so the ring there can be read while the list is
 * being used.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { enterPassword, password, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

describe("today's habits on the home screen", () => {
  const app = useBuiltJournalApp(['habits_setup.ts']);
  let page: Page;

  // the journey's habits card opens the day's habits
  async function openHabitsToDo(): Promise<void> {
    // Matched by its beginning, so the rest of the card's name may change with the progress: the
    // card is opened with nothing recorded and again after the reload.
    const card = page.getByRole('button', { name: /^Track your habits for today/ });
    await card.waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'habits_to_do_journey_card');
    await card.click();
    await page.getByRole('heading', { name: 'Your habits for today' }).waitFor();
  }

  beforeAll(async () => {
    page = await app.newTab('qx-habits-', { locale: 'en-US' });
    await app.onOrigin(page);
    await app.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, 50)`);
    await page.goto(app.baseUrl);
    await enterPassword(page);
    await openHabitsToDo();
  });

  // the ring of the journey's habits card, under the habits page
  const progress = () => page.locator('.qx-journey-habits .qx-habits-day-progress-circle').textContent();

  it('lists the 50 habits due today and is clean for axe', async () => {
    await expect.poll(() => page.locator('.qx-habit-to-do-card').count()).toBe(50);
    // Read without a poll, once all the cards are there; it is the starting point for the counts
    // in the tests below.
    expect(await progress()).toBe('0 / 50');
    // timed habits come first, in time order
    const first = await page.locator('.qx-habit-to-do-card').first().textContent();
    expect(first).toMatch(/^Habit \d\d/);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'habits_to_do_home');
    // the title and the cards keep the page's 16 px margin
    const lefts = await page.evaluate(() =>
      ['.qx-habits-to-do-title', '.qx-habit-to-do-card'].map((s) =>
        Math.round(document.querySelector(s)!.getBoundingClientRect().left),
      ),
    );
    expect(lefts).toEqual([16, 16]);
  });

  it('marks habits done and not done by pointer and keyboard, and the ring follows', async () => {
    await page.getByRole('button', { name: 'Habit 01: Not recorded' }).click();
    await expect.poll(progress).toBe('1 / 50');
    await expect.poll(() => page.getByRole('button', { name: 'Habit 01: Done' }).count()).toBe(1);

    await page.getByRole('button', { name: 'Habit 02: Not recorded' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(progress).toBe('2 / 50');
    // Goes to the same button without focusing it again, so the button must keep the focus when
    // its name changes from “Not recorded” to “Done”.
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('button', { name: 'Habit 02: Not done' }).count()).toBe(1);
    // “Not done” is a record but not a success, so the ring falls from 2 back to 1, leaving Habit
    // 01.
    await expect.poll(progress).toBe('1 / 50');
    await screenshot(page, 'habits_to_do_marked');

    // what was recorded is stored: it survives a reload
    await page.reload();
    await enterPassword(page);
    await openHabitsToDo();
    await expect.poll(() => page.getByRole('button', { name: 'Habit 01: Done' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Habit 02: Not done' }).count()).toBe(1);
  });

  it('takes an amount typed with the language decimal mark, and refuses a comma, which parts thousands', async () => {
    await page
      .getByRole('button', { name: /^Habit 07/ })
      .last()
      .click();
    const field = page.getByRole('textbox', { name: 'Number/amount' });
    await field.fill('2,5');
    await page.getByRole('button', { name: 'Save' }).click();
    // The refused amount leaves the dialog open, and the correction is typed into the same field.
    await expect
      .poll(() => page.getByRole('dialog').getByRole('alert').textContent())
      .toBe('“,” only separates thousands, in groups of three digits; the decimal mark is “.”.');
    await field.fill('2.5');
    await expect.poll(() => field.inputValue()).toBe('2.5');
    // the pointer rests where the pill was, over the dialog's buttons; their hover look is not the subject
    await page.mouse.move(1, 1);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'habits_to_do_amount_dialog');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page.getByRole('button', { name: /^Habit 07.*: 2\.5 L, Done$/ }).count()).toBe(1);
    // Habit 01 and now Habit 07 with its 2.5 L; Habit 02 is still “Not done” and does not count.
    await expect.poll(progress).toBe('2 / 50');
  });
});
