/*
 * Walks through the built app in a real browser and, at each screen, runs axe, the check of the
 * control names and the check of the heading outline, then takes a picture. Most tests begin with
 * a seeded account that is logged in through the real form, and reach their screen by the names a
 * person would hear, so the steps themselves fail when a name is wrong. Each screen has to be
 * waited for before it is judged, since the checks look at the page as it is at that moment.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { controlNameFaults } from './test_support/control_names.ts';
import { dialogOutlineFaults, outlineFaults } from './test_support/heading_outline.ts';
import { password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// Every control of a screen says once what it does, and every page and sheet has its outline.

type Language = 'en' | 'de';
/**
 * The region is fixed along with the language because the tests compare written dates and times:
 * 12:00 PM in American English, a 24-hour clock in German.
 */
const locales: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE' };

/** Axe, the controls' names and the outline of what the person reads, with a picture at the phone's size. */
async function expectSound(page: Page, name: string, over: 'page' | 'dialog' = 'page'): Promise<void> {
  // Each check gives a list that has to be empty, so a failure prints the faults themselves.
  expect(await axeViolations(page)).toEqual([]);
  expect(await controlNameFaults(page)).toEqual([]);
  // A sheet is judged by its own outline and not by that of the page; callers pass 'dialog' for
  // one.
  expect(await (over === 'page' ? outlineFaults(page) : dialogOutlineFaults(page))).toEqual([]);
  await screenshot(page, `${name}-390x844`);
}

describe('names and outlines of the screens in the built app', () => {
  // The tests name these modules without their extension when they call into them, such as
  // 'journal_seed'.
  const app = useBuiltJournalApp(['habits_setup.ts', 'journal_seed.ts', 'settings_setup.ts', 'open_app.tsx']);

  /** A tab in `language` on a new account made by `make` of `entry`, started through open_app and logged in. */
  async function loggedIn(name: string, language: Language, entry: string, make: string, ...args: number[]) {
    const t = (key: string) => catalogueText(language, key);
    const page = await app.newTab(`qx-control-names-${name}-${language}-`, {
      locale: locales[language],
      permissions: ['notifications'],
    });
    // The tab has to be on the app's origin first, because what a browser stores belongs to an
    // origin and the account must be found there by the app.
    await app.onOrigin(page);
    await app.callOnAccount(page, entry, make, ...args);
    // a fresh page, so that the account's making holds the journal no more
    await app.onOrigin(page);
    await app.startOpenApp(page);
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
    // The tab appears only behind the login, so its presence tells that the password was accepted
    // and the screen is ready.
    await page.getByRole('tab', { name: t('home_tab_my_moments'), exact: true }).waitFor();
    return { page, t };
  }

  it.each(['en', 'de'] as const)(
    'in %s names the Diary days by all they show, and titles Analysis, its full screen and its metric picker',
    async (language) => {
      const { page, t } = await loggedIn('analysis', language, 'journal_seed', 'seedJournalOfEveryType');
      await page.getByRole('tab', { name: t('home_tab_my_moments'), exact: true }).click();
      // the days of the meditation, the breath work and the meal say what their figures are
      const said = {
        en: [/, 12 minutes of meditation/, /, 5 minutes of breath work/, /, 1 meal, day overview$/],
        de: [/, 12 Minuten Meditation/, /, 5 Minuten Atemübungen/, /, 1 Mahlzeit, Tagesübersicht$/],
      }[language];
      // The seeded days are drawn after the tab opens; the first one has to be there before the
      // reading starts.
      await page.getByRole('button', { name: said[0] }).waitFor();
      // Collects names across the scrolling, as a day read earlier may no longer be drawn when the
      // last one appears.
      const read = new Set<string>();
      // A wheel turn goes to whatever lies under the pointer, so it is put near the middle of the
      // 390 by 844 view, over the list.
      await page.mouse.move(195, 420);
      // the list draws the days near the view: down it, a wheel turn at a time
      await expect
        .poll(async () => {
          // The text is taken from the visually hidden element of each header; a header without
          // one adds an empty string, which matches none of the patterns.
          const names = await page
            .locator('.qx-journal-day-header')
            .evaluateAll((rows) => rows.map((r) => r.querySelector('.zephi-visually-hidden')?.textContent ?? ''));
          for (const name of names) read.add(name);
          await page.mouse.wheel(0, 300);
          // Done once each of the three patterns has matched some name, on whichever day. Until
          // then, each round reads the drawn days and moves 300 pixels further down.
          return said.every((s) => [...read].some((name) => s.test(name)));
        })
        .toBe(true);
      // The wheel also turns in the round that finds the last name, so the meal's day may have
      // left the view by now.
      await page.getByRole('button', { name: said[2] }).scrollIntoViewIfNeeded();
      expect(await axeViolations(page)).toEqual([]);
      await screenshot(page, `control-names-diary-${language}-390x844`);

      await page.getByRole('tab', { name: t('home_tab_chart'), exact: true }).click();
      // The button's name joins the label and the current choice, which is 'nothing' on a new
      // account; the exact match fails if either part is missing.
      const second = page.getByRole('button', {
        name: `${t('timeline_chart_metric_secondary_label')}: ${t('timeline_chart_y_axis_display_option_nothing')}`,
        exact: true,
      });
      await second.waitFor();
      await page.getByRole('heading', { name: t('home_tab_chart'), level: 1 }).waitFor();
      await expectSound(page, `control-names-analysis-${language}`);

      await second.click();
      const picker = page.getByRole('dialog', { name: t('timeline_chart_metric_secondary_label'), exact: true });
      await picker.getByRole('heading', { name: t('timeline_chart_metric_category_wellbeing'), level: 3 }).waitFor();
      await expectSound(page, `control-names-analysis-metric-picker-${language}`, 'dialog');
      await picker.getByRole('button', { name: t('dialog_generic_cancel_button'), exact: true }).click();
      // The sheet has to be gone from the document before the next button is used, or it could
      // still cover it.
      await picker.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: t('timeline_chart_maximize_button'), exact: true }).click();
      await top(page)
        .getByRole('button', { name: t('timeline_chart_minimize_button'), exact: true })
        .waitFor();
      // The full screen carries the same level 1 title as the page it was opened from, so the
      // query is narrowed by `top` to tell them apart.
      await top(page)
        .getByRole('heading', { name: t('home_tab_chart'), level: 1 })
        .waitFor();
      await expectSound(page, `control-names-analysis-full-screen-${language}`);
    },
  );

  it('titles the Mindfulness sheet and puts its sections under the title', async () => {
    const { page, t } = await loggedIn('mindfulness', 'en', 'journal_seed', 'seedJournal', 0);
    await page.getByRole('button', { name: t('journal_mindfulness_list_title'), exact: true }).click();
    const sheet = page.getByRole('dialog', { name: t('journal_mindfulness_list_title') });
    // Level 3 places the section below the sheet's title; waiting for it also makes sure the
    // content is there before the outline is judged.
    await sheet
      .getByRole('heading', { name: t('journal_mindfulness_list_breath_work_section_header'), level: 3 })
      .waitFor();
    await expectSound(page, 'control-names-mindfulness', 'dialog');
  });

  it("names each day's times and add button in a habit's own times per day, and each kind's on its reminders", async () => {
    const { page } = await loggedIn('habit', 'en', 'habits_setup', 'createAccountWithHabits', 0);
    await page.getByRole('button', { name: 'Habits' }).first().click();
    await page.getByRole('button', { name: 'Add habit' }).click();
    await page.getByRole('textbox', { name: 'What do you want to name this habit?' }).fill('Stretch');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Weekly', { exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('radio', { name: 'Specific weekdays' }).click();
    const weekdays = page.getByRole('group', { name: 'Specific weekdays' }).getByRole('button');
    // A click toggles a day, so only those not yet pressed are clicked; a blind click would switch
    // off the ones already on.
    for (const day of await weekdays.all()) if ((await day.getAttribute('aria-pressed')) !== 'true') await day.click();
    await page.getByText('Time specific', { exact: true }).click();
    await page.getByRole('button', { name: 'Customise each day', exact: true }).click();
    const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    // The level 2 headings have to be exactly the seven days, Monday first, with no other heading
    // of that level on the page.
    await expect.poll(() => page.getByRole('heading', { level: 2 }).allTextContents()).toEqual(week);
    for (const day of week) {
      const times = page.getByRole('group', { name: day, exact: true });
      // Seven equal buttons would be told apart only by their place. The name brings the day
      // along, as in 'Time for Monday: 12:00 PM', and the exact match allows no repeated words.
      await times.getByRole('button', { name: `Time for ${day}: 12:00 PM`, exact: true }).waitFor();
      await times.getByRole('button', { name: `Add a time for ${day}`, exact: true }).waitFor();
    }
    await expectSound(page, 'control-names-habit-times-per-day');

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('With Yes or No').click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Select the categories that the habit belongs to').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Notifications', { exact: true }).click();
    await page.getByText(/Same day as habit at/).click();
    const kinds = ['every day that the habit is due', 'before the habit is due', 'on specific days of the week'];
    for (const kind of kinds) {
      // Clicking the text flips the switch, so a kind that is already on is left alone. The add
      // button waited for below belongs to a kind that is on.
      if (!(await page.getByRole('switch', { name: kind, exact: true }).isChecked())) {
        await page.getByText(kind, { exact: true }).click();
      }
      await page.getByRole('button', { name: `Add another notification, ${kind}`, exact: true }).waitFor();
    }
    await page.getByRole('heading', { name: 'When do you want to be reminded of this habit?', level: 1 }).waitFor();
    await page
      .getByRole('button', { name: 'Reminder every day that the habit is due: 12:00 PM', exact: true })
      .waitFor();
    // The lead time is left open, and only its form counts: '10 minutes' and '1 day' both match.
    await page.getByRole('button', { name: /^Time before the habit is due: \d+ (minutes|hours|days?)$/ }).waitFor();
    await expectSound(page, 'control-names-habit-reminders');
  });

  it('titles Set password by its heading', async () => {
    const page = await app.newTab('qx-control-names-set-password-', { locale: 'en-US' });
    await app.onOrigin(page);
    // This account has no password, so there is no login to pass and `loggedIn` is not used; the
    // app is opened directly.
    await app.call(page, 'settings_setup', 'm.createAccountWithoutPassword()');
    await page.goto(app.baseUrl);
    await page.getByRole('tab', { name: 'Qx' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Password-protect your account' }).click();
    await page.getByRole('button', { name: 'Set password' }).click();
    await page.getByRole('heading', { name: 'Create New Password', level: 1 }).waitFor();
    await expectSound(page, 'control-names-set-password');
  });

  it.each(['en', 'de'] as const)(
    "in %s names a flow's date and time by what they are and its step bar by what it counts, read as the step",
    async (language) => {
      const { page, t } = await loggedIn('date-step', language, 'journal_seed', 'seedJournal', 0);
      await app.openJournalAdd(page, 'physical');
      const step = top(page);
      await step.getByRole('heading', { name: t('journal_add_date_physical_title') }).waitFor();
      // The patterns fix the form and not the day, as the flow starts from the current time.
      // 'Date: Mon, Jan 5, 2026' fits the English one, and 'Datum: Mo., 5. Jan. 2026' the German
      // one, where `\S+` takes a month with or without a full stop.
      const shown = {
        en: { date: /^Date: \w{3}, \w{3} \d{1,2}, \d{4}$/, time: /^Time: \d{1,2}:\d{2} [AP]M$/, step: 'Step 1 of 2' },
        de: { date: /^Datum: \w{2}\., \d{1,2}\. \S+ \d{4}$/, time: /^Uhrzeit: \d{2}:\d{2}$/, step: 'Schritt 1 von 2' },
      }[language];
      await step.getByRole('button', { name: shown.date }).waitFor();
      await step.getByRole('button', { name: shown.time }).waitFor();
      const bar = step.getByRole('progressbar', { name: t('step_progress_indicator_label'), exact: true });
      // The step is the bar's value and is read out after its name, so it belongs in
      // `aria-valuetext`; a bare number would not say how many steps there are.
      await expect.poll(() => bar.getAttribute('aria-valuetext')).toBe(shown.step);
      // If the name were the step as well, it would be heard twice.
      expect(t('step_progress_indicator_label')).not.toBe(shown.step);
      await expectSound(page, `control-names-date-step-${language}`);
    },
  );
});
