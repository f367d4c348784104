import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';
import {
  expectAxeClean,
  topPage as top,
  useBuiltJournalApp,
  toMomentDate,
} from './test_support/journal_app_browser.ts';
import {
  escaped,
  focusedElement,
  isFocused,
  keysCombinations as combinations,
  keysLocales as locales,
  tabToCalendarDay,
} from './test_support/keys_walk.ts';

// The date dialog's month and the app's questions by the keys alone: the dialog opens in its typed
// date, Tab goes on to the days, arrows pick the day they move to, Enter confirms it; a question
// opens on its safe answer, Enter presses it, Escape cancels, and the focus goes back to what opened
// either.

type Language = Extract<CatalogueLanguage, 'en' | 'de'>;
const expectFocused = async (page: Page, locator: Locator) =>
  expect.poll(() => isFocused(locator), { message: await focusedElement(page) }).toBe(true);

describe('the calendar and the questions by the keys', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  async function openIn(language: Language, size: { width: number; height: number }): Promise<Page> {
    const t = (key: string) => catalogueText(language, key);
    const page = await app.newTab(`qx-calendar-keys-${language}-`, { locale: locales[language] });
    await page.setViewportSize(size);
    await app.seedJournal(page);
    await app.startAndLogInWith(page, t, 'home_tab_journey');
    await page.getByRole('button', { name: t('journey_action_bar_item_reflect_label'), exact: true }).click();
    await page
      .getByRole('button', { name: new RegExp(`^${escaped(t('reflect_journal_entry_type_value_moment_title'))}`) })
      .click();
    await page.getByRole('textbox', { name: t('journal_add_description_moment_title') }).fill('A walk');
    return page;
  }

  it.each(combinations)(
    '$language at $at: the arrows pick a day of the month, Enter confirms it, Escape keeps the date',
    async ({ language, size, at }) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await openIn(language, size);
      await toMomentDate(page, t);
      const opener = top(page).locator('.qx-picker-text').first();
      const today = (await opener.textContent())!;
      const dialog = page.getByRole('dialog', { name: t('date_time_picker_date_label'), exact: true });
      const picked = dialog.locator('[role="gridcell"][aria-selected="true"] [role="button"]');
      const open = async () => {
        await opener.focus();
        await page.keyboard.press('Enter');
        await dialog.waitFor();
        // it opens in its typed date; the days come after it, on the day picked, where the arrows start
        await expectFocused(page, dialog.getByRole('textbox'));
        await tabToCalendarDay(page);
        await expectFocused(page, picked);
      };

      await open();
      await expectAxeClean(page);
      await screenshot(page, `calendar-keys-${language}-${at}`);
      const pickedDay = async () => (await picked.getAttribute('aria-label'))!;
      const startDay = await pickedDay();
      // the day before: the arrow picks the day it moves to and the dialog stays; Enter confirms it,
      // and the focus is back on the date
      await page.keyboard.press('ArrowLeft');
      await expect.poll(pickedDay).not.toBe(startDay);
      await expectFocused(page, picked);
      expect(await dialog.count()).toBe(1);
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => opener.textContent()).not.toBe(today);
      await expectFocused(page, opener);
      const yesterday = (await opener.textContent())!;

      await open();
      const confirmed = await pickedDay();
      await page.keyboard.press('ArrowLeft');
      await expect.poll(pickedDay).not.toBe(confirmed);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => opener.textContent()).toBe(yesterday);
      await expectFocused(page, opener);

      // the days after today are disabled: the arrows stop at today, which Enter then confirms
      await open();
      for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight']) await page.keyboard.press(key);
      await expect.poll(pickedDay).toBe(startDay);
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => opener.textContent()).toBe(today);
      await page.close();
    },
  );

  it.each(combinations.filter(({ language, size }) => (language === 'en') === size.width < 800))(
    '$language at $at: in the years and the months the arrows go where they point, up and down by a row',
    async ({ language, size }) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await openIn(language, size);
      await toMomentDate(page, t);
      await top(page).locator('.qx-picker-text').first().click();
      const dialog = page.getByRole('dialog', { name: t('date_time_picker_date_label'), exact: true });
      const heading = new RegExp(
        `^${escaped(t('calendar_choose_year_and_month_button')).replace('\\{shown\\}', '.+')}$`,
      );
      await dialog.getByRole('button', { name: heading }).click();
      const years = dialog.getByRole('listbox', { name: t('calendar_years_list_label'), exact: true });
      const focusedText = () => page.evaluate(() => document.activeElement?.textContent ?? '');
      // on the year shown, today's: the latest offered
      await expect.poll(focusedText).toMatch(/^\d{4}$/);
      const thisYear = Number(await focusedText());
      // four years to a row, the latest last
      const steps: readonly [string, number][] = [
        ['ArrowLeft', thisYear - 1],
        ['ArrowLeft', thisYear - 2],
        ['ArrowRight', thisYear - 1],
        ['ArrowUp', thisYear - 5],
        ['ArrowDown', thisYear - 1],
      ];
      for (const [key, year] of steps) {
        await page.keyboard.press(key);
        await expect.poll(focusedText, { message: `${key} to ${year}` }).toBe(String(year));
      }
      expect(await years.count()).toBe(1);
      // the months of the year chosen, three to a row
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
      const months = dialog.getByRole('listbox', {
        name: t('calendar_months_list_label').replace('{year}', String(thisYear - 5)),
        exact: true,
      });
      await months.waitFor();
      const month = (index: number) =>
        new Intl.DateTimeFormat(locales[language], { month: 'long' }).format(new Date(2000, index, 1));
      await page.keyboard.press('Home');
      await expect.poll(focusedText).toBe(month(0));
      for (const [key, index] of [
        ['ArrowRight', 1],
        ['ArrowDown', 4],
        ['ArrowLeft', 3],
        ['ArrowUp', 0],
      ] as const) {
        await page.keyboard.press(key);
        await expect.poll(focusedText, { message: `${key} to month ${index + 1}` }).toBe(month(index));
      }
      await page.close();
    },
  );

  it.each(combinations)(
    '$language at $at: "Discard changes?" opens on Cancel, which Enter presses; Escape cancels; the focus goes back to Close',
    async ({ language, size, at }) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await openIn(language, size);
      const field = page.getByRole('textbox', { name: t('journal_add_description_moment_title') });
      const close = page.getByRole('button', { name: t('design_system_close_button'), exact: true });
      const question = page.getByRole('alertdialog', {
        name: t('journal_add_alert_discard_changes_confirmation_title'),
      });
      const cancel = question.getByRole('button', {
        name: t('journal_add_alert_discard_changes_confirmation_cancel_button'),
        exact: true,
      });
      // every Enter here follows an Enter: a person's pause keeps it from being the second of a double press
      const ask = async () => {
        await close.focus();
        await page.keyboard.press('Enter');
        await question.waitFor();
        await expectFocused(page, cancel);
      };

      await ask();
      await expectAxeClean(page);
      await screenshot(page, `discard-question-keys-${language}-${at}`);
      await page.keyboard.press('Enter');
      await question.waitFor({ state: 'detached' });
      await expectFocused(page, close);
      await expect.poll(() => field.inputValue()).toBe('A walk');

      await ask();
      await page.keyboard.press('Escape');
      await question.waitFor({ state: 'detached' });
      await expectFocused(page, close);
      await expect.poll(() => field.inputValue()).toBe('A walk');

      // Tab moves to the other answer, which Enter then presses
      await ask();
      await page.keyboard.press('Tab');
      await expectFocused(
        page,
        question.getByRole('button', {
          name: t('journal_add_alert_discard_changes_confirmation_confirm_button'),
          exact: true,
        }),
      );
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: t('journey_action_bar_item_reflect_label'), exact: true }).waitFor();
      await page.close();
    },
  );
});
