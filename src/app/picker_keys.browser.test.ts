import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { topPage as top, useBuiltJournalApp, look, toMomentDate } from './test_support/journal_app_browser.ts';
import {
  escaped,
  focusedElement,
  isFocused,
  keysCombinations as combinations,
  keysLocales as locales,
  type KeysLanguage,
  openKeysJournal,
  tabToCalendarDay,
} from './test_support/keys_walk.ts';

// The pickers by the keys alone: the date dialog opens in its typed date and takes the day the
// arrows came to, on OK or by Enter on it; the time dialog takes a time typed in its field; the symptom picker opens in its
// search, keeps its ✕ while the focus is on it, and gives the focus back to the chip that opened
// the intensity dialog.

type T = (key: string) => string;

const expectFocused = async (page: Page, locator: Locator, what: string) =>
  expect.poll(() => isFocused(locator), { message: `${what}: ${await focusedElement(page)}` }).toBe(true);

describe('the pickers by the keys', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);

  const openJournal = (name: string, language: KeysLanguage, size: { width: number; height: number }) =>
    openKeysJournal(app, `qx-picker-keys-${name}`, language, size);

  /** A moment's date step, reached by its additional step "Edit date". */
  const openMomentDate = async (page: Page, t: T) => {
    await app.openJournalAdd(page, 'moment');
    await top(page)
      .getByRole('textbox', { name: t('journal_add_description_moment_title') })
      .fill('A walk');
    await toMomentDate(page, t);
  };

  it.each(combinations)(
    '$language at $at: OK takes the day the arrows came to, and Enter on a day picks and confirms it',
    async ({ language, size, at }) => {
      const { page, t } = await openJournal('date', language, size);
      await openMomentDate(page, t);
      const opener = top(page).locator('.qx-picker-text').first();
      const today = (await opener.textContent())!;
      const dialog = page.getByRole('dialog', { name: t('date_time_picker_date_label'), exact: true });
      const open = async () => {
        await opener.focus();
        await page.keyboard.press('Enter');
        await dialog.waitFor();
        await expectFocused(page, dialog.getByRole('textbox'), 'the dialog opens in its typed date');
        await tabToCalendarDay(page);
        await expectFocused(page, dialog.locator('[role="gridcell"] [tabindex="0"]'), 'Tab goes on to its day');
      };

      await open();
      await page.keyboard.press('ArrowLeft');
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.closest('[aria-selected="true"]') !== null))
        .toBe(true);
      await look(page, `picker-keys-date-${language}-${at}`);
      await dialog.getByRole('button', { name: 'OK', exact: true }).focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => opener.textContent()).not.toBe(today);
      const yesterday = (await opener.textContent())!;

      await open();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => opener.textContent()).toBe(today);
      expect(today).not.toBe(yesterday);
      await page.close();
    },
  );

  it.each(combinations)(
    '$language at $at: the time dialog opens in its field, the time selected, and takes a time typed over it, from its wheels too',
    async ({ language, size, at }) => {
      const { page, t } = await openJournal('wheels', language, size);
      await openMomentDate(page, t);
      const opener = top(page).locator('.qx-picker-text').nth(1);
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: t('date_time_picker_time_label'), exact: true });
      const field = dialog.getByRole('textbox', { name: t('date_time_picker_time_label'), exact: true });
      const names = new Intl.DisplayNames(locales[language], { type: 'dateTimeField' });
      const wheel = (name: 'hour' | 'minute') => dialog.getByRole('spinbutton', { name: names.of(name)!, exact: true });
      await expectFocused(page, field, 'the dialog opens in its field');
      expect(
        await field.evaluate((f: HTMLInputElement) => [f.selectionStart, f.selectionEnd === f.value.length]),
      ).toEqual([0, true]);
      // a key typed on a wheel goes into the field, in place of its text
      await page.keyboard.press('Tab');
      await expectFocused(page, wheel('hour'), 'Tab goes on to the first wheel');
      // 11:05 is a time of a 12-hour clock and of a 24-hour one; a 12-hour locale says its day period
      const twelveHour = new Intl.DateTimeFormat(locales[language], { hour: 'numeric' }).resolvedOptions().hour12;
      const typed = twelveHour === true ? '11:05 am' : '11:05';
      await page.keyboard.type(typed);
      await expectFocused(page, field, 'the wheel hands typing to the field');
      await expect.poll(() => field.inputValue()).toBe(typed);
      await expect.poll(() => wheel('hour').getAttribute('aria-valuetext')).toBe('11');
      await expect.poll(() => wheel('minute').getAttribute('aria-valuetext')).toBe('05');
      await look(page, `picker-keys-wheels-${language}-${at}`);
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => opener.textContent()).toMatch(/11[:.]05/);
      await page.close();
    },
  );

  it.each(combinations)(
    '$language at $at: the symptom picker opens on its heading, takes letters typed at once in its search, keeps its ✕ for Tab, and the intensity dialog gives the focus back to its chip',
    async ({ language, size, at }) => {
      const { page, t } = await openJournal('symptoms', language, size);
      await app.openPhysicalSymptoms(page, t);
      const search = top(page).getByRole('searchbox', { name: t('symptoms_picker_search_textfield_hint') });
      // a page to choose from opens on its heading
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.matches('h1, h2, h3, [role="heading"]') ?? false), {
          message: `the picker opens on its heading: ${await focusedElement(page)}`,
        })
        .toBe(true);
      // typed at once, as the step comes in, the letters go into its search
      const typed = language === 'en' ? 'knee' : 'knie';
      await page.keyboard.type(typed);
      await expect.poll(() => search.inputValue()).toBe(typed);
      await expectFocused(page, search, 'the letters typed on the heading');
      await top(page)
        .locator('.qx-symptom-results')
        .getByText(new RegExp(escaped(typed), 'i'))
        .first()
        .waitFor();
      await look(page, `picker-keys-symptom-search-${language}-${at}`);

      // emptied, the search keeps its ✕, which Tab reaches and Enter presses
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Tab');
      const close = top(page).getByRole('button', {
        name: t('symptoms_picker_search_close_button_label'),
        exact: true,
      });
      await expectFocused(page, close, 'Tab from the empty search');
      await page.keyboard.press('Enter');
      const categories = top(page).getByRole('group', { name: t('symptoms_picker_categories_label') });
      await categories.waitFor();
      await expectFocused(page, categories.locator('[aria-pressed="true"]'), 'after the ✕');

      // a symptom rated: the focus is back on its chip, drawn as picked
      const chip = top(page).locator('.qx-symptom-chip-main').first();
      const name = (await chip.textContent())!;
      await chip.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name, exact: true });
      await dialog.waitFor();
      await dialog.getByRole('button', { name: t('journal_edit_save_button'), exact: true }).focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await top(page).locator('.qx-symptom-chip-picked').first().waitFor();
      await expectFocused(
        page,
        top(page).locator('.qx-symptom-chip-picked .qx-symptom-chip-main').first(),
        'after Save',
      );
      await page.close();
    },
  );
});
