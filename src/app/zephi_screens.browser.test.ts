import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone } from './test_support/built_app_browser.ts';
import { expectAxeClean, password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { contrastOf } from './test_support/contrast.ts';
import { sideInsets, textLeft } from './test_support/side_insets.ts';
import de from '#l10n/de.json';
import en from '#l10n/en.json';
import es from '#l10n/es.json';

const wide = { width: 1280, height: 800 } as const;
const columnWidth = 480;

type Texts = typeof en;

/** Keeps the screen at the phone's size and on a wide window, as `<name>-<language>-<size>`. */
async function look(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await screenshot(page, `${name}-390x844`);
  await page.setViewportSize(wide);
  await screenshot(page, `${name}-1280x800`);
  await page.setViewportSize(phone);
}

/** Waits until what moves the screen (a page or sheet sliding in, a dialog fading) has come to rest. */
const atRest = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

async function restingBox(page: Page, element: Locator): Promise<{ x: number; width: number }> {
  await atRest(page);
  return (await element.boundingBox())!;
}

/** At 1280 wide `element` is no wider than the page's column and centred; on the phone it takes `phoneWidth`. */
async function expectInColumn(page: Page, element: Locator, phoneWidth: number): Promise<void> {
  expect((await restingBox(page, element)).width).toBeCloseTo(phoneWidth, 0);
  await page.setViewportSize(wide);
  const box = await restingBox(page, element);
  expect(box.width).toBeLessThanOrEqual(columnWidth);
  expect(Math.abs(box.x - (wide.width - box.x - box.width))).toBeLessThan(2);
  await page.setViewportSize(phone);
}

/** The contrast of each progress ring's empty track in `scope` against the first opaque background behind it. */
const ringTrackContrasts = async (scope: Locator): Promise<number[]> =>
  Promise.all(
    (await scope.locator('.zephi-circular-progress > circle').all()).map((track) => contrastOf(track, 'stroke')),
  );

/** Every ring in `scope` has a track of 3:1 or more against its background, as a graphic must. */
async function expectRingTracksShow(scope: Locator): Promise<void> {
  const contrasts = await ringTrackContrasts(scope);
  expect(contrasts.length).toBeGreaterThan(0);
  expect(Math.min(...contrasts)).toBeGreaterThanOrEqual(3);
}

/** How far `element`'s words lie inside its box: left, right, top and bottom, in pixels, and the lines they take. */
const wordsInside = (element: Locator) =>
  element.evaluate((e) => {
    const box = e.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(e);
    const words = range.getBoundingClientRect();
    const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
    return {
      left: words.left - box.left,
      right: box.right - words.right,
      top: words.top - box.top,
      bottom: box.bottom - words.bottom,
      lines,
    };
  });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A field's box as a person sees it: height, text inset, fill, border and corners. */
const fieldBox = (field: Locator): Promise<string> =>
  field.evaluate((f) => {
    const s = getComputedStyle(f);
    const height = Math.round(f.getBoundingClientRect().height);
    return `${height} ${s.paddingLeft} ${s.backgroundColor} ${s.borderTopWidth} ${s.borderTopColor} ${s.borderTopLeftRadius}`;
  });

/** How the focused element shows its focus: the outline's style and the caret's colour. */
const focusLook = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLTextAreaElement;
    const s = getComputedStyle(focused);
    return {
      name: focused.labels?.[0]?.textContent,
      readOnly: focused.readOnly,
      outline: s.outlineStyle,
      caret: s.caretColor,
    };
  });

/** The gaps between the app bar's edges and its title's text, and the lines the title takes. */
const titleRoom = (heading: Locator) =>
  heading.evaluate((h) => {
    const bar = h.closest('header')!.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(h);
    const lines = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))].length;
    const text = range.getBoundingClientRect();
    return { lines, above: text.top - bar.top, below: bar.bottom - text.bottom, bar: bar.height };
  });

describe('the design system on the screens, in English, German and Spanish', () => {
  const app = useBuiltJournalApp(['habits_setup.ts']);

  it.each([
    ['en', 'en-GB', en],
    ['de', 'de-DE', de as Texts],
    ['es', 'es-ES', es as Texts],
  ])(
    "%s: a habit amount's verdict beyond colour, the symptom settings' boxes and the habit wizard's controls",
    async (language, locale, t) => {
      const page = await app.newTab(`qx-zephi-habits-${language}-`, { locale });
      const leave = async () => {
        const names = new RegExp(`^(${t.design_system_back_button}|${t.design_system_close_button})$`);
        await atRest(page);
        await top(page).getByRole('button', { name: names }).first().click();
      };
      await app.onOrigin(page);
      // habits 01 to 06 are done or not, habit 07 counts at least 2 litres
      await app.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, 7)`);
      await page.goto(app.baseUrl);
      await page.getByLabel(t.log_in_password_textfield_placeholder, { exact: true }).fill(password);
      await page.getByRole('button', { name: t.log_in_log_in_button, exact: true }).click();
      await page.getByRole('button', { name: new RegExp(`^${escaped(t.journey_habits_label)}`) }).click();
      await top(page).getByRole('heading', { name: t.habits_to_do_title_today }).waitFor();

      // the empty yes-or-no circle shows against the card
      const unrecorded = top(page).getByRole('button', { name: `Habit 01: ${t.habit_adherence_status_not_recorded}` });
      expect(await contrastOf(unrecorded.locator('circle'), 'stroke')).toBeGreaterThanOrEqual(3);
      // an amount met and one missed: white text of 4.5:1 on the pill, a check or a cross, and the verdict in the name
      const amount = top(page).getByRole('button', { name: /^Habit 07:/ });
      for (const [typed, verdict, glyph] of [
        ['3', t.habit_adherence_status_completed, 'M2.5'],
        ['1', t.habit_adherence_status_not_completed, 'M3.5'],
      ] as const) {
        await amount.click();
        await page.getByRole('textbox', { name: t.habit_goal_definition_unit_value_textfield_label }).fill(typed);
        await page.getByRole('button', { name: t.habit_goal_achieved_amount_input_dialog_save_button }).click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        // the amount with its unit: litres
        await expect.poll(() => amount.getAttribute('aria-label')).toMatch(new RegExp(`: ${typed} [lL], ${verdict}$`));
        const pill = amount.locator('.qx-habit-adherence-amount');
        expect(await contrastOf(pill, 'color')).toBeGreaterThanOrEqual(4.5);
        expect(await pill.locator('svg path').getAttribute('d')).toMatch(new RegExp(`^${glyph}`));
        await look(page, `zephi-habit-amount-${typed}-${language}`);
      }
      await leave();

      // Settings' symptom tracking: each box at its row's end, its name at the row's start
      await page.getByRole('tab', { name: t.home_tab_mindspace }).click();
      await page.getByRole('button', { name: t.settings_page_title, exact: true }).click();
      await page.getByRole('button', { name: t.settings_list_symptoms_text_label, exact: true }).click();
      const row = top(page).locator('.qx-symptoms-settings-row').first();
      await row.waitFor();
      expect(await sideInsets(row)).toEqual([16, 16]);
      expect((await sideInsets(row.locator('.qx-checkbox')))[1]).toBe(16);
      expect(await textLeft(row.locator('.zephi-m-title-medium'))).toBe(16);
      await look(page, `zephi-symptom-settings-${language}`);
      await expectAxeClean(page);
      await leave();
      await leave();

      // the habit wizard: the weekly segments hold their words inside, the weekdays read and show their edges
      await page.getByRole('tab', { name: t.home_tab_journey }).click();
      await page.getByRole('button', { name: t.journey_action_bar_item_habits_label }).first().click();
      await top(page).getByRole('button', { name: t.habit_list_add_habit_button }).click();
      await top(page).getByRole('textbox', { name: t.habit_add_name_title }).fill('Walk');
      const next = () => top(page).getByRole('button', { name: t.journal_add_next_button, disabled: false }).click();
      await next();
      const weekly = top(page).getByRole('radio', {
        name: new RegExp(`^${escaped(t.habit_schedule_type_picker_list_weekly_title)}`),
      });
      // each schedule's examples are heard as they read: a list in the language's words, not run together
      const described = await weekly.evaluate((radio) =>
        radio
          .getAttribute('aria-describedby')!
          .split(' ')
          .map((id) => document.getElementById(id)!.textContent)
          .join(' '),
      );
      expect(described).toBe(t.habit_schedule_type_picker_list_weekly_text_markdown);
      await atRest(page);
      await expectAxeClean(page);
      await look(page, `zephi-habit-schedule-types-${language}`);
      await weekly.click();
      await next();
      const weekdays = top(page).getByRole('radio', {
        name: t.habit_schedule_configurator_weely_segmented_control_specific_weekdays,
      });
      await weekdays.click();
      await atRest(page);
      for (const segment of await top(page).locator('.zephi-segment').all()) {
        const inside = await wordsInside(segment);
        expect(Math.min(inside.left, inside.right, inside.top, inside.bottom)).toBeGreaterThanOrEqual(4);
        expect(inside.lines).toBeLessThanOrEqual(2);
      }
      const day = top(page).locator('.qx-days-of-week-picker .qx-day-toggle:not([data-selected])').first();
      await day.waitFor();
      expect(await contrastOf(day, 'color')).toBeGreaterThanOrEqual(4.5);
      expect(await contrastOf(day, 'borderTopColor')).toBeGreaterThanOrEqual(3);
      await look(page, `zephi-habit-weekdays-${language}`);
      await day.click();
      // a time of day: its whole white box takes the press
      await top(page).getByText(t.habit_schedule_picker_time_specific_label, { exact: true }).click();
      const time = top(page).locator('.qx-time-picker').first();
      expect(await time.evaluate((e) => e.tagName)).toBe('BUTTON');
      expect((await time.boundingBox())!.height).toBeGreaterThanOrEqual(24);
      await next();
      await top(page)
        .getByRole('radio', { name: new RegExp(`^${escaped(t.habit_goal_definition_type_picker_number_title)}`) })
        .click();
      await next();

      // the goal's number field: the dropdowns' box, on the page's 16 px edge
      const number = top(page).getByRole('textbox', { name: t.habit_goal_definition_unit_value_textfield_label });
      await number.fill('2');
      await atRest(page);
      expect(await fieldBox(number)).toBe(await fieldBox(top(page).locator('.zephi-dropdown-button').first()));
      expect(await contrastOf(number, 'borderTopColor')).toBeGreaterThanOrEqual(3);
      expect(await sideInsets(top(page).locator('.qx-hgdc'))).toEqual([16, 16]);
      await look(page, `zephi-habit-goal-number-${language}`);
      await expectAxeClean(page);
      await page.close();
    },
  );

  it.each([
    ['en', 'en-GB', en],
    ['de', 'de-DE', de as Texts],
    ['es', 'es-ES', es as Texts],
  ])('%s: rings, the Reflect sheet, the person form, its alert and the app bar titles', async (language, locale, t) => {
    const page = await app.newTab(`qx-zephi-${language}-`, { locale });
    /** Leaves the page on top by its Back or Close button. */
    const leave = async () => {
      const names = new RegExp(`^(${t.design_system_back_button}|${t.design_system_close_button})$`);
      await atRest(page);
      await top(page).getByRole('button', { name: names }).first().click();
    };
    await app.onOrigin(page);
    await app.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, 1)`);
    await page.goto(app.baseUrl);
    await page.getByLabel(t.log_in_password_textfield_placeholder, { exact: true }).fill(password);
    await page.getByRole('button', { name: t.log_in_log_in_button, exact: true }).click();

    // the habit due today and not yet done: an empty ring, whose track must show on its surface
    const journeyRing = page.locator('.qx-journey-habits .qx-habits-day-progress-circle');
    await journeyRing.waitFor();
    await expect.poll(() => journeyRing.textContent()).toBe('0 / 1');
    await expectRingTracksShow(journeyRing);
    await journeyRing.scrollIntoViewIfNeeded();
    await look(page, `zephi-journey-ring-${language}`);

    // the Reflect sheet: the phone's width, and on a wide window the column's
    await page.getByRole('tab', { name: t.home_tab_my_moments }).click();
    await page.getByRole('button', { name: t.journey_action_bar_item_reflect_label, exact: true }).click();
    const sheet = page.locator('.qx-sheet-panel').last();
    await sheet.waitFor();
    await expectInColumn(page, sheet, phone.width);
    await look(page, `zephi-reflect-sheet-${language}`);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // every day of the habit so far shows its ring in the Diary, each empty
    const diaryRing = page.locator('[data-route="/home"] .qx-journal-day-figures').first();
    await diaryRing.getByText('0 / 1').waitFor();
    await expectRingTracksShow(diaryRing);
    await look(page, `zephi-diary-ring-${language}`);

    // the person form: the typed name and the chosen relation in one box
    await page.getByRole('tab', { name: t.home_tab_mindspace }).click();
    await page.getByRole('button', { name: t.mindspace_people_button, exact: true }).click();
    await top(page).getByRole('button', { name: t.person_list_add_person_button_text }).click();
    const name = top(page).getByRole('textbox', { name: t.person_add_name_textfield_label });
    await name.fill('Ann');
    const relation = top(page).locator('.zephi-dropdown-button');
    await atRest(page);
    expect(await fieldBox(relation)).toBe(await fieldBox(name));
    await look(page, `zephi-person-add-${language}`);
    await top(page).getByRole('button', { name: t.person_add_finish_button }).click();
    await top(page).getByRole('button', { name: 'Ann', exact: true }).click();

    // a one-line title keeps the bar's height, and its room
    await atRest(page);
    expect(await titleRoom(top(page).getByRole('heading', { name: 'Ann', level: 1 }))).toMatchObject({
      lines: 1,
      above: expect.toSatisfy((gap: number) => gap >= 8),
      below: expect.toSatisfy((gap: number) => gap >= 8),
      bar: 56,
    });
    // the detail's fields are read-only text: a tap leaves no ring and no caret, the keyboard shows its focus
    const readName = top(page).getByRole('textbox', { name: t.person_detail_name_textfield_label });
    await readName.click();
    expect(await focusLook(page)).toEqual({
      name: t.person_detail_name_textfield_label,
      readOnly: true,
      outline: 'none',
      caret: 'rgba(0, 0, 0, 0)',
    });
    await page.keyboard.press('Tab');
    expect(await focusLook(page)).toMatchObject({ name: t.person_detail_relation_textfield_label, outline: 'solid' });
    await look(page, `zephi-person-detail-keyboard-${language}`);
    await expectAxeClean(page);

    await top(page).getByRole('button', { name: t.person_detail_edit_button }).click();
    const editedName = top(page).getByRole('textbox', { name: t.person_edit_name_textfield_label });
    await editedName.waitFor();
    await atRest(page);
    expect(await fieldBox(top(page).locator('.zephi-dropdown-button'))).toBe(await fieldBox(editedName));
    await look(page, `zephi-person-edit-${language}`);
    await leave();

    // the delete question: the phone's dialog, and inside the column on a wide window
    await top(page).getByRole('button', { name: t.person_detail_delete_button }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    await expectInColumn(page, alert, phone.width - 32);
    await look(page, `zephi-person-delete-${language}`);
    await alert.getByRole('button', { name: t.person_detail_alert_delete_confirmation_cancel_button_text }).click();
    await alert.waitFor({ state: 'detached' });
    await leave();
    await leave();

    // a title of two lines on the phone, and of one in the wide window's column (in the theme's Inter): room
    // above and below it
    await page.getByRole('button', { name: t.settings_page_title, exact: true }).click();
    await page.getByRole('button', { name: t.settings_security_text_label, exact: true }).click();
    const title = page.getByRole('heading', { name: t.settings_security_title, level: 1 });
    await title.waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    for (const size of [phone, wide]) {
      await page.setViewportSize(size);
      await atRest(page);
      const room = await titleRoom(title);
      expect(room.lines).toBe(size === phone ? 2 : 1);
      expect(Math.min(room.above, room.below)).toBeGreaterThanOrEqual(8);
    }
    await page.setViewportSize(phone);
    await look(page, `zephi-security-title-${language}`);
    await expectAxeClean(page);
  });
});
