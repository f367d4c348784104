import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { BuiltJournalApp, expectAxeClean, password, topPage as top } from './test_support/journal_app_browser.ts';

// What a screen reader says for the controls a person presses, in the app's language: each name is
// read whole (exact, case kept), so a name that repeats its text, is a glyph or names its field fails.

type Language = 'en' | 'de';
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE' };
/** React Aria's own word for the hidden dismiss buttons it would add to a dialog. */
const dismissWord: Readonly<Record<Language, string>> = { en: 'Dismiss', de: 'Schließen' };
/** The text of `key` in `language`, from the app's own catalogue. */
const text = (language: Language, key: string): string => catalogueText(language, key);

/** The texts of the elements `element`'s aria-describedby names. */
const description = (element: Locator): Promise<string> =>
  element.evaluate((e) =>
    (e.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim(),
  );

describe('controls named by what they do in the built app', () => {
  const app = new BuiltJournalApp();

  beforeAll(() =>
    app.start(['journal_seed.ts', 'open_app.tsx', 'body_sleep_setup.tsx', 'narratives_setup.ts', 'settings_setup.ts']),
  );
  afterAll(() => app.close());

  const shoot = async (page: Page, name: string) => {
    await expectAxeClean(page);
    await screenshot(page, `${name}-390x844`);
  };

  /** Starts the app again on the account in `page` and logs in on the diary. */
  async function start(page: Page, language: Language): Promise<void> {
    const t = (key: string) => text(language, key);
    await app.onOrigin(page);
    await app.startOpenApp(page);
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
    await page.getByRole('tab', { name: t('home_tab_my_moments'), exact: true }).click();
  }

  it.each(['en', 'de'] as const)(
    'names the pickers, the metric cards, the entry steps and the narrative filters (%s)',
    async (language) => {
      const t = (key: string) => text(language, key);
      const page = await app.newTab(`qx-names-${language}-`, { locale: locales[language] });
      await app.seedJournal(page, 0, ['Alex']);
      await app.call(page, 'narratives_setup', `m.seedNarratives(${JSON.stringify(password)}, 1, 0)`);
      await start(page, language);

      // a weight added through the section: its value wheels, then the date and time of the measurement
      await app.call(page, 'body_sleep_setup', 'm.openSectionOverOpenApp("bodyMetrics")');
      await app.addChunkStyles(page);
      const weightTitle = t('body_metric_collection_body_weight_title');
      const weight = top(page).getByRole('region', { name: weightTitle, exact: true });
      await weight.getByRole('button', { name: t('body_metric_collection_add_weight_button'), exact: true }).click();
      await top(page).getByRole('textbox', { name: weightTitle, exact: true }).click();
      const wheels = page.getByRole('dialog', { name: weightTitle, exact: true });
      // the wheel dialog's Cancel is written as the date picker's
      await wheels.getByRole('button', { name: t('dialog_generic_cancel_button'), exact: true }).waitFor();
      await shoot(page, `names-weight-wheels-${language}`);
      await wheels.getByRole('button', { name: 'OK', exact: true }).click();
      await top(page)
        .getByRole('button', { name: t('journal_add_next_button'), exact: true })
        .click();

      await top(page).locator('.qx-picker-text').first().click();
      const calendar = page.locator('.zephi-modal').filter({ has: page.locator('.qx-calendar') });
      // named by what it picks, not by the month it shows
      await page.getByRole('dialog', { name: t('date_time_picker_date_label'), exact: true }).waitFor();
      const previous = calendar.getByRole('button', { name: t('calendar_previous_month_button'), exact: true });
      const next = calendar.getByRole('button', { name: t('calendar_next_month_button'), exact: true });
      await previous.waitFor();
      // today is the last day offered: the next month cannot be chosen, and looks it
      expect([await previous.isDisabled(), await next.isDisabled()]).toEqual([false, true]);
      const colour = (button: Locator) => button.evaluate((b) => getComputedStyle(b).color);
      expect(await colour(next)).not.toBe(await colour(previous));
      // the dialog has the buttons it draws: no hidden Dismiss
      expect(await calendar.getByRole('button', { name: dismissWord[language], exact: true }).count()).toBe(0);
      await shoot(page, `names-calendar-${language}`);
      await calendar.getByRole('button', { name: t('dialog_generic_cancel_button'), exact: true }).click();
      await calendar.waitFor({ state: 'detached' });

      await top(page).locator('.qx-picker-text').nth(1).click();
      const clock = page.locator('.zephi-modal').filter({ has: page.locator('.qx-wheel-dialog') });
      await page.getByRole('dialog', { name: t('date_time_picker_time_label'), exact: true }).waitFor();
      await clock.getByRole('button', { name: t('dialog_generic_cancel_button'), exact: true }).click();
      await clock.waitFor({ state: 'detached' });
      await top(page)
        .getByRole('button', { name: t('body_metric_edit_save_button'), exact: true })
        .click();
      await weight.getByRole('button', { name: t('body_metric_collection_edit_weight_button'), exact: true }).waitFor();
      await shoot(page, `names-body-metrics-${language}`);

      // a moment's description: the field described by its hint, the choice between writing and recording by nothing
      await start(page, language);
      await app.openJournalAdd(page, 'moment');
      const capture = top(page).locator('.qx-input-capture');
      const choice = capture.getByRole('radiogroup', {
        name: t('journal_add_description_input_type_label'),
        exact: true,
      });
      await choice.waitFor();
      await shoot(page, `names-description-${language}`);
      const field = capture.getByRole('textbox').first();
      const hint = await field.getAttribute('placeholder');
      expect(hint).toBeTruthy();
      expect(await description(field)).toBe(hint);
      expect(await description(choice)).toBe('');
      expect(await choice.getByRole('radio').evaluateAll((radios) => radios.map((r) => r.textContent))).toEqual([
        t('journal_add_description_input_type_text'),
        t('journal_add_description_input_type_speech'),
      ]);

      // the symptoms step: its categories as a group of their own
      await start(page, language);
      await app.openPhysicalSymptoms(page, t);
      const categories = top(page).getByRole('group', { name: t('symptoms_picker_categories_label'), exact: true });
      await categories.getByRole('button', { name: t('symptom_category_pain'), exact: true }).waitFor();
      await shoot(page, `names-symptoms-${language}`);

      // the narrative filters, each read once
      await start(page, language);
      await app.call(page, 'open_app', 'm.openNarrativesInOpenApp()');
      const filters = top(page).locator('.qx-narrative-filter-row');
      await filters.waitFor();
      const filterNames = [
        'narrative_list_filter_category_all',
        'narrative_category_short_name_about_myself',
        'narrative_category_short_name_about_other_people',
        'narrative_category_short_name_my_worldview',
      ].map(t);
      for (const name of filterNames) await filters.getByRole('button', { name, exact: true }).waitFor();
      expect(await filters.getByRole('button').count()).toBe(filterNames.length);
      await shoot(page, `names-narrative-filters-${language}`);
    },
  );

  it("names the password toggles, and React Aria's words follow a change of language in Settings", async () => {
    const page = await app.newTab('qx-names-settings-', { locale: locales.de });
    await app.onOrigin(page);
    await app.call(page, 'settings_setup', 'm.createAccountWithoutPassword()');
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.waitForSelector('[data-route="/main-router"]:not([inert])');

    /** The settings, the new password's page, its toggles by name, and back to the settings. */
    const passwordToggles = async (language: Language) => {
      const t = (key: string) => text(language, key);
      await page.getByRole('button', { name: t('settings_security_text_label'), exact: true }).click();
      await page.getByRole('button', { name: t('security_settings_set_password_button'), exact: true }).click();
      await page.getByRole('heading', { name: t('set_password_set_password_title') }).waitFor();
      const show = page.getByRole('button', {
        name: t('set_password_password_visibility_button'),
        exact: true,
        pressed: false,
      });
      const confirm = page.getByRole('button', {
        name: t('set_password_confirm_password_visibility_button'),
        exact: true,
      });
      await show.click();
      // pressed, a toggle keeps its name and says it is pressed
      await page
        .getByRole('button', { name: t('set_password_password_visibility_button'), exact: true, pressed: true })
        .waitFor();
      expect(await confirm.getAttribute('aria-pressed')).toBe('false');
      await shoot(page, `names-set-password-${language}`);
      await page
        .getByRole('button', { name: t('design_system_close_button'), exact: true })
        .last()
        .click();
      // where Close was: pressed as a person does, not as the second press of Close
      await page
        .getByRole('button', { name: t('design_system_back_button'), exact: true })
        .last()
        .click();
      await page.getByRole('heading', { name: t('settings_security_section_heading') }).waitFor();
    };
    /** Opens the language menu, which draws its options and no button, and chooses `code`. */
    const languageMenu = async (shown: Language, code: string) => {
      await page.getByRole('button', { name: text(shown, 'settings_app_language_label') }).click();
      const menu = page.locator('.zephi-dropdown-menu');
      await menu.getByRole('option', { name: code, exact: true }).waitFor();
      expect(await menu.getByRole('button').count()).toBe(0);
      await menu.getByRole('option', { name: code, exact: true }).click();
      await menu.waitFor({ state: 'detached' });
    };

    await page.getByRole('tab', { name: text('de', 'home_tab_mindspace'), exact: true }).click();
    await page.getByRole('button', { name: text('de', 'settings_page_title'), exact: true }).click();
    await page.getByRole('heading', { name: text('de', 'settings_security_section_heading') }).waitFor();
    await passwordToggles('de');

    // English chosen in a German browser: the app's words are English at once
    await languageMenu('de', 'English');
    await page.getByRole('heading', { name: text('en', 'settings_security_section_heading') }).waitFor();
    await languageMenu('en', 'English');
    await passwordToggles('en');
  });
});
