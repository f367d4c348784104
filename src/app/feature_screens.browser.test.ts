/*
 * Runs the built app in a browser and measures the page as drawn: boxes, line breaks, computed
 * colours and accessible names. One app instance serves the whole suite, while each test starts
 * with openIn, which creates a fresh account, logs in and stores the new tab in a shared variable.
 * The helpers for home tabs and pictures read that variable, so they work only after openIn has
 * run. Words are looked up in the app's catalogue by language, or written out in English where a
 * test runs in English alone. A test walks to a screen, waits for something on it to appear,
 * measures, and then usually hands over to look for Axe and two pictures.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import {
  BuiltJournalApp,
  expectAxeClean,
  openMoment,
  password,
  toMomentOverview,
  topPage as top,
} from './test_support/journal_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { contrastOf } from './test_support/contrast.ts';
import { sideInsets, textLeft } from './test_support/side_insets.ts';

// The feature screens as a person reads them, in English, German and Spanish, at 390 x 844 and
// 1280 x 800: where words and boxes stand, what colour a sign takes and what a choice keeps.

type Language = 'en' | 'de' | 'es';
/**
 * The browser locale given to each new tab. The tests then look for catalogue text of the same
 * key, so locale and language must agree or no button is found.
 */
const locales: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE', es: 'es-ES' };
/** The text of `key` in `language`, from the app's own catalogue. */
const text = (language: Language, key: string): string => catalogueText(language, key);

/** Whether `element`'s text lies on one line. */
const onOneLine = (element: Locator): Promise<boolean> =>
  element.evaluate((e) => {
    // A range over the contents gives a box for each drawn piece of text, so a wrapped line shows
    // up as a second top. Tops are rounded to whole pixels and empty boxes dropped: tops 100.2 and
    // 100.4 count as one line, 100.2 and 124.2 as two. An element with no drawn text has no tops
    // at all and gives false.
    const range = document.createRange();
    range.selectNodeContents(e);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size === 1;
  });

/** Whether the time at the end of `element`'s text ("… - 1:07 PM") lies on one line. */
const timeOnOneLine = (element: Locator): Promise<boolean> =>
  element.evaluate((e) => {
    // The first child must be the text node itself, because the range offsets below count
    // characters of that node.
    const node = e.firstChild!;
    const whole = node.textContent!;
    const range = document.createRange();
    // The last "- " marks where the time begins, so a hyphen earlier in the date does no harm. In
    // "May 3 - 1:07 PM" it stands at 6, and the range runs from 8, the "1", to 15, the end.
    // Without a "- " the search gives -1 and the range would start at the second character, so
    // callers first wait for text of the right form.
    range.setStart(node, whole.lastIndexOf('- ') + 2);
    range.setEnd(node, whole.length);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size === 1;
  });

/** The vertical extent of the first element `locator` finds. */
const span = (locator: Locator) =>
  locator.first().evaluate((e) => ({ top: e.getBoundingClientRect().top, bottom: e.getBoundingClientRect().bottom }));

/** The first text of `element` (a paragraph, say) as drawn: its words' box, not the element's. */
const wordsSpan = (locator: Locator) =>
  locator.first().evaluate((e) => {
    // An element's own box includes its padding, so a gap measured to it would differ from the one
    // a reader sees. The range's bounding box encloses just the words, over all their lines.
    const range = document.createRange();
    range.selectNodeContents(e);
    const box = range.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom };
  });

describe('the feature screens in the built app', () => {
  const app = new BuiltJournalApp();
  // Replaced by every openIn and read by tab and look at the moment they are called. Tests sharing
  // it must run one after another.
  let page: Page;

  // app.call later names these modules without their extension, as 'journal_setup' and
  // 'body_sleep_setup', and reaches their exports through m. A module a test calls that way
  // belongs in this list.
  beforeAll(() => app.start(['journal_seed.ts', 'open_app.tsx', 'journal_setup.ts', 'body_sleep_setup.tsx']));
  afterAll(() => app.close());

  /**
   * A new account in a browser of `language`, with a moment a day for the days of `levels` (mood and
   * energy indices), logged in on the diary.
   */
  async function openIn(
    language: Language,
    levels: readonly (readonly [number, number])[] = [],
    withSectionStyles = false,
  ): Promise<Page> {
    // the habit's reminders may be asked for
    page = await app.newTab(`qx-feature-screens-${language}-`, {
      locale: locales[language],
      permissions: ['notifications'],
    });
    await app.onOrigin(page);
    // The expression is sent as source text, so JSON.stringify turns the password and the levels
    // into literals, with quotes escaped. The login below fills in the same password the account
    // was made with.
    await app.call(
      page,
      'journal_setup',
      `m.createAccountWithMoodsAndEnergies(${JSON.stringify(password)}, ${JSON.stringify(levels)})`,
    );
    await app.onOrigin(page);
    // Asked for only by the sleep and weight test, which opens its sections through a set-up call
    // rather than by walking there in the app.
    if (withSectionStyles) await app.addChunkStyles(page);
    await app.startOpenApp(page);
    await page.getByLabel(text(language, 'log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: text(language, 'log_in_log_in_button'), exact: true }).click();
    // The click waits for the tab to exist, so it also waits for the login to finish.
    await tab(language, 'home_tab_my_moments').click();
    // Text widths and line breaks depend on the fonts, so nothing is measured before they have
    // loaded. The promise is mapped to undefined because the font set itself is of no use as a
    // result sent back from the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return page;
  }

  const tab = (language: Language, key: string) => page.getByRole('tab', { name: text(language, key), exact: true });
  /** Axe, then a picture at the phone's size and one on a wide window. */
  const look = async (name: string) => {
    // The first picture is taken at whatever size the page has, so the caller must be at 390 x 844
    // already for the name to be true.
    await expectAxeClean(page);
    await screenshot(page, `${name}-390x844`);
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, `${name}-1280x800`);
    // Tests go on measuring after their pictures, and those figures hold for the phone's width, so
    // the window is put back.
    await page.setViewportSize({ width: 390, height: 844 });
  };

  it.each(['en', 'de', 'es'] as const)(
    'the action bar (%s): four items of one width, evenly apart, each label whole inside its item',
    async (language) => {
      await openIn(language);
      const bar = page.locator('[data-route="/home"] .qx-journey-action-bar');
      await bar.waitFor();
      // All items are measured in one call, so their boxes come from the same layout. evaluateAll
      // does not wait for elements, hence the wait for the bar before it.
      const items = await bar.locator('.qx-journey-action-bar-item').evaluateAll((all) =>
        all.map((item) => {
          const box = item.getBoundingClientRect();
          const label = item.querySelector('.qx-journey-action-bar-label')!;
          const range = document.createRange();
          range.selectNodeContents(label);
          const words = range.getBoundingClientRect();
          return {
            left: box.left,
            right: box.right,
            textLeft: words.left,
            textRight: words.right,
            name: label.textContent,
          };
        }),
      );
      expect(items.map((i) => i.name)).toEqual(
        [
          'journey_action_bar_item_reflect_label',
          'journey_action_bar_item_log_physical_label',
          'journey_action_bar_item_habits_label',
          'journey_action_bar_item_mindfulness_label',
        ].map((key) => text(language, key)),
      );
      const widths = items.map((i) => i.right - i.left);
      // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
      // fractional widths.
      for (const width of widths) expect(width).toBeCloseTo(widths[0]!, 0);
      // Since the first item is sliced off, index i points at the item to the left: one ending at
      // 99.5 and the next starting at 107.5 give a gap of 8.
      const gaps = items.slice(1).map((item, i) => item.left - items[i]!.right);
      for (const gap of gaps) expect(gap).toBeCloseTo(8, 0);
      expect(Math.round(items[0]!.left)).toBe(16);
      for (const item of items) {
        expect(item.textLeft).toBeGreaterThanOrEqual(item.left - 0.5);
        expect(item.textRight).toBeLessThanOrEqual(item.right + 0.5);
      }
      // no word is cut: each label is as wide as its longest word allows
      expect(
        await bar
          .locator('.qx-journey-action-bar-label')
          .evaluateAll((labels) => labels.every((l) => l.scrollWidth <= l.clientWidth)),
      ).toBe(true);
      // Spanish gets the measurements alone, without Axe and pictures.
      if (language !== 'es') await look(`feature-screens-action-bar-${language}`);
    },
  );

  it.each(['en', 'de'] as const)(
    'the analysis (%s) keeps its second metric over another tab and names both metrics of a day',
    async (language) => {
      // the newest days: mood and energy on the same level, then apart, then the same again
      await openIn(language, [
        [1, 1],
        [3, 1],
        [2, 2],
        [3, 3],
      ]);
      const mood = text(language, 'timeline_chart_y_axis_display_option_mood');
      const energy = text(language, 'timeline_chart_y_axis_display_option_activation');
      const daily = text(language, 'timeline_chart_time_display_option_daily');
      // Matched by its beginning only, because the rest of the group's name lists the chosen
      // metrics and changes during the test.
      const chart = page.getByRole('group', { name: new RegExp(`^${daily}`) });
      await tab(language, 'home_tab_chart').click();
      await chart.waitFor();
      await page.getByRole('button', { name: text(language, 'timeline_chart_y_axis_display_option_nothing') }).click();
      await page.getByRole('dialog').getByRole('button', { name: energy }).click();
      await expect.poll(() => chart.getAttribute('aria-label')).toBe(`${daily}: ${mood}, ${energy}`);

      await tab(language, 'home_tab_my_moments').click();
      // Waiting for the chart to go proves the tab was really left. Otherwise the label read after
      // coming back could be that of the chart that never went away.
      await chart.waitFor({ state: 'detached' });
      await tab(language, 'home_tab_chart').click();
      await expect.poll(() => chart.getAttribute('aria-label')).toBe(`${daily}: ${mood}, ${energy}`);
      const second = text(language, 'timeline_chart_metric_secondary_label');
      expect(await page.getByRole('button', { name: `${second}: ${energy}`, exact: true }).count()).toBe(1);
      // a day whose two values agree is named with both: the mood by its word, the energy on its scale
      const moodWords = ['very_bad', 'bad', 'okay', 'good', 'very_good'].map((k) =>
        text(language, `mood_picker_mood_${k}`),
      );
      const days = await page
        .locator('.qx-line-chart-cell .zephi-visually-hidden')
        .allTextContents()
        .then((all) => all.filter((t) => t.includes(mood)));
      // The pattern takes the mood's word and the energy's digit, with any one word before the 5,
      // as it differs by language. For "Okay" and 3, the word is at index 2 of moodWords, and 2 +
      // 1 equals 3, so the day counts. A text that does not match leaves word undefined and is
      // dropped.
      const same = days.filter((t) => {
        const [, word, level] = new RegExp(`${mood}: (.+), ${energy}: (\\d) \\S+ 5$`).exec(t) ?? [];
        return word !== undefined && moodWords.indexOf(word) + 1 === Number(level);
      });
      // Of the four seeded pairs, [1, 1], [2, 2] and [3, 3] agree and [3, 1] does not.
      expect(same.length).toBe(3);
      // The veil has to be gone before the pictures are taken.
      await expect.poll(() => page.locator('.qx-timeline-veil').count()).toBe(0);
      await look(`feature-screens-analysis-${language}`);
    },
  );

  it.each(['en', 'de', 'es'] as const)('the analysis (%s) names its periods apart from the tabs', async (language) => {
    await openIn(language, [[2, 2]]);
    await tab(language, 'home_tab_chart').click();
    // Reads the names from the accessibility snapshot, whose lines look like - tab "Name", so what
    // is compared is what assistive technology is told. Lower case makes names differing only in
    // capitals count as the same.
    const named = async (locator: Locator, role: string) =>
      [...(await locator.ariaSnapshot()).matchAll(new RegExp(`- ${role} "([^"]+)"`, 'g'))].map(([, name]) =>
        name!.toLocaleLowerCase(language),
      );
    const tabs = await named(page.getByRole('tablist'), 'tab');
    // The counts of tabs and options matter: if the pattern found no names, the comparison below
    // would pass on empty lists.
    expect(tabs).toHaveLength(4);
    const label = text(language, 'timeline_chart_timeframe_dropdown_label');
    const daily = text(language, 'timeline_chart_time_display_option_daily');
    const periods = page.getByRole('button', { name: `${label}: ${daily}`, exact: true });
    await periods.click();
    const menu = page.getByRole('listbox');
    await menu.waitFor();
    await expect.poll(() => named(menu, 'option')).toHaveLength(4);
    const options = await named(menu, 'option');
    expect(options.filter((option) => tabs.includes(option))).toEqual([]);
    await expectAxeClean(page);
    await screenshot(page, `feature-screens-analysis-periods-${language}-390x844`);
  });

  it('the German sleep targets and the weight wheels: durations on one line, wheels named in German', async () => {
    await openIn('de', [], true);
    await app.call(page, 'body_sleep_setup', `m.openSectionOverOpenApp('sleep')`);
    const duration = top(page)
      .locator('.qx-sleep-target')
      .filter({ hasText: text('de', 'sleep_collection_sleep_duration_target_label') });
    await duration.waitFor();
    const value = duration.locator('> :last-child');
    // Waits for a value with both hours and minutes, so the one-line check is made on the full
    // text.
    await expect.poll(() => value.textContent()).toMatch(/Std.*Min/);
    expect(await onOneLine(value)).toBe(true);
    // the target times are press targets 24 px high
    const times = await top(page).locator('.qx-sleep-target .qx-picker-text').all();
    // all() does not wait and may return an empty list, for which the loop below would check
    // nothing.
    expect(times.length).toBeGreaterThan(0);
    for (const time of times) expect((await time.boundingBox())!.height).toBeGreaterThanOrEqual(24);
    await duration.scrollIntoViewIfNeeded();
    await look('feature-screens-sleep-de');
    await top(page)
      .getByRole('button', { name: text('de', 'design_system_close_button') })
      .first()
      .click();
    // The sleep section must be gone before the next one opens, so the lookups below cannot land
    // in it.
    await page.locator('#open-app-overlay').waitFor({ state: 'detached' });

    await app.call(page, 'body_sleep_setup', `m.openSectionOverOpenApp('bodyMetrics')`);
    const weight = text('de', 'body_metric_collection_body_weight_title');
    const card = top(page).getByRole('region', { name: weight });
    await card.getByRole('button', { name: text('de', 'body_metric_collection_add_button') }).click();
    await top(page).getByRole('textbox', { name: weight }).click();
    const wheels = page.getByRole('dialog').getByRole('spinbutton');
    await wheels.first().waitFor();
    // each named by what it turns, the dialog's field by the label
    expect(await wheels.evaluateAll((all) => all.map((w) => w.getAttribute('aria-label')))).toEqual([
      text('de', 'body_metric_field_picker_kilograms_wheel_label'),
      text('de', 'body_metric_field_picker_decimal_wheel_label'),
    ]);
    await look('feature-screens-weight-wheels-de');
  });

  it.each(['en', 'de'] as const)(
    "narratives and guards (%s): the plus takes its button's colour, empty lists keep clear of the bars",
    async (language) => {
      await openIn(language);
      await tab(language, 'home_tab_mindspace').click();
      await page.getByRole('button', { name: text(language, 'mindspace_narratives_button'), exact: true }).click();
      const route = top(page);
      await route.getByRole('tab', { name: text(language, 'narrative_home_tab_my_narratives_label') }).click();
      const empty = route.getByText(text(language, 'narrative_collection_empty_text'));
      await empty.waitFor();
      const add = route.getByRole('button', { name: text(language, 'narrative_collection_add_narrative_button_text') });
      /** The plus's colour and its button's. */
      const colours = (button: Locator) =>
        button.evaluate((b) => [getComputedStyle(b.querySelector('svg')!).color, getComputedStyle(b).color]);
      const [plus, label] = await colours(add);
      expect(plus).toBe(label);
      // Agreement alone would also pass if plus and label shared a wrong colour, so this button's
      // white is fixed as well. The category button further down only has to agree with itself.
      expect(plus).toBe('rgb(255, 255, 255)');
      const filters = await span(
        route.getByRole('button', { name: text(language, 'narrative_list_filter_category_all') }),
      );
      // Gaps run from the bottom of one thing to the top of the next: filters ending at 200 need
      // words starting at 216 or lower, and the same holds from the words to the add button.
      const words = await wordsSpan(empty);
      expect(words.top - filters.bottom).toBeGreaterThanOrEqual(16);
      expect((await span(add)).top - words.bottom).toBeGreaterThanOrEqual(16);
      await look(`feature-screens-narratives-empty-${language}`);

      await route.getByRole('button', { name: text(language, 'narrative_collection_categories_button_text') }).click();
      const addCategory = top(page).getByRole('button', {
        name: text(language, 'narrative_category_list_add_category_button'),
      });
      await addCategory.waitFor();
      const [categoryPlus, categoryLabel] = await colours(addCategory);
      expect(categoryPlus).toBe(categoryLabel);
      await look(`feature-screens-narrative-categories-${language}`);
      await page.goBack();
      // Two steps back are needed, from the categories and then from the narratives. The wait
      // makes sure the first has finished before the second is sent.
      await addCategory.waitFor({ state: 'detached' });
      await page.goBack();
      await tab(language, 'home_tab_mindspace').click();
      await page.getByRole('button', { name: text(language, 'mindspace_guards_button'), exact: true }).click();
      const guards = top(page);
      const myGuards = guards.getByRole('tab', { name: text(language, 'guard_home_tab_my_guards_label') });
      await myGuards.click();
      // The catalogue text may span several lines, so its first line is enough to find it.
      const noGuards = guards.getByText(text(language, 'guard_collection_empty_text').split('\n')[0]!.trim());
      await noGuards.waitFor();
      expect((await wordsSpan(noGuards)).top - (await span(myGuards)).bottom).toBeGreaterThanOrEqual(16);
      await look(`feature-screens-guards-empty-${language}`);
    },
  );

  it('the habit wizard keeps the 16 px edge, and the nested switches end with the Notifications switch', async () => {
    await openIn('en');
    await page.getByRole('button', { name: 'Habits' }).first().click();
    await page.getByRole('button', { name: 'Add habit' }).click();
    await page.getByRole('textbox', { name: 'What do you want to name this habit?' }).fill('Drink water');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Weekly', { exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    const perWeek = page.getByRole('radio', { name: 'Times per week' });
    await perWeek.waitFor();
    // sideInsets gives the left inset, then the right. Only the left is held to 16 here.
    expect((await sideInsets(top(page).locator('.qx-hsc > *').first()))[0]).toBe(16);
    await look('feature-screens-habit-schedule');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('With Yes or No').click();
    for (const card of await top(page).locator('.qx-choice-tile').all())
      expect(await sideInsets(card)).toEqual([16, 16]);
    await look('feature-screens-habit-goal-type');
    await page.getByRole('button', { name: 'Next' }).click();
    // An anchored pattern matches the whole title, where a plain string would also match a title
    // that merely contains the word.
    await page.locator('.qx-habit-category-title', { hasText: /^Health$/ }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Notifications', { exact: true }).click();
    await page.getByText(/Same day as habit at/).waitFor();
    // the tracks as drawn: Notifications, then the morning and evening routines under it
    const tracks = await top(page).locator('.qx-switch-track').all();
    expect(tracks.length).toBe(3);
    // The left inset may be any number, since nested switches can start elsewhere, but all three
    // must end 16 px from the right.
    for (const track of tracks) expect(await sideInsets(track)).toEqual([expect.any(Number), 16]);
    await look('feature-screens-habit-settings');
  });

  it("the dream wizard's emotions, categories and moments keep the 16 px edge", async () => {
    // The wizard's last step shows past moments under their month, so the account is given one.
    await openIn('en', [[2, 2]]);
    await app.openJournalAdd(page, 'dream');
    await page.getByRole('textbox', { name: 'What do you want to name this dream?' }).fill('Flying over the sea');
    // each Next where the last was: pressed as a person does, not as the second press of a double press
    const next = () => top(page).getByRole('button', { name: 'Next' }).click();
    await next();
    await page.getByRole('textbox', { name: 'Describe your dream.' }).fill('I flew above the waves.');
    await next();
    // Next has the same name on every step. Waiting for each step's heading shows the wizard has
    // moved on before the button is pressed again.
    await page.getByRole('heading', { name: 'When did you have this dream?' }).waitFor();
    await next();
    await page.getByRole('heading', { name: 'What emotions did you feel during the dream?' }).waitFor();
    await top(page).locator('.qx-emotion-layer-one').getByRole('button', { name: 'good', exact: true }).click();
    expect((await sideInsets(top(page).locator('.qx-emotion-layer-two-button').first()))[0]).toBe(16);
    await look('feature-screens-dream-emotions');
    await next();
    await page.getByRole('heading', { name: 'What emotions did you feel after you woke up?' }).waitFor();
    await next();
    await page.getByRole('heading', { name: 'Categories of the dream' }).waitFor();
    for (const card of (await top(page).locator('.qx-dream-card').all()).slice(0, 3))
      expect(await sideInsets(card)).toEqual([16, 16]);
    await look('feature-screens-dream-categories');
    await next();
    await page.getByRole('heading', { name: 'Did you process any past moments in your dream?' }).waitFor();
    const month = top(page).locator('.qx-journal-month').first();
    await month.waitFor();
    expect(await textLeft(month)).toBe(16);
    await look('feature-screens-dream-moments');
  });

  it.each(['en', 'de'] as const)(
    'the symptom picker (%s): the 16 px edge, borders that show, more categories past the edge, a rounded dialog',
    async (language) => {
      await openIn(language);
      await app.openJournalAdd(page, 'physical');
      await top(page)
        .getByRole('heading', { name: text(language, 'journal_add_date_physical_title') })
        .waitFor();
      await top(page)
        .getByRole('button', { name: text(language, 'journal_add_next_button') })
        .click();
      await top(page)
        .getByRole('heading', { name: text(language, 'journal_add_experienced_symptoms_physical_title') })
        .waitFor();
      const search = top(page).locator('.qx-symptoms-search');
      const categories = top(page).locator('.qx-symptoms-categories');
      const category = categories.locator('.qx-symptoms-category');
      const chip = top(page).locator('.qx-symptom-chip').first();
      await chip.waitFor();
      expect(await sideInsets(top(page).locator('.qx-symptoms-search-row'))).toEqual([16, 16]);
      // Only the left inset is checked, because the row of categories runs on past the right edge.
      expect((await sideInsets(category.first()))[0]).toBe(16);
      expect((await sideInsets(chip))[0]).toBe(16);
      // A contrast of 3 to 1 is the WCAG minimum for the visible boundary of a control.
      for (const control of [search, category.nth(1), chip])
        expect(await contrastOf(control, 'borderTopColor')).toBeGreaterThanOrEqual(3);

      // the row runs past the edge and says so: its end fades; Tab brings the last category clear of the fade
      const row = await categories.evaluate((c) => ({
        more: c.scrollWidth > c.clientWidth,
        fade: getComputedStyle(c).maskImage,
        right: c.getBoundingClientRect().right,
      }));
      expect(row.more).toBe(true);
      expect(row.fade).toMatch(/gradient/);
      await look(`feature-screens-symptom-categories-${language}`);
      const count = await category.count();
      await category.first().focus();
      // Starts at 1 because the first category already has the focus: six categories take five
      // presses.
      for (let i = 1; i < count; i++) await page.keyboard.press('Tab');
      const last = category.last();
      await expect.poll(() => last.evaluate((c) => c === document.activeElement)).toBe(true);
      // Polled because the row may still be scrolling. For a row ending at 390 the last category
      // must end at 358.5 or less, which is 32 px for the fade and half a pixel for rounding.
      await expect
        .poll(() => last.evaluate((c) => c.getBoundingClientRect().right))
        .toBeLessThanOrEqual(row.right - 32 + 0.5);
      // The other side of the same rule: scrolling the last category clear of the fade must not
      // push its start past the 16 px edge.
      expect((await last.boundingBox())!.x).toBeGreaterThanOrEqual(16);

      // the intensity dialog takes the app's dialog corners, its note field a border that shows
      await chip.click();
      const dialog = page.locator('.qx-intensity-dialog');
      await dialog.waitFor();
      expect(await dialog.evaluate((d) => getComputedStyle(d).borderTopLeftRadius)).toBe('24px');
      expect(await contrastOf(dialog.locator('.qx-intensity-note'), 'borderTopColor')).toBeGreaterThanOrEqual(3);
      await look(`feature-screens-symptom-dialog-${language}`);
    },
  );

  it("a moment's date keeps its time on one line, on a phone and on a wide window", async () => {
    await openIn('en');
    await openMoment(page);
    await toMomentOverview(page);
    const date = top(page).locator('.qx-journal-add-picker-date > span');
    // \s also matches the narrow no-break space that some locale data puts before AM and PM.
    await expect.poll(() => date.textContent()).toMatch(/\s- \d{1,2}:\d{2}\s(AM|PM)$/);
    // The date may wrap before its time, so only the part after the last "- " is held to one line.
    expect(await timeOnOneLine(date)).toBe(true);
    await look('feature-screens-moment-date');
    // Checked again at 320 px, where a wrap is likeliest.
    await page.setViewportSize({ width: 320, height: 700 });
    expect(await timeOnOneLine(date)).toBe(true);
    await page.setViewportSize({ width: 390, height: 844 });
  });
});
