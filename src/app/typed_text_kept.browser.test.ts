/*
 * Drives the built app in a real browser and checks that typed text survives questions, saves,
 * reloads and focus changes. Every test runs in both languages, each tied to one window size, and
 * finds controls by the catalogue's text for that language. A test opens its own tab, has an
 * account made there before the app is loaded, and then walks to the field by clicks. Keys go
 * through the page's keyboard wherever focus or caret matters, so they land where a person's keys
 * would. The app handle is shared by the tests; tabs and accounts are not.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { reloadAsks, reloadAsksOnceHeld } from './test_support/reload_asks.ts';

// What a person types stays where they typed it: behind a question, after a save, in a filled field.

type Language = 'en' | 'de';
type Viewport = { readonly width: number; readonly height: number };
const wide: Viewport = { width: 1280, height: 800 };
/**
 * The tab is opened with the locale while the tests look up text by language, so both must mean
 * the same language or the lookups by label find nothing.
 */
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE' };

/** Each language at one of the two sizes; the pictures are taken at both. */
const cases: { readonly language: Language; readonly viewport: Viewport }[] = [
  { language: 'en', viewport: phone },
  { language: 'de', viewport: wide },
];

/** Axe, then a picture at the phone's and at the desktop's size; gives the page back at `viewport`. */
async function look(page: Page, name: string, viewport: Viewport): Promise<void> {
  // Axe runs once, at whatever size the test is using, and before the pictures: a violation ends
  // the test with no picture taken.
  expect(await axeViolations(page)).toEqual([]);
  for (const size of [phone, wide]) {
    await page.setViewportSize(size);
    // The size becomes part of the name, so one call leaves two pictures, for instance
    // `typed-amount-de-1280x800` for the wide one.
    await screenshot(page, `${name}-${size.width}x${size.height}`);
  }
  // Tests go on clicking and typing after a picture, so they need the layout they began with and
  // not the wide one the loop ends on.
  await page.setViewportSize(viewport);
}

/**
 * The comparison runs inside the page and answers for that instant only, with no retry. Where
 * focus is still moving, callers wrap it in `expect.poll`.
 */
const hasFocus = (field: Locator) => field.evaluate((element) => element === document.activeElement);
/**
 * Makes catalogue text match literally inside a `RegExp`: `Own (new)?` becomes `Own \(new\)\?`.
 * Unescaped, the brackets would form a group and the question mark would make it optional.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

describe('what is typed is kept, in the built app', () => {
  // `settings_setup` and `habits_setup` are the names that `app.call` uses further down, without
  // the file ending.
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx', 'settings_setup.ts', 'habits_setup.ts']);

  /** Logs in on the tab `tabKey` names, in `language`. */
  const logIn = async (page: Page, language: Language, tabKey: string) => {
    const t = (key: string) => catalogueText(language, key);
    // Playwright matches names by substring and without regard to case unless `exact` is set, so a
    // longer label containing this one would match too.
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
    // The click waits until the tab exists, which makes it the wait for the log-in to finish. The
    // tab's own content is not awaited here; callers wait for what they need.
    await page.getByRole('tab', { name: t(tabKey) }).click();
  };

  /** A new account with the person Bob, started through the open_app entry and logged in on the Diary. */
  const openJournal = async (prefix: string, language: Language, viewport: Viewport) => {
    const page = await app.newTab(`${prefix}-${language}-`, { locale: locales[language], viewport });
    // Seeding comes before the start, so the app finds the account and Bob when it first runs.
    await app.seedJournal(page, 0, ['Bob']);
    await app.startOpenApp(page);
    await logIn(page, language, 'home_tab_my_moments');
    return page;
  };

  /** A new account with no habits, the app as it ships, logged in on the Journey. */
  const openJourney = async (prefix: string, language: Language, viewport: Viewport) => {
    const page = await app.newTab(`${prefix}-${language}-`, { locale: locales[language], viewport });
    // Browser storage belongs to an origin, so the tab stands on the app's origin before the setup
    // runs. The app is loaded only afterwards and then starts with the account present.
    await app.onOrigin(page);
    // The third argument is source code that is run in the page. `JSON.stringify` turns the
    // password into a quoted literal, so a quote or backslash in it cannot break the expression.
    await app.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, 0)`);
    await page.goto(app.baseUrl);
    await logIn(page, language, 'home_tab_journey');
    return page;
  };

  it.each(cases)(
    '$language: a text changed in the edit page’s text editor is asked about on Close and on a reload',
    async ({ language, viewport }) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await openJournal('qx-typed-edit-text', language, viewport);
      const ids = await app.addEntriesOfEveryType(page);
      // the editor is opened over the Diary here, without its chunk: its stylesheets are added
      await app.addChunkStyles(page);
      await app.openJournalEdit(page, ids.moment);
      // The button's name is the section header, a colon and then more text, so only its beginning
      // is matched. A locator is looked up anew at each use, which is why this one still works
      // after the reload below.
      const section = top(page).getByRole('button', {
        name: new RegExp(`^${escaped(t('journal_edit_description_section_header'))}: `),
      });
      await section.click();
      const field = top(page).getByRole('textbox', { name: t('journal_edit_description_moment_title') });
      await field.waitFor();
      const close = () => top(page).getByRole('button', { name: t('design_system_close_button'), exact: true });

      // unchanged, Close and a reload leave without a word
      expect(await reloadAsks(page)).toBe(false);
      // The reload went through, so the running app, the log-in and the added stylesheets are
      // gone. They are brought back in the same order as at first, before the editor can be opened
      // again.
      await app.startOpenApp(page);
      await logIn(page, language, 'home_tab_my_moments');
      await app.addChunkStyles(page);
      await app.openJournalEdit(page, ids.moment);
      await section.click();
      await field.waitFor();
      await close().click();
      await field.waitFor({ state: 'detached' });

      await section.click();
      await field.focus();
      // Control+End goes to the end of the whole text. End alone would stop at the end of the
      // current line and put the sentence in the middle of a longer description.
      await page.keyboard.press('Control+End');
      await page.keyboard.type(' The water was still.');
      // Holds the stored text plus the new sentence, so the check after Cancel covers both and not
      // just the addition.
      const typed = await field.inputValue();
      expect(typed).toMatch(/ The water was still\.$/);
      // The page must also still be there after the question, since the next step closes this same
      // editor with the changed text in it.
      expect(await reloadAsksOnceHeld(page)).toBe(true);

      await close().click();
      const question = page.getByRole('alertdialog');
      await question.getByText(t('journal_edit_alert_discard_changes_confirmation_message')).waitFor();
      await look(page, `typed-edit-text-discard-${language}`, viewport);
      await question
        .getByRole('button', { name: t('journal_edit_alert_discard_changes_confirmation_cancel_button_text') })
        .click();
      // Cancel has to leave the editor open with every character in place; the second Close then
      // asks again, and this time the change is discarded.
      await expect.poll(() => field.inputValue()).toBe(typed);
      await close().click();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: t('journal_edit_alert_discard_changes_confirmation_confirm_button_text') })
        .click();
      await field.waitFor({ state: 'detached' });
      // the edit page is back, its description as it was stored
      await section.waitFor();
      expect(await section.textContent()).not.toContain('The water was still.');
    },
  );

  it.each(cases)(
    '$language: Escape or Cancel on the weak-password question gives the focus back to the field where Enter was pressed',
    async ({ language, viewport }) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await app.newTab(`qx-typed-weak-password-${language}-`, { locale: locales[language], viewport });
      await app.onOrigin(page);
      // Without a password there is no log-in step, so this test goes straight to the tabs and
      // does not call `logIn`.
      await app.call(page, 'settings_setup', 'm.createAccountWithoutPassword()');
      await page.goto(app.baseUrl);
      await page.getByRole('tab', { name: t('home_tab_mindspace'), exact: true }).click();
      await page.getByRole('button', { name: t('settings_page_title'), exact: true }).click();
      await page.getByRole('button', { name: t('settings_security_text_label'), exact: true }).click();
      await page.getByRole('button', { name: t('security_settings_set_password_button'), exact: true }).click();
      await page.getByRole('heading', { name: t('set_password_set_password_title') }).waitFor();
      const first = page.getByLabel(t('set_password_password_textfield_placeholder'), { exact: true });
      const confirm = page.getByLabel(t('set_password_confirm_password_textfield_placeholder'), { exact: true });
      await first.fill('abcdefgh');
      // One letter short of the first field on purpose: each round below completes the pair with a
      // real key press, so focus is in this field when Enter is pressed.
      await confirm.fill('abcdefg');
      const question = page.getByRole('alertdialog', {
        name: t('set_password_password_strength_warning_alert_title'),
      });
      // Both rounds start from `abcdefg`: `h` makes it `abcdefgh`, Enter asks, the answer closes
      // the question, and Backspace takes the `h` away again. Without that last step the second
      // round would type a ninth letter and the two fields would differ.
      for (const answer of ['Escape', 'Cancel'] as const) {
        await confirm.focus();
        await page.keyboard.press('End');
        // the last letter completes the pair; Enter asks about the weak password
        await page.keyboard.type('h');
        await page.keyboard.press('Enter');
        await question.waitFor();
        if (answer === 'Escape') {
          await look(page, `typed-weak-password-question-${language}`, viewport);
          await page.keyboard.press('Escape');
        } else {
          await question
            .getByRole('button', { name: t('set_password_password_strength_warning_alert_cancel_button') })
            .click();
        }
        await question.waitFor({ state: 'detached' });
        // Focus may return a moment after the question has gone, hence the poll. The message tells
        // which of the two answers failed.
        await expect.poll(() => hasFocus(confirm), { message: answer }).toBe(true);
        // the next keys land in the field
        await page.keyboard.press('Backspace');
        // Backspace was sent to the page and not to this field, so the missing `h` shows that the
        // keys really arrive here.
        await expect.poll(() => confirm.inputValue(), { message: answer }).toBe('abcdefg');
      }
      await look(page, `typed-weak-password-kept-${language}`, viewport);
    },
  );

  // Doubles the two cases to four runs: each language once with the button and once with the Enter
  // key.
  it.each(
    cases.flatMap((c) => [
      { ...c, by: 'Save' as const },
      { ...c, by: 'Enter' as const },
    ]),
  )(
    '$language: keys typed from Add Person’s $by on reach the text after the mention and its space, on a slow device',
    async ({ language, viewport, by }) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await openJournal('qx-typed-person-add', language, viewport);
      await app.openJournalAdd(page, 'moment');
      const description = top(page).getByRole('textbox', { name: t('journal_add_description_moment_title') });
      await description.waitFor();
      await description.click();
      await page.keyboard.type('Coffee with @Zo');
      await top(page)
        .getByRole('option', { name: t('person_list_add_person_button_text'), exact: true })
        .click();
      const name = top(page).getByRole('textbox', { name: t('person_add_name_textfield_label') });
      await name.waitFor();
      // The name is taken over from the mention, `Zo`. The `e` typed at its end makes it `Zoe`, so
      // the final text also shows that the edited name is used.
      await expect.poll(() => name.inputValue()).toBe('Zo');
      await name.focus();
      await page.keyboard.press('End');
      await page.keyboard.type('e');
      // a phone six times slower: the person comes long after the keys, and the field renders late
      const cdp = await page.context().newCDPSession(page);
      // Throttling goes through the Chrome DevTools Protocol, which needs a Chromium browser. It
      // starts only now, so just the save and the way back are slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      if (by === 'Save') {
        await top(page)
          .getByRole('button', { name: t('person_add_finish_button'), exact: true })
          .click();
      } else {
        await page.keyboard.press('Enter');
      }
      // at once and quickly, while the person is saved and the page goes
      await page.keyboard.type('and tea', { delay: 30 });
      await name.waitFor({ state: 'detached' });
      await expect.poll(() => description.inputValue()).toBe('Coffee with @Zoe and tea');
      // The text alone could be plain characters; the span holding exactly `Zoe` shows that it
      // became a mention.
      await top(page).locator('.qx-annotated-field-backdrop span', { hasText: /^Zoe$/ }).waitFor();
      expect(await hasFocus(description)).toBe(true);
      // the caret is after the keys: typing goes on there
      await page.keyboard.type('.');
      await expect.poll(() => description.inputValue()).toBe('Coffee with @Zoe and tea.');
      // Full speed is restored first, so that axe and the pictures do not run on the slowed page.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await look(page, `typed-person-add-${by}-${language}`, viewport);
    },
  );

  it.each(cases)(
    '$language: the minutes of a meditation done earlier are replaced by what is typed, and a length that cannot be logged is refused with a message',
    async ({ language, viewport }) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await openJourney('qx-typed-minutes', language, viewport);
      await page.getByRole('button', { name: t('journey_action_bar_item_mindfulness_label'), exact: true }).click();
      await page
        .getByRole('dialog', { name: t('journal_mindfulness_list_title') })
        .getByRole('button', { name: new RegExp(escaped(t('meditation_activity_card_meditation_custom_title'))) })
        .click();
      await page.getByRole('button', { name: t('journal_meditation_exercise_log_previous_meditation_button') }).click();
      const dialog = page.getByRole('dialog', { name: t('journal_meditation_duration_dialog_title') });
      const minutes = dialog.getByRole('textbox');
      await minutes.waitFor();
      await expect.poll(() => minutes.inputValue()).toBe('15');
      // A plain click has to be enough for typing to replace the 15. If it only set a caret, the
      // field would read something like `1512` or `1215`.
      await minutes.click();
      await page.keyboard.type('12');
      await expect.poll(() => minutes.inputValue()).toBe('12');

      const refusal = dialog.getByRole('alert');
      const save = dialog.getByRole('button', { name: t('journal_meditation_duration_dialog_save_button') });
      // Nothing, one minute more than the 1440 of a full day, and a fraction. The comma form is
      // refused in both languages.
      for (const refused of ['0', '1441', '1,5']) {
        await minutes.fill(refused);
        await save.click();
        await refusal.getByText(t('journal_duration_dialog_invalid_text')).waitFor();
        // A refused entry stays as it was typed, neither cleared nor rounded, so the person can
        // correct it.
        await expect.poll(() => minutes.inputValue()).toBe(refused);
        await expect.poll(() => minutes.getAttribute('aria-invalid')).toBe('true');
      }
      await look(page, `typed-minutes-refused-${language}`, viewport);
      // an edit takes the message away; Enter saves a length that can be logged
      await minutes.fill('12');
      await expect.poll(() => refusal.count()).toBe(0);
      await minutes.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await top(page)
        .getByRole('heading', { name: t('journal_add_date_meditation_title') })
        .waitFor();
    },
  );

  it.each(cases)(
    '$language: a recorded amount is replaced by what is typed after a click',
    async ({ language, viewport }) => {
      const t = (key: string) => catalogueText(language, key);
      // the seventh habit is counted in litres
      const page = await app.newTab(`qx-typed-amount-${language}-`, { locale: locales[language], viewport });
      await app.onOrigin(page);
      await app.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, 7)`);
      await page.goto(app.baseUrl);
      await logIn(page, language, 'home_tab_journey');
      await page.getByRole('button', { name: new RegExp(`^${escaped(t('journey_habits_label'))}`) }).click();
      // More than one button can begin with this name, and Playwright refuses to click a locator
      // that matches several; `last` picks one.
      const habit = page.getByRole('button', { name: /^Habit 07/ }).last();
      const amount = page.getByRole('textbox', { name: t('habit_goal_definition_unit_value_textfield_label') });
      const save = page.getByRole('button', {
        name: t('habit_goal_achieved_amount_input_dialog_save_button'),
        exact: true,
      });
      await habit.click();
      // `fill` replaces the content by itself, so this round only records an amount. The behaviour
      // under test is the click and key press after reopening.
      await amount.fill('2');
      await save.click();
      await amount.waitFor({ state: 'detached' });
      await habit.click();
      await amount.waitFor();
      await expect.poll(() => amount.inputValue()).toBe('2');
      await amount.click();
      await page.keyboard.type('3');
      // `23` or `32` here would mean that the click had left the recorded 2 unselected.
      await expect.poll(() => amount.inputValue()).toBe('3');
      await look(page, `typed-amount-${language}`, viewport);
    },
  );

  it.each(cases)(
    '$language: Enter in a habit’s name moves on and never breaks the line',
    async ({ language, viewport }) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await openJourney('qx-typed-habit-name', language, viewport);
      await page.getByRole('button', { name: t('journey_action_bar_item_habits_label'), exact: true }).click();
      await page.getByRole('button', { name: t('habit_list_add_habit_button'), exact: true }).click();
      const name = page.getByRole('textbox', { name: t('habit_add_name_title') });
      await name.waitFor();
      // empty, Enter stays on the step and writes nothing
      await name.focus();
      await page.keyboard.press('Enter');
      // The field can still be read, so the step has not moved on, and its value holds no line
      // break.
      await expect.poll(() => name.inputValue()).toBe('');
      await page.keyboard.type('Drink water');
      await look(page, `typed-habit-name-${language}`, viewport);
      await page.keyboard.press('Enter');
      await name.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: t('design_system_back_button'), exact: true }).click();
      // Going back shows what the step kept: a line break from Enter would make this differ from
      // `Drink water`.
      await expect.poll(() => name.inputValue()).toBe('Drink water');
    },
  );
});
