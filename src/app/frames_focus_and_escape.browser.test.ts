import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectStarted } from './test_support/built_app.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import {
  focusedElement,
  isFocused,
  keysCombinations as combinations,
  keysLocales as locales,
} from './test_support/keys_walk.ts';
import { nextFrame, password, topPage as top, useBuiltJournalApp, look } from './test_support/journal_app_browser.ts';

// The frames decide where the focus goes, for every page, editor and dialog alike: it goes back to
// what the person worked in, or to what now stands where it was, and never falls to the body; a
// page whose frame has a Close takes Escape as that Close. The names and landmarks say one thing once.

type T = (key: string) => string;

/** Waits for the frame after the last change, so a focus moved then has moved. */
const settledFocus = async (page: Page) => {
  await nextFrame(page);
  await nextFrame(page);
};

/** Counts the moments the focus was on the body from now on; `read` gives what it counted. */
async function watchFocusOnBody(page: Page): Promise<{ read: () => Promise<string[]> }> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { qxFocusOnBody: string[] }).qxFocusOnBody = seen;
    const note = (when: string) => {
      const active = document.activeElement;
      if (active === null || active === document.body) seen.push(when);
    };
    // a focus moved by script has moved before a microtask runs; one dropped by the browser stays on the body
    document.addEventListener('focusout', () => queueMicrotask(() => note('after a blur')), true);
    const frame = () => {
      note('in a frame');
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return { read: () => page.evaluate(() => (window as unknown as { qxFocusOnBody: string[] }).qxFocusOnBody) };
}

describe('the frames give the focus back, take Escape as their Close, and name things once', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);

  const logIn = async (page: Page, t: T) => {
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
    await page.getByRole('tab', { name: t('home_tab_my_moments') }).click();
  };

  /** A logged-in app of a new journal, started through the open_app entry. */
  const openJournal = async (name: string, language: 'en' | 'de', size: { width: number; height: number }) => {
    const page = await app.newTab(`qx-frames-${name}-${language}-${size.width}-`, { locale: locales[language] });
    await page.setViewportSize(size);
    await app.seedJournal(page);
    await app.startOpenApp(page);
    await logIn(page, (key) => catalogueText(language, key));
    return page;
  };

  it.each(combinations)(
    '$language at $at: one navigation landmark named for the tab bar, and an unset date of birth read as not set',
    async ({ language, size, at }) => {
      const t: T = (key) => catalogueText(language, key);
      const page = await openJournal('names', language, size);
      const bar = page.getByRole('navigation');
      await page.getByRole('tab', { name: t('home_tab_journey') }).waitFor();
      const landmarks = await bar.evaluateAll((navs) => navs.map((nav) => nav.getAttribute('aria-label')));
      expect.soft(landmarks, 'the navigation landmarks').toEqual([t('home_navigation_bar_label')]);
      expect.soft(landmarks).not.toContain(t('home_tab_mindspace'));
      await look(page, `frames-tab-bar-${language}-${at}`);

      await page.getByRole('tab', { name: t('home_tab_mindspace') }).click();
      await page.getByRole('button', { name: t('settings_page_title'), exact: true }).click();
      const label = t('settings_app_user_date_of_birth_label');
      await page.getByText(label, { exact: true }).waitFor();
      const dateOfBirth = top(page).getByRole('button', { name: new RegExp(`^${label}: `) });
      expect
        .soft(await dateOfBirth.getAttribute('aria-label'))
        .toBe(`${label}: ${t('hours_minutes_field_not_set_text')}`);
      // drawn as the duration fields draw no value
      expect.soft(await dateOfBirth.innerText()).toBe('--');
      await look(page, `frames-settings-date-of-birth-${language}-${at}`);
    },
  );

  it.each(combinations)(
    '$language at $at: the edit page and its editors give the focus back where it belongs, and Escape is their Close',
    async ({ language, size, at }) => {
      const t: T = (key) => catalogueText(language, key);
      const page = await openJournal('edit', language, size);
      const ids = await app.addEntriesOfEveryType(page);
      await app.addChunkStyles(page);
      const openEditPage = async () => {
        await app.openJournalEdit(page, ids.moment);
        await save.waitFor();
      };
      const button = (key: string) => top(page).getByRole('button', { name: t(key), exact: true });
      const save = button('journal_edit_save_button');
      const title = top(page).getByRole('textbox', { name: t('journal_edit_title_textfield_label'), exact: true });
      const question = page.getByRole('alertdialog', {
        name: t('journal_edit_alert_discard_changes_confirmation_title'),
      });
      const answer = (key: string) => question.getByRole('button', { name: t(key), exact: true });
      const typeInTitle = async (text: string) => {
        await title.click();
        await page.keyboard.press('End');
        await page.keyboard.type(text);
        await expect.poll(() => title.inputValue()).toMatch(new RegExp(`${text}$`));
      };
      await openEditPage();

      // Close, then Cancel: the focus is back in the field the person typed in
      await typeInTitle(' Tea.');
      await button('design_system_close_button').click();
      await question.waitFor();
      await answer('journal_edit_alert_discard_changes_confirmation_cancel_button_text').click();
      await question.waitFor({ state: 'detached' });
      await settledFocus(page);
      expect.soft(await isFocused(title), `Close, Cancel: ${await focusedElement(page)}`).toBe(true);
      // a dialog that just closed holds Enter back a moment

      // Save in an editor: the page is rebuilt, and the focus is on the section's Edit button it opened from
      const descriptionEdit = top(page).getByRole('button', {
        name: `${t('journal_edit_description_section_header')}: ${t('journal_edit_section_edit_button_label')}`,
        exact: true,
      });
      await descriptionEdit.focus();
      await page.keyboard.press('Enter');
      const description = top(page).getByRole('textbox', { name: t('journal_edit_description_moment_title') });
      await expect.poll(() => isFocused(description), { message: await focusedElement(page) }).toBe(true);
      await page.keyboard.type(' Quiet.');
      await button('journal_edit_specific_item_save_button').click();
      await description.waitFor({ state: 'detached' });
      await descriptionEdit.waitFor();
      await settledFocus(page);
      expect.soft(await isFocused(descriptionEdit), `Save: ${await focusedElement(page)}`).toBe(true);

      // the month grid's blanks are no cells without a name
      const date = top(page)
        .getByRole('group', { name: t('journal_edit_date_time_textfield_label') })
        .getByRole('button')
        .first();
      await date.focus();
      await page.keyboard.press('Enter');
      const grid = page.getByRole('dialog').getByRole('grid');
      await grid.waitFor();
      // a cell with a name reads `- gridcell "…"`
      const unnamed = (await grid.ariaSnapshot()).split('\n').filter((line) => /^\s*- gridcell(?! ")/.test(line));
      expect.soft(unnamed, 'grid cells without a name').toEqual([]);
      await look(page, `frames-date-grid-${language}-${at}`);
      await page.keyboard.press('Escape');
      await grid.waitFor({ state: 'detached' });

      // Add Person from "@Ann": named by its heading, and a typed "a" goes after the name
      await typeInTitle(' @Ann');
      await top(page)
        .getByRole('option', { name: t('person_list_add_person_button_text'), exact: true })
        .click();
      const name = top(page).getByRole('textbox', { name: t('person_add_name_textfield_label'), exact: true });
      await expect.poll(() => isFocused(name), { message: await focusedElement(page) }).toBe(true);
      const heading = top(page).getByRole('heading', { level: 1, name: t('person_list_add_person_button_text') });
      expect.soft(await heading.count(), 'the heading of Add Person').toBe(1);
      await page.keyboard.type('a');
      await expect.poll(async () => (await name.inputValue()).length).toBe('Anna'.length);
      expect.soft(await name.inputValue(), 'typed after the name').toBe('Anna');
      await look(page, `frames-person-add-${language}-${at}`);
      await button('design_system_close_button').click();
      // a name is held, so Close asks
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: t('person_add_alert_discard_changes_confirmation_confirm_button') })
        .click();
      await name.waitFor({ state: 'detached' });
      await button('design_system_close_button').click();
      await answer('journal_edit_alert_discard_changes_confirmation_confirm_button_text').click();
      await save.waitFor({ state: 'detached' });

      // Escape with a change asks, and Cancel keeps the text and the focus; Discard leaves
      await openEditPage();
      await typeInTitle(' x');
      const kept = await title.inputValue();
      await page.keyboard.press('Escape');
      await question.waitFor();
      await look(page, `frames-edit-escape-${language}-${at}`);
      await answer('journal_edit_alert_discard_changes_confirmation_cancel_button_text').click();
      await question.waitFor({ state: 'detached' });
      await expect.poll(() => isFocused(title), { message: await focusedElement(page) }).toBe(true);
      await expect.poll(() => title.inputValue()).toBe(kept);
      await page.keyboard.press('Escape');
      await answer('journal_edit_alert_discard_changes_confirmation_confirm_button_text').click();
      await save.waitFor({ state: 'detached' });

      // Escape without a change leaves at once
      await openEditPage();
      await title.click();
      await page.keyboard.press('Escape');
      await save.waitFor({ state: 'detached' });
      expect(await question.count()).toBe(0);
    },
  );

  it.each(combinations)(
    '$language at $at: the intro cards change with the focus never on the body; Purpose and Limitations opens on its heading and closes on Escape',
    async ({ language, size, at }) => {
      const t: T = (key) => catalogueText(language, key);
      const page = await app.newTab(`qx-frames-intro-${language}-${size.width}-`, { locale: locales[language] });
      await page.setViewportSize(size);
      await page.goto(app.baseUrl);
      await expectStarted(page);
      const topRoute = '.qx-route:not([inert]) > .qx-route-inner';
      /** Waits for step `number`. */
      const step = async (number: number) => {
        const bar = page.getByRole('progressbar').first();
        await expect.poll(() => bar.getAttribute('aria-valuetext')).toMatch(new RegExp(`^\\D+ ${number} \\D+ \\d+$`));
      };
      const next = (key: string) => page.locator(topRoute).getByRole('button', { name: t(key), exact: true });
      const onward = next('intro_content_forecast_plan_timeline_continue_button');
      const focusedHeading = () => page.evaluate(() => document.activeElement?.matches('h1, h2') === true);

      await page.getByRole('button', { name: t('welcome_intro_start_new_button'), exact: true }).click();
      await expect.poll(() => isFocused(onward), { message: await focusedElement(page) }).toBe(true);
      const onBody = await watchFocusOnBody(page);
      for (let number = 1; number <= 6; number++) {
        await step(number);
        await expect.poll(() => isFocused(onward), { message: await focusedElement(page) }).toBe(true);
        // the Enter that brought the card was the last press: one at once would be the second of a double press
        await page.keyboard.press('Enter');
      }
      // the goals' page, which opens on its heading
      await step(7);
      await expect.poll(focusedHeading, { message: await focusedElement(page) }).toBe(true);
      expect.soft(await onBody.read(), 'the focus on the body while the cards change').toEqual([]);

      await page
        .locator(`${topRoute} .qx-app-purpose-row`)
        .first()
        .click({ position: { x: 4, y: 12 } });
      await next('app_purpose_selection_next_button').click();
      for (let number = 8; number <= 10; number++) {
        await step(number);
        await expect.poll(() => isFocused(onward)).toBe(true);
        await page.keyboard.press('Enter');
      }
      await page.getByRole('option').nth(3).click();
      await step(11);
      await next('journal_add_next_button').click();
      // a first-layer emotion opens its layer, whose first emotion is chosen
      const layerOne = page.locator('.qx-emotion-layer-one[role="toolbar"]');
      await layerOne.waitFor();
      await layerOne.getByRole('button').nth(2).click();
      await page
        .getByRole('listbox', { name: t('emotions_picker_layer_two_title'), exact: true })
        .getByRole('option')
        .first()
        .click();
      await step(12);
      await next('journal_add_next_button').click();
      for (const number of [13, 14, 15]) {
        await page.locator(`${topRoute} > .qx-quick-check-in-result > .qx-quick-check-in-result-text`).waitFor();
        await step(number);
        await page.locator(`${topRoute} > .qx-quick-check-in-result`).click({ position: { x: 24, y: 100 } });
      }
      await step(17);

      // the document opens by the keys, on its heading, and Escape gives the focus back to its link
      const [, linkName] = /\[\[(.+)\]\]/.exec(t('accept_terms_purpose_and_limitations_label'))!;
      const link = page.locator(topRoute).getByRole('button', { name: linkName, exact: true });
      await link.focus();
      await page.keyboard.press('Enter');
      const documentRoute = page.locator('[data-route="/consent-coordinator-router"]');
      const documentHeading = documentRoute.getByRole('heading', {
        level: 1,
        name: t('consent_purpose_and_limitations_document_name'),
      });
      await documentHeading.waitFor();
      await expect
        .poll(() => documentRoute.evaluate((route) => route.contains(document.activeElement)), {
          message: await focusedElement(page),
        })
        .toBe(true);
      await settledFocus(page);
      expect.soft(await isFocused(documentHeading), `the document opens on ${await focusedElement(page)}`).toBe(true);
      await look(page, `frames-purpose-and-limitations-${language}-${at}`);
      await page.keyboard.press('Escape');
      await documentRoute.waitFor({ state: 'detached' });
      await expect.poll(() => isFocused(link), { message: await focusedElement(page) }).toBe(true);
    },
  );
});
