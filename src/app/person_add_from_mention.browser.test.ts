import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// Add Person opened from an "@" mention starts with the mention's name: leaving it as it came asks
// nothing, and a change asks, speaking of the person.

type Language = 'en' | 'de';
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE' };

const isFocused = (field: Locator) => field.evaluate((element) => element === document.activeElement);

describe('Add Person from a mention, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);

  /** `typed` typed at the end of a moment's description, making "Lunch with @Ann", and Add Person opened from its list. */
  const openPersonAdd = async (page: Page, language: Language, typed: string) => {
    const t = (key: string) => catalogueText(language, key);
    const description = top(page).getByRole('textbox', { name: t('journal_add_description_moment_title') });
    await description.waitFor();
    await description.click();
    await page.keyboard.press('End');
    await page.keyboard.type(typed);
    await expect.poll(() => description.inputValue()).toBe('Lunch with @Ann');
    await top(page)
      .getByRole('option', { name: t('person_list_add_person_button_text'), exact: true })
      .click();
    const name = top(page).getByRole('textbox', { name: t('person_add_name_textfield_label'), exact: true });
    await expect.poll(() => isFocused(name)).toBe(true);
    await expect.poll(() => name.inputValue()).toBe('Ann');
    return { description, name };
  };

  it.each(['en', 'de'] as const)(
    '%s: Escape closes an untouched Add Person at once; a change asks first, about the person',
    async (language) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await app.newTab(`qx-person-add-mention-${language}-`, {
        locale: locales[language],
        viewport: phone,
      });
      await app.seedJournal(page, 0, ['Anna Schmidt']);
      await app.startOpenApp(page);
      await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
      await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
      await page.getByRole('tab', { name: t('home_tab_my_moments') }).click();
      await app.openJournalAdd(page, 'moment');

      // the name the mention handed in is no change: no question, and the text is as it was
      const first = await openPersonAdd(page, language, 'Lunch with @Ann');
      await page.keyboard.press('Escape');
      await first.name.waitFor({ state: 'detached' });
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      await expect.poll(() => first.description.inputValue()).toBe('Lunch with @Ann');
      await expect.poll(() => isFocused(first.description)).toBe(true);

      // a name typed on: Escape asks, and Discard leaves the text as it was
      await page.keyboard.press('Backspace');
      const second = await openPersonAdd(page, language, 'n');
      await page.keyboard.press('End');
      await page.keyboard.type('ika');
      await expect.poll(() => second.name.inputValue()).toBe('Annika');
      await page.keyboard.press('Escape');
      const question = page.getByRole('alertdialog', {
        name: t('person_add_alert_discard_changes_confirmation_title'),
      });
      await question.waitFor();
      expect(await question.getByText(t('person_add_alert_discard_changes_confirmation_message')).count()).toBe(1);
      expect(await axeViolations(page)).toEqual([]);
      await screenshot(page, `person-add-from-mention-question-${language}-390x844`);
      await question
        .getByRole('button', { name: t('person_add_alert_discard_changes_confirmation_confirm_button'), exact: true })
        .click();
      await second.name.waitFor({ state: 'detached' });
      await expect.poll(() => second.description.inputValue()).toBe('Lunch with @Ann');
    },
  );
});
