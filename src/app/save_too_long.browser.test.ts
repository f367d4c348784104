/*
 * Drives the built app in a browser to check that a text over the journal's length limit is
 * refused when it is saved. Each test opens a freshly seeded account, enters the text through the
 * screens, and then checks three things: the refusal message is shown, the repository is
 * unchanged, and the text is still in its field. Both run in English and German, with button names
 * taken from the catalogue of that language.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { expectAxeClean, password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

type Language = 'en' | 'de';

describe('a save of a text longer than the journal takes, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx', 'people_guards_setup.tsx']);
  // a paste one character longer than the longest text the journal takes
  const tooLong = 'Long. '.repeat(349_525) + 'abc';

  /** A new account with Ann and a moment mentioning her, the app started and logged in in `language`. */
  const openApp = async (prefix: string, language: Language): Promise<Page> => {
    const text = (key: string) => catalogueText(language, key);
    const page = await app.newTab(prefix, { locale: language === 'en' ? 'en-GB' : 'de-DE' });
    await app.onOrigin(page);
    // The account and its data must be there before the app starts, since the password is typed
    // into its log-in page right after. The call is passed as source text, so JSON.stringify turns
    // the password into a quoted literal.
    await app.call(page, 'people_guards_setup', `m.seedPeopleAndGuards(${JSON.stringify(password)})`);
    await app.startOpenApp(page);
    await page.getByLabel(text('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: text('log_in_log_in_button'), exact: true }).click();
    await page.getByRole('tab', { name: text('home_tab_my_moments') }).click();
    return page;
  };

  /** The refusal is on screen: axe clean, kept at the phone's size and on a wide window. */
  const look = async (page: Page, language: Language, name: string) => {
    // Waiting for the message first keeps the accessibility check and the pictures from being
    // taken too early.
    await top(page).getByText(catalogueText(language, 'save_failed_text_too_long_text')).waitFor();
    await expectAxeClean(page);
    await screenshot(page, `${name}-${language}-390x844`);
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, `${name}-${language}-1280x800`);
    // Back to the phone's size, because the tests go on using the page afterwards.
    await page.setViewportSize({ width: 390, height: 844 });
  };

  it.each(['en', 'de'] as const)(
    'in %s, a new moment refuses a description over the bound at Save: says why, keeps it and stores nothing',
    async (language) => {
      const text = (key: string) => catalogueText(language, key);
      const page = await openApp(`qx-save-too-long-moment-${language}-`, language);
      // Counts the stored moments through the running app's own repository, not through what the
      // screen shows.
      const moments = () =>
        app.call(
          page,
          'open_app',
          `m.openAppComposition().userDataRepository.getJournalEntries(['moment']).then((l) => l.length)`,
        ) as Promise<number>;
      // The seed already contains a moment, so the later count is compared with this one, not with
      // zero.
      const before = await moments();
      await app.call(page, 'open_app', `m.openJournalAddInOpenApp('moment')`);
      const description = top(page).getByRole('textbox', { name: text('journal_add_description_moment_title') });
      await description.waitFor();
      // 349,525 times the six characters of the repeated piece plus three more make 2,097,153, one
      // over a limit of 2,097,152.
      await description.fill(tooLong);
      const next = () =>
        top(page)
          .getByRole('button', { name: text('journal_add_next_button'), exact: true })
          .click();
      // Each step is waited for by a control of its own, a list box and then a switch, before the
      // next button is pressed.
      await next();
      await top(page).getByRole('listbox').waitFor();
      await next();
      await top(page)
        .getByRole('switch', { name: new RegExp(text('journal_add_additional_step_picker_moment_switch_title')) })
        .waitFor();
      await top(page)
        .getByRole('button', { name: text('journal_add_finish_button'), exact: true })
        .click();
      await look(page, language, 'journal-add-moment-too-long');
      expect(await moments()).toBe(before);
      // a failure of this kind is named once: not the generic one besides it
      expect(await top(page).getByText(text('journal_add_save_failed_text')).count()).toBe(0);
      // the flow's app bar is its shell's, over the steps
      const back = () =>
        page
          .locator('[data-route="/journal-add-moment-coordinator-shell"]')
          .getByRole('button', { name: text('design_system_back_button'), exact: true })
          .first()
          .click();
      // Two steps back, from the switches over the list box to the description, must find the text
      // still there.
      await back();
      await top(page).getByRole('listbox').waitFor();
      await back();
      await description.waitFor();
      // Comparing lengths keeps a text of two million characters out of a failure message.
      expect((await description.inputValue()).length).toBe(tooLong.length);
    },
  );

  it.each(['en', 'de'] as const)(
    "in %s, a person's edit refuses a name over the bound: says why, keeps it and stores nothing",
    async (language) => {
      const text = (key: string) => catalogueText(language, key);
      const page = await openApp(`qx-save-too-long-person-${language}-`, language);
      const names = () =>
        app.call(
          page,
          'open_app',
          `m.openAppComposition().userDataRepository.getPeople().then((l) => l.map((p) => p.name))`,
        ) as Promise<string[]>;
      await app.call(page, 'people_guards_setup', `m.openSectionInOpenApp('people')`);
      await top(page).getByRole('button', { name: 'Ann', exact: true }).click();
      await top(page)
        .getByRole('button', { name: text('person_detail_edit_button'), exact: true })
        .click();
      const name = top(page).getByRole('textbox', { name: text('person_edit_name_textfield_label') });
      await name.fill(tooLong);
      await top(page)
        .getByRole('button', { name: text('person_edit_save_button'), exact: true })
        .click();
      await look(page, language, 'person-edit-too-long');
      expect(await top(page).getByText(text('person_edit_save_failed_text')).count()).toBe(0);
      // Ann is the only person seeded, so a saved edit would show up here as another name.
      expect(await names()).toEqual(['Ann']);
      expect((await name.inputValue()).length).toBe(tooLong.length);
    },
  );
});
