/*
 * Walks the built app's dialogs and forms by keyboard and by translated labels, and compares what
 * their typed fields show, announce and store. Controls are found by texts from the catalogue in
 * the tab's language, while the date and time forms expected of them are written out here. Each
 * test works in a tab of its own, seeded before the log-in. Keys go to whatever has the focus, so
 * a dialog's field must be focused before a test types.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone, wide } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { controlReadings, type ControlReading } from './test_support/control_names.ts';
import { expectAxeClean, password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// A typed field as a person meets it in the built app: the form it is typed in shown while it is
// empty and said after its name, as Chromium's accessibility tree gives it to a screen reader, the
// wheels beside it named alike in every dialog; and a number on its way to a thousands mark, which
// says nothing until it is whole.

type Language = 'en' | 'de' | 'es';
/**
 * Turns a catalogue key into its text in the language under test.
 */
type T = (key: string) => string;

/**
 * Written out instead of read from the catalogue, so that a changed translation shows up as a
 * failure. `clockWheels` is in the order the tree gives the wheels; English has a third one for
 * its 12-hour clock.
 */
const forms: Readonly<
  Record<
    Language,
    { readonly locale: string; readonly date: string; readonly time: string; readonly clockWheels: readonly string[] }
  >
> = {
  en: { locale: 'en-US', date: 'MM/DD/YYYY', time: 'hh:mm AM/PM', clockWheels: ['hour', 'minute', 'AM/PM'] },
  de: { locale: 'de-DE', date: 'TT.MM.JJJJ', time: 'hh:mm', clockWheels: ['Stunde', 'Minute'] },
  es: { locale: 'es-ES', date: 'DD/MM/AAAA', time: 'hh:mm', clockWheels: ['hora', 'minuto'] },
};

/** What Chromium's tree says of the page's controls of `role`. */
async function readingsIn(page: Page, role: string): Promise<ControlReading[]> {
  return (await controlReadings(page)).filter((control) => control.role === role);
}

/** What Chromium's tree says of the text box named `name`. */
async function fieldNamed(page: Page, name: string): Promise<ControlReading | undefined> {
  // Answers undefined when no text box has exactly this name, which makes the callers'
  // `toMatchObject` fail.
  return (await readingsIn(page, 'textbox')).find((control) => control.name === name);
}

describe('a typed field in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'habits_setup.ts']);

  // Seeds the journal before the app starts and logs in, then arrives at the tab `tabKey` names.
  // German gets the wide window and the other two the phone, so the one walk covers both sizes.
  async function openApp(language: Language, name: string, tabKey: string): Promise<{ page: Page; t: T }> {
    const t: T = (key) => catalogueText(language, key);
    const page = await app.newTab(`qx-typed-forms-${name}-${language}-`, {
      locale: forms[language].locale,
      viewport: language === 'de' ? wide : phone,
    });
    await app.seedJournal(page);
    await app.startAndLogInWith(page, t, tabKey);
    return { page, t };
  }

  const button = (page: Page, t: T, key: string) => top(page).getByRole('button', { name: t(key), exact: true });
  // For buttons whose name goes on with a value after the label and a colon. The label enters the
  // pattern unescaped, so its text must hold no character with a special meaning in a regular
  // expression.
  const labelled = (page: Page, t: T, key: string) =>
    top(page).getByRole('button', { name: new RegExp(`^${t(key)}: `) });

  /** Opens what `opener` opens by Enter; answers its dialog once its field has the focus. */
  async function openDialog(page: Page, opener: Locator): Promise<Locator> {
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    const field = dialog.getByRole('textbox');
    // The tests type through `page.keyboard` right after this, and keys pressed before the focus
    // arrives would go elsewhere. The locator is strict, so a dialog with two text boxes would
    // fail here.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    return dialog;
  }

  async function close(page: Page, dialog: Locator): Promise<void> {
    await page.keyboard.press('Escape');
    // Waits until the dialog has left the document; otherwise the next `getByRole('dialog')` could
    // still meet the old one.
    await dialog.waitFor({ state: 'detached' });
  }

  it.each(['en', 'de', 'es'] as const)(
    '%s: the exact date, the bedtime and the sleep duration show and say their forms; their wheels are named alike',
    async (language) => {
      const { page, t } = await openApp(language, 'said', 'home_tab_journey');
      const form = forms[language];
      // a memory's exact date, on its page and in its calendar
      await button(page, t, 'journey_action_bar_item_reflect_label').click();
      // Anchored at the start alone, since the button's name may go on after the title.
      await page
        .getByRole('button', { name: new RegExp(`^${t('reflect_journal_entry_type_value_memory_title')}`) })
        .click();
      await top(page).getByRole('textbox').first().fill('Summer');
      await button(page, t, 'journal_add_next_button').click();
      await top(page).getByRole('textbox').first().fill('By the lake');
      await button(page, t, 'journal_add_next_button').click();
      // The exact date field is looked for after this answer, that the date is known.
      await button(page, t, 'flexible_date_picker_is_date_known_yes_button').click();
      const exact = top(page).getByRole('textbox', { name: t('flexible_date_picker_exact_date_text') });
      expect(await exact.getAttribute('placeholder')).toBe(form.date);
      expect(await fieldNamed(page, t('flexible_date_picker_exact_date_text'))).toMatchObject({
        description: form.date,
      });
      await expectAxeClean(page);
      await screenshot(page, `typed-forms-exact-date-${language}`);
      // a digit typed on it opens its calendar with the digit typed
      await exact.focus();
      await page.keyboard.type('1');
      const calendar = page.getByRole('dialog', { name: t('flexible_date_picker_exact_date_textfield_placeholder') });
      // Exactly "1": the key that opened the calendar must be neither lost nor entered twice.
      await expect.poll(() => calendar.getByRole('textbox').inputValue()).toBe('1');
      const named = t('flexible_date_picker_exact_date_textfield_placeholder');
      expect(await fieldNamed(page, named)).toMatchObject({ description: form.date });
      // its days named by it and the month they show
      const month = await calendar.locator('.qx-calendar-heading').textContent();
      // The month is read from the calendar's own heading, so the expected name holds in whatever
      // month the test runs.
      expect(await calendar.getByRole('grid').getAttribute('aria-label')).toBe(`${named}, ${month}`);
      await screenshot(page, `typed-forms-calendar-${language}`);
      await close(page, calendar);

      // the sleep targets: a time of day, and a duration
      await page.goto(app.baseUrl);
      await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
      await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
      await page.getByRole('tab', { name: t('home_tab_mindspace'), exact: true }).click();
      await button(page, t, 'mindspace_sleep_button').click();
      const bedtime = await openDialog(page, labelled(page, t, 'sleep_collection_bedtime_target_label'));
      expect(await fieldNamed(page, t('sleep_collection_bedtime_target_label'))).toMatchObject({
        description: form.time,
      });
      // `toEqual` checks number and order as well: three wheels in English, two in German and
      // Spanish.
      expect((await readingsIn(page, 'spinbutton')).map((wheel) => wheel.name)).toEqual(form.clockWheels);
      await screenshot(page, `typed-forms-bedtime-${language}`);
      await close(page, bedtime);
      const duration = await openDialog(page, labelled(page, t, 'sleep_collection_sleep_duration_target_label'));
      // The same literal for the three languages, unlike the date and time forms above.
      expect(await fieldNamed(page, t('sleep_collection_sleep_duration_target_label'))).toMatchObject({
        description: 'h:mm',
      });
      // the hours and minutes a duration counts, named as the clock's wheels are: by what each turns
      expect((await readingsIn(page, 'spinbutton')).map((wheel) => wheel.name)).toEqual([
        t('hours_minutes_field_picker_hours_wheel_label'),
        t('hours_minutes_field_picker_minutes_wheel_label'),
      ]);
      await expectAxeClean(page);
      await screenshot(page, `typed-forms-sleep-duration-${language}`);
      await close(page, duration);
    },
  );

  it('en: a height in feet and inches shows and says its form, its wheels named by what they turn', async () => {
    const { page, t } = await openApp('en', 'height', 'home_tab_mindspace');
    await button(page, t, 'mindspace_body_metrics_button').click();
    await button(page, t, 'body_metric_collection_add_height_button').click();
    const opener = top(page).getByRole('textbox', { name: t('body_metric_collection_body_height_title'), exact: true });
    const dialog = await openDialog(page, opener);
    // The placeholder shows in an empty field alone, so the field is emptied before its form is
    // checked.
    const field = dialog.getByRole('textbox');
    // shown while the field is empty, said after its name whatever it holds
    await field.fill('');
    expect(await field.getAttribute('placeholder')).toBe(`ft'in"`);
    expect(await fieldNamed(page, t('body_metric_collection_body_height_title'))).toMatchObject({
      description: `ft'in"`,
    });
    expect((await readingsIn(page, 'spinbutton')).map((wheel) => wheel.name)).toEqual([
      t('body_metric_field_picker_feet_wheel_label'),
      t('body_metric_field_picker_inches_wheel_label'),
    ]);
    await expectAxeClean(page);
    await screenshot(page, 'typed-forms-height-en');
  });

  it('en: a weight in pounds typed 72.5, then 72.55, keeps its wheels at 72.5, what OK stores once it is mended', async () => {
    const { page, t } = await openApp('en', 'pounds', 'home_tab_mindspace');
    await button(page, t, 'mindspace_body_metrics_button').click();
    await button(page, t, 'body_metric_collection_add_weight_button').click();
    const opener = top(page).getByRole('textbox', { name: t('body_metric_collection_body_weight_title'), exact: true });
    const dialog = await openDialog(page, opener);
    // Reads what the wheels say, whole pounds first and tenths second: 70 kg is about 154.32 lb,
    // hence "154 lb" and "3".
    const wheels = () =>
      dialog.getByRole('spinbutton').evaluateAll((all) => all.map((w) => w.getAttribute('aria-valuetext') ?? ''));
    // no weight stored yet: the wheels open on 70 kg
    expect(await wheels()).toEqual(['154 lb', '3']);
    await page.keyboard.type('72.5');
    await expect.poll(wheels).toEqual(['72 lb', '5']);
    // Makes the text 72.55, one decimal too many: the message appears and the wheels stay at the
    // last value accepted.
    await page.keyboard.type('5');
    await expect.poll(() => dialog.getByRole('alert').textContent()).toBe('Weight: at most 1 decimal place.');
    expect(await wheels()).toEqual(['72 lb', '5']);
    // Takes the second 5 away, so Enter confirms 72.5 and closes the dialog.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => opener.textContent()).toBe('72.5 lb');
  });

  it('de: the habit’s amount typed 1, 1., 1.2, 1.23, 1.234 says nothing on the way and stores 1234', async () => {
    const language = 'de';
    const t: T = (key) => catalogueText(language, key);
    // Opens its tab directly instead of through `openApp`, because it needs the habits set-up and
    // not the seeded journal.
    const page = await app.newTab(`qx-typed-forms-amount-${language}-`, {
      locale: forms[language].locale,
      viewport: wide,
    });
    await app.seedHabits(page, 0);
    await app.startAndLogInWith(page, t, 'home_tab_journey');
    const next = () =>
      top(page)
        .getByRole('button', { name: t('journal_add_next_button'), exact: true })
        .click();
    await page
      .getByRole('button', { name: t('journey_action_bar_item_habits_label'), exact: true })
      .first()
      .click();
    await button(page, t, 'habit_list_add_habit_button').click();
    await top(page)
      .getByRole('textbox', { name: t('habit_add_name_title') })
      .fill('Walk');
    await next();
    await top(page).getByText(t('habit_schedule_type_picker_list_daily_title'), { exact: true }).click();
    await next();
    // The second press in a row accepts the step in between as it opens.
    await next();
    await top(page)
      .getByRole('radio', {
        name: new RegExp(`^${t('habit_goal_definition_type_picker_number_title').replace('/', '\\/')}`),
      })
      .click();
    await next();
    const amount = top(page).getByRole('textbox', { name: t('habit_goal_definition_unit_value_textfield_label') });
    await amount.focus();
    const message = top(page).locator('.qx-hgdc-limit');
    // German groups thousands with a point, so "1.", "1.2" and "1.23" are beginnings of 1.234, not
    // decimals. The loop types one character at a time and checks after it.
    for (const key of '1.234') {
      await page.keyboard.type(key);
      // each key on its way: no message, the field not marked
      expect([await message.textContent(), await amount.getAttribute('aria-invalid')]).toEqual(['', null]);
    }
    expect(await amount.inputValue()).toBe('1.234');
    await top(page)
      .getByRole('button', { name: new RegExp(`^${t('habit_goal_definition_unit_type_dropdown_label')}: `) })
      .click();
    // Looked for in the whole page, as the open list need not lie inside the page that holds its
    // button.
    await page.getByRole('option', { name: t('habit_goal_definition_unit_type_minute'), exact: true }).click();
    await expectAxeClean(page);
    await screenshot(page, 'typed-forms-amount-de');
    // Three presses pass the remaining steps as they open, up to the one with the finish button.
    await next();
    await next();
    await next();
    await top(page)
      .getByRole('button', { name: t('journal_add_finish_button'), exact: true })
      .click();
    // its page says the goal stored: at least 1.234 minutes a day
    await top(page).getByRole('button', { name: /Walk/ }).first().click();
    // The point shows that 1234 was stored, since German would write a decimal 1.234 as "1,234".
    // The word boundaries keep longer numbers such as 11.234 from matching.
    await top(page)
      .getByText(/\b1\.234\b/)
      .first()
      .waitFor();
    await screenshot(page, 'typed-forms-amount-stored-de');
  });
});
