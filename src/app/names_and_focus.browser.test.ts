/*
 * Checks how controls are announced and outlined in the built app, reading both from the live
 * page. `focused` turns the focused element into one aria snapshot line, `tabOrder` presses Tab
 * until such a line matches, and `ring` then reads the outline of the control it stopped on. The
 * first suite walks the chart and its full-screen page this way; the second compares accessible
 * names and slider texts in English and German. Each test makes its own tab and account data
 * first, since the later steps depend on what was seeded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import {
  expectAxeClean,
  logIn,
  password,
  topPage as top,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';

type Language = 'en' | 'de';
/**
 * The tab's locale decides the language the app starts in, while the expected texts are looked up
 * by the short key. Both must name the same language or no control is found.
 */
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE' };
const desktop = { width: 1280, height: 800 };
/** The ring the app's buttons draw around themselves when focused by keyboard. */
const appRing = { outline: 'solid 2px rgb(63, 82, 144)', offset: '2px', shadow: 'none' };

/** The focused control as a screen reader has it: its role and name, as an aria snapshot line. */
const focused = (page: Page): Promise<string> =>
  page
    .evaluate(() => document.activeElement !== null && document.activeElement !== document.body)
    .then((any) =>
      any
        ? page
            .locator(':focus')
            .ariaSnapshot()
            .then((s) => s.split('\n')[0]!)
        : '',
    );

/** The ring the focused control draws. */
const ring = (page: Page) =>
  page.evaluate(() => {
    // Computed styles come back resolved, with lengths in px and colours as rgb(), so they can be
    // compared with `appRing` as plain strings. The focus must already be on the control: with
    // nothing focused this reads the style of the body.
    const style = getComputedStyle(document.activeElement!);
    return {
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      offset: style.outlineOffset,
      shadow: style.boxShadow,
    };
  });

/** Presses Tab from the top of the page, keeping each control it stops on, until `last` is focused. */
async function tabOrder(page: Page, last: RegExp): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  // Before the first press the list is empty and the test runs against an empty string, so a
  // pattern must not match that. The cap of 80 presses ends the walk when the control is never
  // reached.
  for (let i = 0; i < 80 && !last.test(stops.at(-1) ?? ''); i++) {
    await page.keyboard.press('Tab');
    // A stop outside the page's controls is kept as an empty string, so the list holds one item
    // for each press.
    stops.push(await focused(page));
  }
  // After 80 presses without a match this fails and shows the last stop, instead of letting the
  // caller measure the wrong control's ring.
  expect(stops.at(-1)).toMatch(last);
  return stops;
}

describe('focus order and rings in the built app', () => {
  const app = useBuiltJournalApp(['journal_setup.ts', 'habits_setup.ts', 'journal_seed.ts', 'open_app.tsx']);

  it.each([
    ['390x844', undefined],
    ['1280x800', desktop],
  ] as const)(
    "gives the chart's legend the app's ring, and the full-screen chart its header in reading order (%s)",
    async (size, viewport) => {
      // The phone row passes no viewport and so keeps the size `newTab` gives by default. The size
      // in the test's title and screenshots is only a label and has to agree with it.
      const page = await app.newTab(`qx-chart-focus-${size}-`, viewport === undefined ? {} : { viewport });
      await app.onOrigin(page);
      // The call is a piece of source text, so JSON.stringify turns the password into a quoted
      // literal that stays intact even with quotes or backslashes in it.
      await app.call(page, 'journal_setup', `m.createAccountWithDailyMoments(${JSON.stringify(password)}, 20)`);
      await page.goto(app.baseUrl);
      await logIn(page, 'Analysis');
      const maximize = page.getByRole('button', { name: 'Show the chart in full screen' });
      await maximize.waitFor();

      // The walk stops on the matching control and leaves the focus there, which is what makes the
      // next ring reading belong to this button.
      await tabOrder(page, /^- button "Show the chart in full screen"/);
      expect(await ring(page)).toEqual(appRing);
      // the two legend buttons under the chart, one for each line
      // the snapshot quotes a name with a colon
      await tabOrder(page, /^- 'button "First metric: Mood"'/);
      expect(await ring(page)).toEqual(appRing);
      await screenshot(page, `chart-legend-focus-${size}`);
      // A single Tab has to reach the second legend button, so nothing focusable may stand between
      // the two.
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe(`- 'button "Second metric: None"': None`);
      expect(await ring(page)).toEqual(appRing);

      // by keyboard into full screen: its header in reading order, the timeframe menu drawn left of the way back first
      await maximize.focus();
      // Enter goes to the focused element, so the focus call before it decides what opens. Using
      // the keyboard here also keeps the later focus rings those of keyboard use.
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Leave full screen' }).waitFor();
      // the page opens on its heading; Tab from there follows the order drawn
      const stops: string[] = [];
      // Four presses give exactly four stops, and the comparison below checks their order as well
      // as their names.
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      expect(stops).toEqual([
        `- 'button "Time span: Daily"': Daily`,
        '- button "Leave full screen"',
        expect.stringMatching(/^- 'group "Daily: Mood"'/),
        `- 'button "First metric: Mood"': Mood`,
      ]);
      // The fourth Tab left the focus on the first legend button. Two steps back pass the chart
      // group and land on Leave full screen, the second stop.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toBe('- button "Leave full screen"');
      expect(await ring(page)).toEqual(appRing);
      await screenshot(page, `chart-full-screen-focus-${size}`);
      await expectAxeClean(page);
      await page.close();
    },
  );
});

/** Logs in on the started app's password page, its texts given by `t`, and opens the Diary. */
async function logInOnDiary(page: Page, t: (key: string) => string): Promise<void> {
  // The password page must be showing or about to show; fill waits for the field to appear.
  await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
  await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
  // The click waits until the home tabs are there, so it also serves as the wait for the log-in to
  // finish.
  await page.getByRole('tab', { name: t('home_tab_my_moments'), exact: true }).click();
}

describe('names for a screen reader in the built app', () => {
  const app = useBuiltJournalApp(['habits_setup.ts', 'journal_seed.ts', 'open_app.tsx']);

  /** A tab in `language` on the origin, with the account the export `make` of the entry `entry` creates. */
  async function accountTab(name: string, language: Language, entry: string, make: string, ...args: number[]) {
    const page = await app.newTab(`qx-names-${name}-${language}-`, { locale: locales[language] });
    // The account is made from a page on the app's own origin, because browser storage belongs to
    // an origin. Callers open the app only afterwards.
    await app.onOrigin(page);
    await app.callOnAccount(page, entry, make, ...args);
    return page;
  }

  it.each(['en', 'de'] as const)('names the languages by their own names on the welcome (%s)', async (language) => {
    const t = (key: string) => catalogueText(language, key);
    const page = await app.newTab(`qx-names-welcome-${language}-`, { locale: locales[language] });
    await page.goto(app.baseUrl);
    // The name is matched loosely because it goes on after the label with the current language, as
    // the snapshot below spells out.
    const picker = page.getByRole('button', { name: new RegExp(t('settings_app_language_label')) });
    // the closed field says the language as it shows it
    const own = { en: 'English', de: 'Deutsch' }[language];
    // (the welcome draws a stand-in for it until its menu has loaded)
    await expect
      .poll(() => picker.ariaSnapshot())
      .toBe(`- 'button "${t('settings_app_language_label')}: ${own}"': ${own}`);
    await picker.click();
    const menu = page.getByRole('listbox');
    await menu.waitFor();
    // Builds one line of the expected snapshot. For `en` only English gets the selected mark, so
    // its line ends in [selected] while Deutsch and Español stay bare.
    const option = (name: string, code: Language | 'es') =>
      `  - option "${name}"${code === language ? ' [selected]' : ''}`;
    // The whole listbox is compared, so an added, missing or reordered option fails too. The order
    // is the same in both languages.
    await expect
      .poll(() => menu.ariaSnapshot())
      .toBe(
        [
          `- listbox "${t('settings_app_language_label')}":`,
          option('Deutsch', 'de'),
          option('English', 'en'),
          option('Español', 'es'),
        ].join('\n'),
      );
    // each option shows the name it is read by
    expect(await menu.getByRole('option').allTextContents()).toEqual(['Deutsch', 'English', 'Español']);
    await expectAxeClean(page);
    await screenshot(page, `names-language-menu-${language}-390x844`);
    // and in a wide window
    await page.keyboard.press('Escape');
    // The old menu has to be gone before the picker is clicked again; otherwise the wait for
    // Español below could be met by the menu still closing.
    await menu.waitFor({ state: 'detached' });
    await page.setViewportSize(desktop);
    await picker.click();
    await page.getByRole('option', { name: 'Español', exact: true }).waitFor();
    await screenshot(page, `names-language-menu-${language}-1280x800`);
    await page.close();
  });

  it.each(['en', 'de'] as const)(
    "says a Diary day's habit progress, and gives Track your habits for today the app's ring (%s)",
    async (language) => {
      const t = (key: string) => catalogueText(language, key);
      // The 3 must agree with the 3 in the name patterns below.
      const page = await accountTab('habits', language, 'habits_setup', 'createAccountWithHabits', 3, 14);
      await page.goto(app.baseUrl);
      await logInOnDiary(page, t);
      const days = page.locator('[data-route="/home"] .qx-journal-day-header[role="button"]');
      await days.first().waitFor();
      // A name such as "Monday, 3 March 2025, 2 of 3 habits done, 1 not done, day overview"
      // matches. The part about habits not done is optional and starts at 1, so a count of zero
      // there is not accepted.
      const progress = {
        en: /^.+ 2\d{3}, [0-3] of 3 habits done(, [1-3] not done)?, day overview$/,
        de: /^.+ 2\d{3}, [0-3] von 3 Gewohnheiten erledigt(, [1-3] nicht erledigt)?, Tagesübersicht$/,
      }[language];
      // Reads the first five day names. A header whose snapshot line has another form gives an
      // empty string, which fails the progress pattern and keeps the poll below going.
      const dayNames = async () => {
        const read: string[] = [];
        for (let i = 0; i < 5; i++) read.push(/^- button "(.*)"$/.exec(await days.nth(i).ariaSnapshot())?.[1] ?? '');
        return read;
      };
      // a day is named with its habits' progress once they have loaded
      await expect
        .poll(async () => (await dayNames()).filter((name) => !progress.test(name)), {
          message: "the first days' names with their habits' progress",
        })
        .toEqual([]);
      // The poll hands back no names, so they are read once more now that all five match.
      const names = await dayNames();
      // every other day back from yesterday was recorded, done and not done by turns
      expect(names.some((n) => /, [1-3] (not done|nicht erledigt), /.test(n))).toBe(true);
      // The name taken from the snapshot is used as an exact accessible name. Finding the same
      // button again after the resize shows that the wide layout keeps it.
      await page.getByRole('button', { name: names[1]!, exact: true }).waitFor();
      await expectAxeClean(page);
      await screenshot(page, `names-diary-days-${language}-390x844`);
      await page.setViewportSize(desktop);
      await page.getByRole('button', { name: names[1]!, exact: true }).waitFor();
      await screenshot(page, `names-diary-days-${language}-1280x800`);

      await page.getByRole('tab', { name: t('home_tab_journey'), exact: true }).click();
      // The window is still 1280 x 800 from the steps above. Only the start of the button's name
      // is matched, so text after the label does not matter.
      const track = page.getByRole('button', { name: new RegExp(`^${t('journey_habits_label')}`) });
      await track.waitFor();
      await tabOrder(page, new RegExp(`^- button "${t('journey_habits_label')}`));
      expect(await ring(page)).toEqual(appRing);
      await screenshot(page, `names-track-habits-focus-${language}-1280x800`);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)(
    'gives the audio slider its times and the intensity slider its stop and scale label (%s)',
    async (language) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await accountTab('sliders', language, 'journal_seed', 'seedJournalOfEveryType');
      await app.startOpenApp(page);
      await logInOnDiary(page, t);

      // the moment's voice recording, ten seconds long, in its detail
      await page.getByText('My moment entry').first().click();
      const audio = top(page).getByRole('slider', { name: t('audio_player_position_slider_label'), exact: true });
      await audio.waitFor();
      // Nothing has been played yet, so the position reads 0:00 against the full ten seconds.
      await expect
        .poll(() => audio.getAttribute('aria-valuetext'))
        .toBe({ en: '0:00 of 0:10', de: '0:00 von 0:10' }[language]);
      await expectAxeClean(page);
      await screenshot(page, `names-audio-slider-${language}-390x844`);

      await app.openPhysicalSymptoms(page, t);
      await top(page)
        .getByRole('button', { name: t('symptom_knee_pain'), exact: true })
        .click();
      const intensity = page.getByRole('slider', { name: t('symptom_knee_pain') });
      await intensity.waitFor();
      // The input counts from 0 and the spoken scale from 1, hence the added 1: an input value of
      // 4 is expected as "5 of 10" with the medium label.
      const start = Number(await intensity.inputValue()) + 1;
      // Stops 1 to 3 are low, 4 to 7 medium and 8 to 10 high. End and Home below therefore check
      // the high and low labels at the ends of the scale.
      const level = (n: number) =>
        t(
          n <= 3
            ? 'symptom_intensity_slider_label_low_text'
            : n <= 7
              ? 'symptom_intensity_slider_label_medium_text'
              : 'symptom_intensity_slider_label_high_text',
        );
      const spoken = (n: number) => `${n} ${{ en: 'of', de: 'von' }[language]} 10, ${level(n)}`;
      await expect.poll(() => intensity.getAttribute('aria-valuetext')).toBe(spoken(start));
      // Key presses go to whatever has the focus, so the slider needs it before End and Home.
      await intensity.focus();
      await page.keyboard.press('End');
      await expect.poll(() => intensity.getAttribute('aria-valuetext')).toBe(spoken(10));
      await page.keyboard.press('Home');
      await expect.poll(() => intensity.getAttribute('aria-valuetext')).toBe(spoken(1));
      await expectAxeClean(page);
      await screenshot(page, `names-intensity-slider-${language}-390x844`);
      await page.setViewportSize(desktop);
      // The stop chosen with Home must survive the change of layout, so 1 is expected again at the
      // wide size.
      await expect.poll(() => intensity.getAttribute('aria-valuetext')).toBe(spoken(1));
      await screenshot(page, `names-intensity-slider-${language}-1280x800`);
      await page.close();
    },
  );
});
