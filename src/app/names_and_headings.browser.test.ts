/*
 * Walks through the diary's entry steps, the meditation timer, the habit wizard, the recovery key
 * and the day overview in the built app, in English and German, checking accessible names and
 * heading levels. `diary` seeds an account, starts the app and logs in, so each test begins on the
 * Diary tab. From there a test moves the app to the state it needs, compares names with catalogue
 * texts and calls `atBothSizes` for axe and screenshots. The steps within a test share one page
 * and build on each other, so their order matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import {
  expectAxeClean,
  password,
  topPage as top,
  untilGone,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';

// Names a screen reader reads for controls whose drawn text alone does not say what they are, and
// headings in the order and weight of the page's outline.

type Language = 'en' | 'de';
/**
 * `diary` gives the tab this locale and looks up its texts by the short key; the two have to stay
 * in step, or the log-in fields are not found.
 */
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE' };
const desktop = { width: 1280, height: 800 };
/**
 * The size `atBothSizes` goes back to, so steps after it run in the narrow layout.
 */
const phone = { width: 390, height: 844 };

/** What the timer and its steppers are read as, by language. */
const meditationNames: Readonly<
  Record<Language, { readonly timer: (m: number) => string; readonly steppers: readonly string[] }>
> = {
  en: {
    // Seconds are fixed at 0, so this fits a timer that is not running: timer(15) gives "15
    // minutes, 0 seconds". The steppers run from the largest step down to the largest step up in
    // both languages, and the meditation test picks them by index.
    timer: (m) => `${m} minutes, 0 seconds`,
    steppers: ['5 minutes less', '1 minute less', '1 minute more', '5 minutes more'],
  },
  de: {
    timer: (m) => `${m} Minuten, 0 Sekunden`,
    steppers: ['5 Minuten weniger', '1 Minute weniger', '1 Minute mehr', '5 Minuten mehr'],
  },
};

describe('names and headings in the built app', () => {
  const app = useBuiltJournalApp(['habits_setup.ts', 'journal_seed.ts', 'open_app.tsx']);

  /** A tab in `language` on a new account made by `make` of `entry`, the app started and the Diary open. */
  async function diary(name: string, language: Language, entry: string, make: string, ...args: number[]) {
    const t = (key: string) => catalogueText(language, key);
    const page = await app.newTab(`qx-headings-${name}-${language}-`, {
      locale: locales[language],
      permissions: ['notifications'],
    });
    await app.onOrigin(page);
    // The seed runs inside the page, which has to be on the app's origin by then, as storage is
    // kept per origin.
    await app.callOnAccount(page, entry, make, ...args);
    // a fresh page, so that the account's making holds the journal no more
    await app.onOrigin(page);
    await app.startOpenApp(page);
    // The app opens on its password page because the account already exists. Fill and the clicks
    // after it wait for their controls, so no separate waits are needed.
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
    await page.getByRole('tab', { name: t('home_tab_my_moments'), exact: true }).click();
    return page;
  }

  /** Axe at the phone's size and the desktop's, with a screenshot at each; back to the phone's after. */
  async function atBothSizes(page: Page, name: string): Promise<void> {
    for (const size of [phone, desktop]) {
      // The size is set before axe runs, since both axe and the screenshot see only the layout now
      // drawn. One name gives two pictures, ending in 390x844 and 1280x800.
      await page.setViewportSize(size);
      await expectAxeClean(page);
      await screenshot(page, `${name}-${size.width}x${size.height}`);
    }
    await page.setViewportSize(phone);
  }

  it.each(['en', 'de'] as const)(
    "names the moment's date button by what it edits, its pickers by what they pick, and the energy stops as the scale reads (%s)",
    async (language) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await diary('moment', language, 'journal_seed', 'seedJournal', 0);
      await app.openJournalAdd(page, 'moment');
      await top(page)
        .getByRole('textbox', { name: t('journal_add_description_moment_title') })
        .fill('A walk');
      await top(page)
        .getByRole('button', { name: t('journal_add_next_button'), exact: true })
        .click();
      // This waits for the second step. Without it, the next click could land on the first step's
      // button, which has the same name.
      await top(page).getByRole('listbox').waitFor();
      await top(page)
        .getByRole('button', { name: t('journal_add_next_button'), exact: true })
        .click();
      // A locator looks its element up anew at each use, so this one still works after the energy
      // step has been opened and finished.
      const editDate = top(page).getByRole('button', {
        name: t('journal_add_additional_step_picker_edit_date_button'),
        exact: true,
      });
      await editDate.waitFor();
      await atBothSizes(page, `headings-moment-steps-${language}`);

      // the energy level: each stop its place of five and the scale's word
      await top(page)
        .getByRole('button', { name: new RegExp(`^${t('journal_add_additional_step_list_item_activation_title')}`) })
        .click();
      const slider = top(page).getByRole('slider');
      await slider.waitFor();
      // The key becomes part of a catalogue key: `spoken(3, 'medium')` reads
      // activation_slider_label_medium_text and puts "3 of 5, " before it in English.
      const spoken = (n: number, key: string) =>
        `${n} ${{ en: 'of', de: 'von' }[language]} 5, ${t(`activation_slider_label_${key}_text`)}`;
      await slider.focus();
      // Each key moves on from the stop the one before left: End gives 5, two steps left give 4
      // and 3, Home gives 1. Changing the order changes the expected texts.
      for (const [key, stop] of [
        ['End', spoken(5, 'high')],
        ['ArrowLeft', spoken(4, 'high')],
        ['ArrowLeft', spoken(3, 'medium')],
        ['Home', spoken(1, 'low')],
      ] as const) {
        // The text is polled after each press, so the next key is sent only once this move has
        // been announced.
        await page.keyboard.press(key);
        await expect.poll(() => slider.getAttribute('aria-valuetext')).toBe(stop);
      }
      await atBothSizes(page, `headings-energy-slider-${language}`);
      await top(page)
        .getByRole('button', { name: t('journal_add_finish_button'), exact: true })
        .click();

      // the date step's two pickers
      await editDate.click();
      await top(page)
        .getByRole('heading', { name: t('journal_add_date_moment_title') })
        .waitFor();
      // The two pickers share a class and are told apart by position: the first opens the date
      // dialog and the second, below, the time dialog.
      await top(page).locator('.qx-picker-text').first().click();
      const calendar = page.getByRole('dialog', { name: t('date_time_picker_date_label'), exact: true });
      await calendar.getByRole('grid').waitFor();
      await atBothSizes(page, `headings-date-dialog-${language}`);
      await page.keyboard.press('Escape');
      // The date dialog has to be out of the page before the time picker is clicked, so that it
      // cannot get in the way of that click.
      await calendar.waitFor({ state: 'detached' });
      await top(page).locator('.qx-picker-text').nth(1).click();
      const clock = page.getByRole('dialog', { name: t('date_time_picker_time_label'), exact: true });
      await clock.waitFor();
      await atBothSizes(page, `headings-time-dialog-${language}`);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)(
    "reads the free meditation's time and its steppers with their units (%s)",
    async (language) => {
      const t = (key: string) => catalogueText(language, key);
      const names = meditationNames[language];
      const page = await diary('meditation', language, 'journal_seed', 'seedJournal', 0);
      await app.openJournalAdd(page, 'meditation');
      const timer = top(page).getByRole('timer');
      await timer.waitFor();
      // The timer starts at 15 minutes, the base for the sum below.
      await expect.poll(() => timer.getAttribute('aria-label')).toBe(names.timer(15));
      for (const name of names.steppers) await top(page).getByRole('button', { name, exact: true }).waitFor();
      // Index 3 adds five minutes and index 1 takes one away, so 15 + 5 - 1 gives the 19 expected
      // next. Using two different steppers also shows that each name belongs to the step it
      // announces.
      await top(page).getByRole('button', { name: names.steppers[3], exact: true }).click();
      await top(page).getByRole('button', { name: names.steppers[1], exact: true }).click();
      await expect.poll(() => timer.getAttribute('aria-label')).toBe(names.timer(19));
      // the digits on screen stay as they were
      expect(await timer.innerText()).toMatch(/^19\s*00$/);
      await top(page)
        .getByRole('heading', { name: t('journal_meditation_exercise_title') })
        .waitFor();
      await atBothSizes(page, `headings-meditation-${language}`);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)(
    "names the habit wizard's reasons by a label and their remove buttons by the reason (%s)",
    async (language) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await diary('wizard', language, 'habits_setup', 'createAccountWithHabits', 0);
      /** Presses Next and waits for the step after it, known by the flow's progress. */
      const next = async () => {
        // A function, so that the current step's progress bar is looked up at each call.
        const progress = () =>
          top(page).getByRole('progressbar', { name: t('step_progress_indicator_label'), exact: true });
        // The old value must be read before the click, as it is what the poll compares with.
        const before = await progress().getAttribute('aria-valuetext');
        // Asking for an enabled button makes the click wait while the step still holds Next
        // disabled.
        await top(page)
          .getByRole('button', { name: t('journal_add_next_button'), exact: true, disabled: false })
          .click();
        // Without this wait, a loop of three calls could press Next twice on the same step and
        // lose count of where it is.
        await expect.poll(() => progress().getAttribute('aria-valuetext')).not.toBe(before);
      };
      await page.getByRole('tab', { name: t('home_tab_journey'), exact: true }).click();
      await page
        .getByRole('button', { name: t('journey_action_bar_item_habits_label'), exact: true })
        .first()
        .click();
      await top(page)
        .getByRole('button', { name: t('habit_list_add_habit_button'), exact: true })
        .click();
      await top(page)
        .getByRole('textbox', { name: t('habit_add_name_title') })
        .fill('Drink water');
      // the schedule's type and the schedule as they start
      for (let i = 0; i < 3; i++) await next();
      // Confirms that three steps led to the goal type. If the wizard gains or loses a step before
      // this one, the loop's count has to change with it.
      await top(page)
        .getByRole('heading', { name: t('habit_add_goal_definition_type_title') })
        .waitFor();
      await top(page).getByText(t('habit_goal_definition_type_picker_boolean_title'), { exact: true }).click();
      // the categories and the settings as they start
      for (let i = 0; i < 3; i++) await next();
      // Again the heading checks the count: three presses from the goal type must end on the
      // reasons.
      await top(page)
        .getByRole('heading', { name: t('habit_add_motivation_title') })
        .waitFor();
      // The placeholder is filled in by hand here, so `reason(2)` is the catalogue label with a 2
      // in place of {position}.
      const reason = (n: number) => t('habit_motivation_widget_textfield_label').replace('{position}', String(n));
      const remove = (n: number) => t('habit_motivation_widget_remove_button').replace('{position}', String(n));
      await top(page)
        .getByRole('textbox', { name: reason(1), exact: true })
        .fill('I feel fresher');
      await top(page)
        .getByRole('button', { name: t('habit_add_motivation_add_motivation_button'), exact: true })
        .click();
      await top(page)
        .getByRole('textbox', { name: reason(2), exact: true })
        .waitFor();
      for (const n of [1, 2])
        await top(page)
          .getByRole('button', { name: remove(n), exact: true })
          .waitFor();
      // The count is taken at once without waiting, so it has to come after both remove buttons
      // are known to be drawn. Earlier, a zero could just mean an unfinished page.
      expect(
        await top(page)
          .getByRole('button', { name: t('design_system_delete_button'), exact: true })
          .count(),
      ).toBe(0);
      await atBothSizes(page, `headings-habit-reasons-${language}`);
      // the blank second reason goes at once, the first stays
      await top(page)
        .getByRole('button', { name: remove(2), exact: true })
        .click();
      // Polled because the field may take a moment to leave after the click.
      await expect
        .poll(() =>
          top(page)
            .getByRole('textbox', { name: reason(2), exact: true })
            .count(),
        )
        .toBe(0);
      // Had the first reason been removed and the second moved up, a field named for reason 1
      // would still exist but be blank. Its text is what tells the two cases apart.
      expect(
        await top(page)
          .getByRole('textbox', { name: reason(1), exact: true })
          .inputValue(),
      ).toBe('I feel fresher');
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)(
    "puts the recovery key's ways to keep it one level under the step's title (%s)",
    async (language) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await diary('recovery-key', language, 'habits_setup', 'createAccountWithHabits', 0);
      await page.getByRole('tab', { name: t('home_tab_journey'), exact: true }).click();
      await page.getByRole('button', { name: t('customize_account_settings_card_button_start'), exact: true }).click();
      const title = top(page).getByRole('heading', { level: 1, name: t('customize_recovery_key_recovery_key_title') });
      // The number of steps before the recovery key is left open, with at most six presses. The
      // visibility check answers at once without waiting, so it is repeated before each press.
      for (let i = 0; i < 6 && !(await title.isVisible()); i++) {
        await top(page)
          .getByRole('button', { name: t('customize_account_settings_next_button'), exact: true, disabled: false })
          .click();
        await top(page).getByRole('heading', { level: 1 }).first().waitFor();
      }
      // Fails when six presses did not reach the step, and gives the title time to appear when the
      // last one did.
      await title.waitFor();
      await top(page)
        .getByRole('heading', { level: 2, name: t('export_recovery_key_export_methods_title'), exact: true })
        .waitFor();
      // Together with the levels above, this rules out a skipped level: the step has its title at
      // level 1, the section at level 2 and no h3 element.
      expect(await top(page).locator('h3').count()).toBe(0);
      await atBothSizes(page, `headings-recovery-key-${language}`);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)(
    "names a day's symptom score in the Diary, the value button before a value, and draws the day's title over its sections (%s)",
    async (language) => {
      const t = (key: string) => catalogueText(language, key);
      // The first number is how many habits the account gets; the last part of this test looks for
      // Habit 07 among them.
      const page = await diary('habits', language, 'habits_setup', 'createAccountWithHabits', 7, 14);

      // a physical entry today, with one symptom
      await app.openPhysicalSymptoms(page, t);
      await top(page).locator('.qx-symptom-chip').first().click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('journal_edit_save_button'), exact: true })
        .click();
      // The picked chip shows that the dialog's choice has reached the page, so the entry is
      // finished with its symptom in it.
      await top(page).locator('.qx-symptom-chip-picked').waitFor();
      await top(page)
        .getByRole('button', { name: t('journal_add_finish_button'), exact: true })
        .click();
      // The entry page has to leave before the Diary is read and photographed.
      await untilGone(page, '/journal-add-physical-router');
      // The score is built from the inside out: the level text first gets a number pattern and the
      // 10, then goes into the score text. A value such as 4 or 4.5 or 4,5 matches. The comma and
      // space at the end demand that more of the name follows the score.
      const score = new RegExp(
        `^.+ 2\\d{3}, ${t('journal_list_physical_symptom_score').replace(
          '{symptomScore}',
          t('timeline_chart_level_value_text').replace('{value}', '\\d+([.,]\\d+)?').replace('{most}', '10'),
        )}, `,
      );
      const today = page.locator('[data-route="/home"] .qx-journal-day-header[role="button"]').first();
      // The day may be drawn before the new entry counts towards it, hence the poll.
      await expect.poll(async () => /^- button "(.*)"/.exec(await today.ariaSnapshot())?.[1]).toMatch(score);
      await atBothSizes(page, `headings-diary-symptom-score-${language}`);

      // the day's overview: its title at least as large and as heavy as the Habits heading under it
      await today.click();
      const overview = top(page);
      const title = overview.getByRole('heading', { level: 1 });
      const habits = overview.getByRole('heading', { level: 2, name: t('day_overview_habits_section_header') });
      await habits.waitFor();
      const look = (heading: typeof title) =>
        heading.evaluate((h) => {
          const style = getComputedStyle(h);
          // A colour of rgb(63, 82, 144) gives 63, 82 and 144, summed below to 289. A lower sum
          // means darker text, and an alpha value would be left out because only the first three
          // numbers are taken.
          const [r, g, b] = style.color.match(/\d+/g)!.map(Number);
          return { size: parseFloat(style.fontSize), weight: Number(style.fontWeight), lightness: r! + g! + b! };
        });
      const [titleLook, habitsLook] = [await look(title), await look(habits)];
      // Equal size, weight and colour pass as well; the title only must not look weaker than the
      // section heading under it.
      expect(titleLook.size).toBeGreaterThanOrEqual(habitsLook.size);
      expect(titleLook.weight).toBeGreaterThanOrEqual(habitsLook.weight);
      expect(titleLook.lightness).toBeLessThanOrEqual(habitsLook.lightness);
      await atBothSizes(page, `headings-day-overview-${language}`);
      await overview.getByRole('button', { name: t('design_system_close_button'), exact: true }).click();

      // today's habits: the amount not yet given is said to be not recorded
      await page.getByRole('tab', { name: t('home_tab_journey'), exact: true }).click();
      // The button's name is matched by its start only, so what follows the label does not matter
      // here.
      await page.getByRole('button', { name: new RegExp(`^${t('journey_habits_label')}`) }).click();
      await top(page)
        .getByRole('heading', { name: t('habits_to_do_title_today') })
        .waitFor();
      // The seventh of the seven habits made above has no amount for today, so its name ends in
      // the status for not recorded.
      await top(page)
        .getByRole('button', { name: `Habit 07: ${t('habit_adherence_status_not_recorded')}`, exact: true })
        .waitFor();
      await atBothSizes(page, `headings-habits-today-${language}`);
      await page.close();
    },
  );
});
