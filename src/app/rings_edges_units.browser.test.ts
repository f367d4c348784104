/*
 * Opens the built app on fresh accounts in English and German and measures in the page what a
 * person would see: focus rings cut off by clipping ancestors, border contrast, and where boxes,
 * switches and words begin or end. The helpers at the top measure or take pictures at the phone's
 * size and on a wide window, and put the phone's size back afterwards. The tests rely on that,
 * since they go on clicking at the phone's size and `look` names its first picture by it. Button
 * and field names come mostly from the text catalogue in the language of the tab, so one flow
 * serves both languages.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';
import { contrastOf } from './test_support/contrast.ts';
import { expectAxeClean, password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { stepBar } from './test_support/step_bar.ts';

// Focus rings, borders, edges and units as a person sees them, in English and German, at 390 x 844
// and 1280 x 800.

type Language = Extract<CatalogueLanguage, 'en' | 'de'>;
const locales: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE' };
const wide = { width: 1280, height: 800 } as const;
/**
 * The order matters: `atEachSize` returns its results in it, so index 0 is the phone and index 1
 * the wide window wherever results are read by position.
 */
const sizes = [phone, wide] as const;

/**
 * Catalogue texts are put into patterns that match the beginning of a name. A text such as "Rest
 * (short)" has to become "Rest \(short\)", or its brackets would form a group and the name would
 * not match.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Waits until what moves the screen (a page or sheet sliding in, a dialog fading) has come to rest. */
const atRest = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Axe, then a picture at the phone's size and one on a wide window, as `<name>-<size>`. */
async function look(page: Page, name: string): Promise<void> {
  // The phone's size is not set here but expected from the caller, although the first picture is
  // named after it.
  await expectAxeClean(page);
  await atRest(page);
  await screenshot(page, `${name}-390x844`);
  await page.setViewportSize(wide);
  // A new size can start transitions of its own, so the page has to come to rest again before the
  // second picture.
  await atRest(page);
  await screenshot(page, `${name}-1280x800`);
  await page.setViewportSize(phone);
}

/** What `measure` finds at the phone's size, then on a wide window; the phone's size after. */
async function atEachSize<T>(page: Page, measure: () => Promise<T>): Promise<T[]> {
  // The sizes are measured one after another because they share a single viewport; running them
  // together would mix their layouts.
  const found: T[] = [];
  for (const size of sizes) {
    await page.setViewportSize(size);
    await atRest(page);
    found.push(await measure());
  }
  await page.setViewportSize(phone);
  return found;
}

/**
 * The focused control's name and how many pixels of its focus ring (its own outline or one of its
 * parts', drawn outside the box) an ancestor that clips its overflow cuts off; no ring, no figure.
 */
const focusedRing = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const name = (focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim().slice(0, 40);
    // The control itself comes first, then its descendants in document order, and the first with
    // an outline is taken as the one that carries the ring.
    const ringed = [focused, ...focused.querySelectorAll<HTMLElement>('*')].find(
      (e) => getComputedStyle(e).outlineStyle !== 'none',
    );
    // An undefined cut is not 0, so a focused control without a ring fails the check that expects
    // 0 instead of passing it.
    if (ringed === undefined) return { name, cut: undefined };
    const style = getComputedStyle(ringed);
    // An offset of 2 and a width of 3 reach 5 pixels beyond the box. An offset of -3 with a width
    // of 2 would give -1, so it is held at 0 and the box's own edge is measured.
    const reach = Math.max(0, parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth));
    const box = ringed.getBoundingClientRect();
    const ring = { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };
    let cut = 0;
    // The walk starts at the parent because an element's own overflow does not clip its own
    // outline. It goes on up to the root, since an outer ancestor may cut off more than an inner
    // one.
    for (let at = ringed.parentElement; at !== null; at = at.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(at);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const outer = at.getBoundingClientRect();
      // Clipping happens inside the border, so the border's width is added to the outer edge. With
      // an outer left of 10 and a border of 1 the visible area starts at 11, and a ring starting
      // at 8 loses 3 pixels.
      const left = outer.left + at.clientLeft;
      const top = outer.top + at.clientTop;
      // Sides where the ring fits give negative differences, which the running maximum drops. The
      // result is the largest overhang on a single side, not a sum over the sides.
      if (overflowX !== 'visible') cut = Math.max(cut, left - ring.left, ring.right - (left + at.clientWidth));
      if (overflowY !== 'visible') cut = Math.max(cut, top - ring.top, ring.bottom - (top + at.clientHeight));
    }
    // Rounding to a tenth lets subpixel layout pass: a cut of 0.04 becomes 0, while 0.06 becomes
    // 0.1 and counts.
    return { name, cut: Math.round(cut * 10) / 10 };
  });

/** The left edge of `element`'s words, from the window's left. */
const wordsLeft = (element: Locator) =>
  element.evaluate((e) => {
    // A range around the contents measures the words themselves; the element's box could begin
    // further left, at its padding.
    const range = document.createRange();
    range.selectNodeContents(e);
    return Math.round(range.getBoundingClientRect().left);
  });

/** How far `element`'s box ends from the window's right edge. */
const rightInset = (element: Locator) =>
  element.evaluate((e) => Math.round(document.documentElement.clientWidth - e.getBoundingClientRect().right));

describe('focus rings, borders, edges and units on the screens of the built app', () => {
  const app = useBuiltJournalApp([
    'habits_setup.ts',
    'journal_seed.ts',
    'journal_conflict_setup.ts',
    'narratives_setup.ts',
  ]);
  const t = catalogueText;
  /** Presses the button named by the text of `key` on the page on top, once it can be pressed. */
  const press = (page: Page, language: Language, key: string) =>
    top(page)
      .getByRole('button', { name: t(language, key), exact: true, disabled: false })
      .click();

  /**
   * A new account in a browser of `language` with `habits` habits (the seventh counts litres), or made
   * by `seed` on the origin, logged in.
   */
  async function openIn(language: Language, habits = 0, seed?: (page: Page) => Promise<void>): Promise<Page> {
    const page = await app.newTab(`qx-rings-edges-${language}-`, {
      locale: locales[language],
      permissions: ['notifications'],
    });
    await app.openJourney(page, (key) => t(language, key), seed, habits);
    return page;
  }

  it.each(['en', 'de'] as const)(
    "%s: every control of the Journey reached by Tab shows its whole ring, the Support and course cards' too",
    async (language) => {
      const page = await openIn(language);
      await page.getByRole('group', { name: t(language, 'journey_support_section_header') }).waitFor();
      for (const size of sizes) {
        await page.setViewportSize(size);
        await atRest(page);
        await page.locator('body').focus();
        // These sets start anew for each size, so the wide window has to reach its cards by Tab as
        // well and cannot lean on what the phone's size found.
        const cards = new Set<string>();
        const pictured = new Set<string>();
        const seen = new Set<string>();
        // The bound only keeps the walk finite. It normally ends earlier, when focus leaves the
        // sections or comes round to a name already seen.
        for (let i = 0; i < 60; i++) {
          await page.keyboard.press('Tab');
          const focused = await page.evaluate(() => {
            const active = document.activeElement;
            // The loose comparison covers both cases: undefined when nothing is active, and null
            // when the active element lies outside the Journey's sections.
            if (active?.closest('[data-route="/home"] .qx-journey-sections') == null) return undefined;
            // away from the page's edges, where a ring is cut until the page scrolls on
            active.scrollIntoView({ block: 'center', inline: 'nearest' });
            const kind = active.closest('.qx-support-card') !== null ? 'support' : 'course';
            return { isCard: active.matches('.qx-card-tappable'), kind };
          });
          if (focused === undefined) {
            // Before the first control of the sections, an outside element means that Tab is still
            // on its way there. After it, the same answer means that the walk is over.
            if (seen.size > 0) break;
            continue;
          }
          const { name } = await focusedRing(page);
          // Controls are told apart by name, so a name met a second time is taken as the round
          // being complete.
          if (seen.has(name)) break;
          seen.add(name);
          if (focused.isCard) cards.add(name);
          // a carousel scrolls the control in: the ring is whole once it has come to rest
          await expect.poll(async () => (await focusedRing(page)).cut, { message: `the ring of ${name}` }).toBe(0);
          // One picture for each kind of card is enough at each size; the ring itself is measured
          // on every control visited.
          if (focused.isCard && !pictured.has(focused.kind)) {
            pictured.add(focused.kind);
            await screenshot(page, `rings-journey-${focused.kind}-${language}-${size.width}x${size.height}`);
          }
        }
        // the two Support cards and at least one course card were among them
        expect(cards.size).toBeGreaterThanOrEqual(3);
      }
      await page.setViewportSize(phone);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)(
    "%s: a moment's emotion chips, lightbulb and suggestions show at 3:1, and its date and time pickers are named by what they pick",
    async (language) => {
      const page = await openIn(language);
      const button = (key: string) => page.getByRole('button', { name: t(language, key), exact: true });
      await button('journey_action_bar_item_reflect_label').click();
      // Matched by its beginning, so that whatever follows the title in the button's name does not
      // matter.
      await page
        .getByRole('button', {
          name: new RegExp(`^${escaped(t(language, 'reflect_journal_entry_type_value_moment_title'))}`),
        })
        .click();
      await page.getByRole('textbox', { name: t(language, 'journal_add_description_moment_title') }).fill('A walk');
      await press(page, language, 'journal_add_next_button');
      // The step before this one has a Next button too. Waiting for the listbox keeps the second
      // press from landing on the description step again.
      await top(page).getByRole('listbox').waitFor();
      await press(page, language, 'journal_add_next_button');
      await page
        .getByRole('button', {
          name: new RegExp(`^${escaped(t(language, 'journal_add_additional_step_list_item_emotions_title'))}`),
        })
        .click();

      // the chips not picked lie on the page's white: their borders are what shows them
      const unpickedBorders = async (chips: Locator) => {
        // `all()` lists what is there at that moment, so without this wait the list could be
        // empty.
        await chips.first().waitFor();
        return Promise.all(
          (await chips.locator(':scope:not([aria-selected="true"])').all()).map((c) => contrastOf(c, 'borderTopColor')),
        );
      };
      const layerOne = top(page).locator('.qx-emotion-layer-one-button');
      const firstContrasts = await unpickedBorders(layerOne);
      // The count is checked first because the minimum of an empty list is Infinity, which would
      // pass the 3:1 check without a single chip measured.
      expect(firstContrasts.length).toBeGreaterThan(1);
      expect(Math.min(...firstContrasts)).toBeGreaterThanOrEqual(3);
      await layerOne.first().click();
      const layerTwo = top(page).locator('.qx-emotion-layer-two-button');
      await layerTwo.first().click();
      const secondContrasts = await unpickedBorders(layerTwo);
      expect(secondContrasts.length).toBeGreaterThan(1);
      expect(Math.min(...secondContrasts)).toBeGreaterThanOrEqual(3);
      // the lightbulb of related emotions, lit, and with the suggestions shown its border and theirs
      const lightbulb = top(page).locator('.qx-special-relations-button[data-available]');
      await lightbulb.waitFor();
      // The button is pressed only when the suggestions are not shown yet, as they may already be
      // out. A missing attribute reads as null, while one present without a value does not.
      if ((await lightbulb.getAttribute('data-displayed')) === null) await lightbulb.click();
      await top(page).locator('.qx-special-relations-button[data-displayed]').waitFor();
      const suggestions = top(page).locator('.qx-special-relations-band button:not(.qx-special-relations-expand)');
      await suggestions.first().waitFor();
      // The drawn bulb is measured by the stroke of its path, the button and the suggestions by
      // their borders. One minimum then covers them all, so the weakest decides.
      const lit = [
        await contrastOf(lightbulb.locator('path'), 'stroke'),
        await contrastOf(lightbulb, 'borderTopColor'),
        ...(await Promise.all((await suggestions.all()).map((c) => contrastOf(c, 'borderTopColor')))),
      ];
      expect(Math.min(...lit)).toBeGreaterThanOrEqual(3);
      await look(page, `rings-emotion-chips-${language}`);
      await press(page, language, 'design_system_close_button');

      // the date step's calendar: the dialog named by what it picks, its grid by that and the month shown
      await press(page, language, 'journal_add_additional_step_picker_edit_date_button');
      await top(page)
        .getByRole('heading', { name: t(language, 'journal_add_date_moment_title') })
        .waitFor();
      await atRest(page);
      await top(page).locator('.qx-picker-text').first().click();
      const dialog = page.getByRole('dialog');
      const heading = dialog.locator('.qx-calendar-heading');
      await heading.waitFor();
      // Kept to tell when the calendar has turned: the poll below waits for a heading other than
      // this one, and the grid's label must then carry the new month.
      const month = (await heading.textContent())!;
      const date = t(language, 'date_time_picker_date_label');
      // its heading, which names it
      expect(await page.getByRole('dialog', { name: date, exact: true }).count()).toBe(1);
      expect(await dialog.getByRole('grid').getAttribute('aria-label')).toBe(`${date}, ${month}`);
      await look(page, `rings-date-picker-${language}`);
      await dialog.getByRole('button', { name: t(language, 'calendar_previous_month_button') }).click();
      await expect.poll(() => heading.textContent()).not.toBe(month);
      expect(await dialog.getByRole('grid').getAttribute('aria-label')).toBe(`${date}, ${await heading.textContent()}`);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });

      // the time beside it, named as what it picks rather than the time it shows
      await top(page).locator('.qx-picker-text').nth(1).click();
      const timeDialog = page.getByRole('dialog', { name: t(language, 'date_time_picker_time_label'), exact: true });
      await timeDialog.waitFor();
      await look(page, `rings-time-picker-${language}`);
      await page.close();
    },
  );

  // Unit and goal are written out here rather than looked up, so the expected words do not change
  // along with the catalogue. The abbreviation differs by language, a capital L in English and a
  // small one in German.
  it.each([
    ['en', 'L', 'At least 2 litres'],
    ['de', 'l', 'Mindestens 2 Liter'],
  ] as const)(
    "%s: the habit amount dialog shows what it asks for, its field's label and the unit, and the pill keeps the unit",
    async (language, litres, goal) => {
      const page = await openIn(language, 7);
      await page.getByRole('button', { name: new RegExp(`^${escaped(t(language, 'journey_habits_label'))}`) }).click();
      await top(page)
        .getByRole('heading', { name: t(language, 'habits_to_do_title_today') })
        .waitFor();
      // habit 07 counts at least 2 litres
      const amount = top(page).getByRole('button', { name: /^Habit 07:/ });
      await amount.click();
      const dialog = page.getByRole('dialog', { name: 'Habit 07' });
      await dialog.waitFor();
      await atRest(page);
      // `isVisible` answers at once without waiting, so it is polled until the heading shows.
      await expect.poll(() => dialog.getByRole('heading', { name: 'Habit 07' }).isVisible()).toBe(true);
      expect(await dialog.getByText(goal, { exact: true }).isVisible()).toBe(true);
      const label = t(language, 'habit_goal_definition_unit_value_textfield_label');
      expect(await dialog.getByText(label, { exact: true }).isVisible()).toBe(true);
      const field = dialog.getByRole('textbox', { name: label });
      const unit = dialog.getByText(litres, { exact: true });
      await expect.poll(() => unit.isVisible()).toBe(true);
      // the unit stands after the field, on its line
      const [fieldBox, unitBox] = [(await field.boundingBox())!, (await unit.boundingBox())!];
      // With a field at x 24 that is 300 wide, the unit may start at 324 at the earliest. The next
      // check keeps its lower edge from falling below the field's, as it would if the unit wrapped
      // onto a line of its own.
      expect(unitBox.x).toBeGreaterThanOrEqual(fieldBox.x + fieldBox.width);
      expect(unitBox.y + unitBox.height).toBeLessThanOrEqual(fieldBox.y + fieldBox.height);
      // 3 exceeds the goal of at least 2, which is why the button's name is expected to end in the
      // completed status below.
      await field.fill('3');
      await look(page, `rings-habit-amount-dialog-${language}`);
      await dialog
        .getByRole('button', { name: t(language, 'habit_goal_achieved_amount_input_dialog_save_button') })
        .click();
      await dialog.waitFor({ state: 'detached' });
      const pill = amount.locator('.qx-habit-adherence-amount');
      await expect.poll(() => pill.textContent()).toBe(`3 ${litres}`);
      await expect
        .poll(() => amount.getAttribute('aria-label'))
        .toBe(`Habit 07: 3 ${litres}, ${t(language, 'habit_adherence_status_completed')}`);
      await look(page, `rings-habit-amount-pill-${language}`);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)(
    "%s: check boxes end where switches end, in Settings and in the habit wizard, and the wizard's routine rows start at its title",
    async (language) => {
      const page = await openIn(language);
      // Settings' symptom tracking
      await page.getByRole('tab', { name: t(language, 'home_tab_mindspace') }).click();
      await page.getByRole('button', { name: t(language, 'settings_page_title'), exact: true }).click();
      await page.getByRole('button', { name: t(language, 'settings_list_symptoms_text_label'), exact: true }).click();
      const symptomBoxes = top(page).locator('.qx-symptoms-settings-row .qx-checkbox-box');
      await symptomBoxes.first().waitFor();
      // Gives one list of insets for each size. A box whose right edge is at 366 in a window 390
      // wide has an inset of 24. The lists are kept until the switches of the habit wizard can be
      // measured against them.
      const symptomEnds = await atEachSize(page, async () => Promise.all((await symptomBoxes.all()).map(rightInset)));
      await look(page, `rings-symptom-settings-${language}`);
      // Two presses are needed, one to leave the symptom page and one to leave Settings. Resting
      // first makes sure that the page on top is the one to be left, not one still sliding away.
      for (let back = 0; back < 2; back++) {
        await atRest(page);
        // The brackets make both anchors hold for both names. Without them the pattern would
        // accept any name that merely starts with the first or ends with the second.
        const leave = `^(${t(language, 'design_system_back_button')}|${t(language, 'design_system_close_button')})$`;
        await top(page)
          .getByRole('button', { name: new RegExp(leave) })
          .first()
          .click();
      }
      await page.getByRole('tab', { name: t(language, 'home_tab_journey') }).click();

      // the habit wizard's categories, then its switches
      const next = () => press(page, language, 'journal_add_next_button');
      const radio = (key: string) =>
        top(page)
          .getByRole('radio', { name: new RegExp(`^${escaped(t(language, key))}`) })
          .click();
      await page
        .getByRole('button', { name: t(language, 'journey_action_bar_item_habits_label') })
        .first()
        .click();
      await press(page, language, 'habit_list_add_habit_button');
      await top(page)
        .getByRole('textbox', { name: t(language, 'habit_add_name_title') })
        .fill('Walk');
      await next();
      await radio('habit_schedule_type_picker_list_daily_title');
      await next();
      // The step after the schedule type is passed with what it already holds.
      await next();
      await radio('habit_goal_definition_type_picker_boolean_title');
      await next();
      await top(page)
        .getByRole('heading', { name: t(language, 'habit_add_categories_title') })
        .waitFor();

      const boxes = top(page).locator('.qx-habit-category-row .qx-checkbox-box');
      await boxes.first().waitFor();
      const boxEnds = await atEachSize(page, async () => Promise.all((await boxes.all()).map(rightInset)));
      // Ticked after the measuring, so that the pictures show a picked box beside the others.
      await boxes.first().click();
      await look(page, `rings-habit-categories-${language}`);
      await next();

      const title = top(page).getByRole('heading', { name: t(language, 'habit_add_settings_title') });
      await title.waitFor();
      const routines = top(page).locator('.qx-habit-journal-actions .qx-switch');
      await expect.poll(() => routines.count()).toBe(2);
      const tracks = top(page).locator('.qx-switch-track');
      // The index ties this size to the lists measured earlier, so the switches are compared with
      // check boxes seen in a window of the same width.
      for (const [i, size] of sizes.entries()) {
        await page.setViewportSize(size);
        await atRest(page);
        const switchEnds = await Promise.all((await tracks.all()).map(rightInset));
        // All switches must share one inset, and an empty list fails here too, as its set has size
        // 0. The boxes are then compared as sets: insets of 24 and 24 give {24} and match, while a
        // single box at 23 gives {23, 24} and fails.
        expect(new Set(switchEnds).size).toBe(1);
        expect(new Set(boxEnds[i])).toEqual(new Set(switchEnds));
        expect(new Set(symptomEnds[i])).toEqual(new Set(switchEnds));
        const titleLeft = await wordsLeft(title);
        for (const row of await routines.all()) {
          expect(await row.evaluate((e) => Math.round(e.getBoundingClientRect().left))).toBe(titleLeft);
        }
      }
      await page.setViewportSize(phone);
      await look(page, `rings-habit-settings-${language}`);
      await page.close();
    },
  );

  /** Opens the entry type whose name starts with the text of `key` from Reflect or Body. */
  const startEntry = async (page: Page, language: Language, menuKey: string, key: string) => {
    // `first()` is needed because Playwright refuses to click a locator that matches several
    // elements.
    await page
      .getByRole('button', { name: t(language, menuKey), exact: true })
      .first()
      .click();
    await page
      .getByRole('button', { name: new RegExp(`^${escaped(t(language, key))}`) })
      .first()
      .click();
  };
  // Unlike `press`, this takes the scope from the caller, so a step already waited for can be
  // passed in. A disabled button does not match, and the click therefore waits until the button is
  // enabled.
  const pressIn = (scope: Locator, language: Language, key: string) =>
    scope.getByRole('button', { name: t(language, key), exact: true, disabled: false }).click();

  /**
   * For every check box in `scope` (the page on top by default; pages below it keep their rows) that
   * closes a row of `rows`, the row's kind and how far the box ends before the row's content ends, at
   * each size.
   */
  const boxGaps = async (page: Page, rows: string, scope: Locator = top(page)) =>
    (
      await atEachSize(page, () =>
        scope.locator('.qx-checkbox-box').evaluateAll(
          (boxes, selector) =>
            boxes.flatMap((box) => {
              // This runs in the page, where the test's variables cannot be reached, so the row
              // selector is handed in as an argument. A box outside such a row yields nothing and
              // drops out of the list.
              const row = box.closest<HTMLElement>(selector);
              if (row === null) return [];
              const style = getComputedStyle(row);
              // A row ending at 390 with a padding of 16 and a border of 1 has its content end at
              // 373. A box ending there has gap 0; a positive gap means that it stops short, a
              // negative one that it sticks out.
              const end =
                row.getBoundingClientRect().right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
              return [{ row: row.className, gap: Math.round(end - box.getBoundingClientRect().right) }];
            }),
          rows,
        ),
      )
    ).flat();
  const expectBoxesAtRowEnds = async (page: Page, rows: string, scope?: Locator) => {
    const gaps = await boxGaps(page, rows, scope);
    // Guards against passing with nothing measured. The list holds the figures of both sizes, and
    // it is read without waiting, so callers first wait for a row or box to appear.
    expect(gaps.length).toBeGreaterThan(1);
    // Comparing the filtered list with an empty one makes a failure print the class and the gap of
    // each row that is off.
    expect(gaps.filter((g) => g.gap !== 0)).toEqual([]);
  };

  it.each(['en', 'de'] as const)(
    "%s: the check boxes of the symptom descriptors and the dream categories end at their rows' end",
    async (language) => {
      const page = await openIn(language);
      await startEntry(
        page,
        language,
        'journey_action_bar_item_log_physical_label',
        'physical_journal_entry_type_value_symptoms_title',
      );
      await pressIn(top(page), language, 'journal_add_next_button');
      const chip = top(page).locator('.qx-symptom-chip').first();
      await chip.click();
      const dialog = page.getByRole('dialog');
      await dialog.locator('.qx-descriptor-item').first().waitFor();
      await atRest(page);
      // The dialog is passed as the scope, in place of the page on top that would be searched by
      // default.
      await expectBoxesAtRowEnds(page, '.qx-descriptor-item', dialog);
      await dialog.locator('.qx-descriptor-item .qx-checkbox').first().click();
      await look(page, `rings-symptom-descriptors-${language}`);
      await page.close();

      const dream = await openIn(language);
      await startEntry(
        dream,
        language,
        'journey_action_bar_item_reflect_label',
        'reflect_journal_entry_type_value_dream_title',
      );
      await top(dream).getByRole('textbox').first().fill('Flying');
      // Five presses lead from the dream's text to the category rows, leaving the steps between as
      // they stand. The number has to follow the steps of the flow if they change.
      for (let i = 0; i < 5; i++) await press(dream, language, 'journal_add_next_button');
      const rows = top(dream).locator('.qx-dream-row');
      await rows.first().waitFor();
      await rows.first().locator('.qx-checkbox').click();
      // Ticking the first row is followed by a wait for more than two rows, so that the measuring
      // below takes place with those rows in the list.
      await expect.poll(() => rows.count()).toBeGreaterThan(2);
      await expectBoxesAtRowEnds(dream, '.qx-dream-row');
      await look(dream, `rings-dream-categories-${language}`);
      await dream.close();
    },
  );

  it.each(['en', 'de'] as const)(
    "%s: the check boxes of a conflict's narratives, guards and the counterpart's needs and guards end at their rows' end",
    async (language) => {
      // The entry needs data that a new account lacks. The seeding therefore takes place while the
      // account is being made, and Alex is then picked by name at step 1.
      const page = await openIn(language, 0, async (origin) => {
        await app.seedJournal(origin, 0, ['Alex']);
        await app.callOnAccount(origin, 'journal_conflict_setup', 'rateGuards', ['distraction', 'controlAndPower']);
        await app.call(origin, 'narratives_setup', `m.seedNarratives(${JSON.stringify(password)}, 2, 0)`);
      });
      await startEntry(page, language, 'journey_action_bar_item_reflect_label', 'journal_entry_type_value_conflict');
      // Waits for the step bar to read the given position out of 16, so that no press lands on a
      // step still leaving. If the flow gains or loses a step, the total here and the positions
      // below have to change with it.
      const step = async (position: number) => {
        await stepBar(
          top(page),
          t(language, 'step_progress_indicator_value').replace('{current}', String(position)).replace('{total}', '16'),
        ).waitFor();
        await atRest(page);
        return top(page);
      };
      const next = (scope: Locator) => pressIn(scope, language, 'journal_add_next_button');
      let s = await step(1);
      await s.getByText('Alex', { exact: true }).click();
      await next(s);
      await next(await step(2));
      s = await step(3);
      await s.getByRole('textbox').first().fill('The holiday plans');
      await next(s);
      // The checkpoints at steps 4 and 9 are left by continue buttons of their own instead of the
      // Next button used elsewhere.
      await pressIn(await step(4), language, 'journal_add_conflict_checkpoint_analyze_continue_button');
      await next(await step(5));
      await next(await step(6));
      // own narratives and guards, the counterpart's needs and guards, with what comes between
      const measure = async (position: number, rows: string, name: string) => {
        // `s` is shared with the lines around the calls. Each call ends by pressing Next, so the
        // calls have to follow the order of the steps, and the step measured is no longer on top
        // afterwards.
        s = await step(position);
        await s.locator(`${rows} .qx-checkbox-box`).first().waitFor();
        await expectBoxesAtRowEnds(page, rows);
        await look(page, `rings-conflict-${name}-${language}`);
        await next(s);
      };
      await measure(7, '.qx-narrative-row', 'narratives');
      await measure(8, '.qx-list-row', 'guards');
      await pressIn(await step(9), language, 'journal_add_conflict_checkpoint_empathize_continue_button');
      s = await step(10);
      await s.getByRole('textbox').first().fill('Rest at home');
      await next(s);
      await measure(11, '.qx-frustrated-subneed-header', 'other-person-needs');
      await next(await step(12));
      await measure(13, '.qx-list-row', 'other-person-guards');
      await page.close();
    },
  );

  it('de: the duration dialog of a meditation done earlier writes its minutes "Min.", as German does everywhere', async () => {
    const page = await openIn('de');
    await page.getByRole('button', { name: t('de', 'journey_action_bar_item_mindfulness_label'), exact: true }).click();
    // The pattern has no anchor here, so the title may stand anywhere in the button's name.
    await page
      .getByRole('dialog', { name: t('de', 'journal_mindfulness_list_title') })
      .getByRole('button', { name: new RegExp(escaped(t('de', 'meditation_activity_card_meditation_custom_title'))) })
      .click();
    await page
      .getByRole('button', { name: t('de', 'journal_meditation_exercise_log_previous_meditation_button') })
      .click();
    const dialog = page.getByRole('dialog', { name: t('de', 'journal_meditation_duration_dialog_title') });
    await dialog.waitFor();
    expect(await dialog.getByText('Min.', { exact: true }).isVisible()).toBe(true);
    // An exact match respects case and takes the whole text, so "Min." does not count as "min" and
    // only the other spelling would be found.
    expect(await dialog.getByText('min', { exact: true }).count()).toBe(0);
    await look(page, 'rings-meditation-duration-de');
    await page.close();
  });
});
