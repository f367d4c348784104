import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';
import { contrastOf } from './test_support/contrast.ts';
import { appRing, atRest, focusedRing, ringsAmiss, tabThrough } from './test_support/focus_ring.ts';
import { expectAxeClean, password } from './test_support/journal_app_browser.ts';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// Every control the keyboard reaches draws the app's ring, wholly in view: inside its scroller,
// clear of the footer and the navigation bar, in English and German, on a phone and a wide window.

type Language = Extract<CatalogueLanguage, 'en' | 'de'>;
const locales: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE' };
const wide = { width: 1280, height: 800 } as const;
const sizes = [phone, wide] as const;
const t = catalogueText;

describe('focus rings in view on the screens of the built app', () => {
  const app = useBuiltJournalApp(['habits_setup.ts', 'journal_seed.ts'], 240_000);

  async function openIn(language: Language, prefix: string, seed?: (page: Page) => Promise<void>): Promise<Page> {
    const page = await app.newTab(`qx-focus-${prefix}-${language}-`, { locale: locales[language] });
    await app.onOrigin(page);
    if (seed === undefined) {
      await app.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, 0)`);
    } else {
      await seed(page);
    }
    await page.goto(app.baseUrl);
    await page.getByLabel(t(language, 'log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t(language, 'log_in_log_in_button'), exact: true }).click();
    await page.getByRole('tab', { name: t(language, 'home_tab_journey') }).click({ timeout: 20_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return page;
  }

  /** Tabs through every control inside `within` at each size and gives those whose ring is amiss, by size. */
  async function amissAtEachSize(page: Page, within: string, name: string): Promise<Record<string, unknown>> {
    const found: Record<string, unknown> = {};
    for (const size of sizes) {
      await page.setViewportSize(size);
      await atRest(page);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const stops = await tabThrough(page, within);
      const at = `${size.width}x${size.height}`;
      found[at] = stops.length === 0 ? 'no stop' : ringsAmiss(stops);
      // the last stop inside, with its ring
      await page.keyboard.press('Shift+Tab');
      await atRest(page);
      await screenshot(page, `focus-${name}-${at}`);
    }
    await page.setViewportSize(phone);
    return found;
  }
  const none = { '390x844': [], '1280x800': [] };

  it.each(['en', 'de'] as const)(
    '%s: the Journey and the Reflect sheet show every ring whole, clear of the navigation bar',
    async (language) => {
      const page = await openIn(language, 'journey');
      await page.getByRole('group', { name: t(language, 'journey_support_section_header') }).waitFor({
        timeout: 20_000,
      });
      expect(await amissAtEachSize(page, '[data-route="/home"] .qx-journey-sections', `journey-${language}`)).toEqual(
        none,
      );
      await page
        .getByRole('button', { name: t(language, 'journey_action_bar_item_reflect_label'), exact: true })
        .click();
      await page.locator('.qx-type-picker-sheet').waitFor();
      await expectAxeClean(page);
      expect(await amissAtEachSize(page, '.qx-type-picker-sheet-body', `reflect-${language}`)).toEqual(none);
      await page.close();
    },
    240_000,
  );

  it.each(['en', 'de'] as const)(
    "%s: an entry's detail and edit page show every ring whole, Delete's at the column's edge too",
    async (language) => {
      const page = await openIn(language, 'entry', (p) => app.seedJournal(p, 3));
      await page.getByRole('tab', { name: t(language, 'home_tab_my_moments') }).click();
      const row = page.locator('[data-route="/home"] .qx-journal-day-entries [role="button"]').first();
      await row.click({ timeout: 20_000 });
      const detail = '[data-route^="/journal-detail/"]:not([data-leaving])';
      await page.locator(detail).waitFor();
      await expectAxeClean(page);
      expect(await amissAtEachSize(page, detail, `entry-detail-${language}`)).toEqual(none);
      await page
        .locator(detail)
        .getByRole('button', { name: t(language, 'design_system_edit_button'), exact: true })
        .click();
      const edit = '[data-route="/journal-edit-entry-router"]:not([data-leaving])';
      await page.locator(edit).waitFor();
      await expectAxeClean(page);
      expect(await amissAtEachSize(page, edit, `entry-edit-${language}`)).toEqual(none);
      await page.close();
    },
    240_000,
  );

  it.each(['en', 'de'] as const)(
    '%s: every Settings row shows the ring whole',
    async (language) => {
      const page = await openIn(language, 'settings');
      await page.getByRole('tab', { name: t(language, 'home_tab_mindspace') }).click();
      await page.getByRole('button', { name: t(language, 'settings_page_title'), exact: true }).click();
      const settings = '[data-route="/settings"]:not([data-leaving])';
      await page.locator(settings).waitFor({ timeout: 20_000 });
      await expectAxeClean(page);
      expect(await amissAtEachSize(page, settings, `settings-${language}`)).toEqual(none);
      await page.close();
    },
    240_000,
  );

  it.each(['en', 'de'] as const)(
    "%s: a moment's description, emotions and calendar show every ring whole, the first chip of a row too",
    async (language) => {
      const page = await openIn(language, 'moment');
      const topPage = () => page.locator('[data-route]:not([data-leaving]):not([inert])').last();
      const press = (key: string) =>
        topPage()
          .getByRole('button', { name: t(language, key), exact: true, disabled: false })
          .click();
      await page
        .getByRole('button', { name: t(language, 'journey_action_bar_item_reflect_label'), exact: true })
        .click();
      await page
        .getByRole('button', { name: new RegExp(`^${t(language, 'reflect_journal_entry_type_value_moment_title')}`) })
        .click();
      const description = page.getByRole('textbox', { name: t(language, 'journal_add_description_moment_title') });
      await description.fill('A walk');
      await atRest(page);
      const route = await topPage().getAttribute('data-route');
      const within = `[data-route="${route}"]:not([data-leaving])`;
      expect(await amissAtEachSize(page, within, `moment-description-${language}`)).toEqual(none);

      await press('journal_add_next_button');
      await topPage().getByRole('listbox').waitFor();
      await press('journal_add_next_button');
      await page
        .getByRole('button', {
          name: new RegExp(`^${t(language, 'journal_add_additional_step_list_item_emotions_title')}`),
        })
        .click();
      await topPage().locator('.qx-emotion-layer-one-button').first().click();
      await topPage().locator('.qx-emotion-layer-two-button').first().click();
      await topPage().locator('.qx-emotion-layer-three-row').first().waitFor();
      await atRest(page);
      const emotions = `[data-route="${await topPage().getAttribute('data-route')}"]:not([data-leaving])`;
      expect(await amissAtEachSize(page, `${emotions} .qx-emotion-layer-three-row`, `emotions-${language}`)).toEqual(
        none,
      );
      await press('design_system_close_button');

      // the energy slider's thumb: its ring stands out from the page at 3:1 or more
      await page
        .getByRole('button', {
          name: new RegExp(`^${t(language, 'journal_add_additional_step_list_item_activation_title')}`),
        })
        .click();
      const slider = topPage().getByRole('slider');
      await slider.waitFor();
      await atRest(page);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (let i = 0; i < 20 && !(await slider.evaluate((s) => s === document.activeElement)); i++) {
        await page.keyboard.press('Tab');
      }
      const thumb = topPage().locator('.zephi-slider-thumb[data-focus-visible]');
      expect(await focusedRing(page)).toMatchObject({ ring: appRing, cut: 0, covered: 0 });
      expect(await contrastOf(thumb, 'outlineColor')).toBeGreaterThanOrEqual(3);
      await screenshot(page, `focus-energy-slider-${language}-390x844`);
      await press('design_system_close_button');

      await press('journal_add_additional_step_picker_edit_date_button');
      await topPage()
        .getByRole('heading', { name: t(language, 'journal_add_date_moment_title') })
        .waitFor();
      await atRest(page);
      await topPage().locator('.qx-picker-text').first().click();
      await page.getByRole('dialog').locator('.qx-calendar-heading').waitFor();
      await atRest(page);
      expect(await amissAtEachSize(page, '[role="dialog"]', `calendar-${language}`)).toEqual(none);
      await page.close();
    },
    240_000,
  );

  it.each(['en', 'de'] as const)(
    "%s: the welcome's first Tab stop is its Language button, drawn first, and every stop shows the app's ring",
    async (language) => {
      const page = await app.newTab(`qx-focus-welcome-${language}-`, { locale: locales[language] });
      for (const size of sizes) {
        await page.setViewportSize(size);
        await page.goto(app.baseUrl);
        const start = page.getByRole('button', { name: t(language, 'welcome_intro_start_new_button'), exact: true });
        await start.waitFor({ timeout: 20_000 });
        // the page's entry has moved the focus onto the page
        await page.waitForFunction(() => document.activeElement?.closest('[data-route]') != null);
        await atRest(page);
        const stops = await tabThrough(page, '[data-route]', 6);
        expect(stops[0]?.name).toMatch(new RegExp(t(language, 'settings_app_language_label')));
        expect(stops.map((s) => s.name).slice(1)).toEqual([
          t(language, 'welcome_intro_start_new_button'),
          t(language, 'welcome_intro_returning_user_button'),
          t(language, 'welcome_intro_import_data_info_alert_title'),
        ]);
        expect(ringsAmiss(stops)).toEqual([]);
      }
      await page.close();
    },
    120_000,
  );
});
