/*
 * Opens one journal per test, presses a control that adds or removes a field, and checks which
 * element holds the focus afterwards. Presses and typed text go to the page and not to a locator,
 * so text that turns up in the expected field is itself proof of where the focus was. The app
 * renders after a press, so counts, values and focus are polled before the next step builds on
 * them. Each test closes its page as its last step.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { topPage as top, useBuiltJournalApp, look } from './test_support/journal_app_browser.ts';
import {
  escaped,
  textWith,
  focusedElement,
  isFocused,
  keysCombinations as combinations,
  type KeysLanguage,
  openKeysJournal,
} from './test_support/keys_walk.ts';

// A press that adds a field puts the focus in it, so what is typed next lands there; a row that
// goes hands the focus to the row after it; a step that comes in after a question takes the focus.

const expectFocused = async (page: Page, locator: Locator, what: string) =>
  expect.poll(() => isFocused(locator), { message: `${what}: ${await focusedElement(page)}` }).toBe(true);

/** Whether the element `locator` finds lies within the window, top to bottom. */
const inView = (locator: Locator) =>
  locator.evaluate((element) => {
    // Both edges count as inside: in a window 844 px high a row from 800 to 844 passes and one
    // from 801 to 845 fails.
    const box = element.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });

/** Presses `control` by the keys: the focus is put on it and Space pressed. */
const pressByKeys = async (page: Page, control: Locator) => {
  // The keyboard sends Space to whatever holds the focus, so the focus has to be put on the
  // control first.
  await control.focus();
  // A press sends key down and key up, and a button acts on the release of Space. The click has
  // happened when this resolves, but what it renders may still be to come, which is why callers
  // poll.
  await page.keyboard.press('Space');
};

describe('a press that adds a field focuses it, and a row that goes hands the focus on', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);

  // The flow's name becomes part of the name handed on, as in "qx-added-fields-day-list", so that
  // the flows stay apart.
  const openJournal = (name: string, language: KeysLanguage, size: { width: number; height: number }) =>
    openKeysJournal(app, `qx-added-fields-${name}`, language, size);

  it.each(combinations)(
    '$language at $at: "Add another one" puts the focus in the new row; a deleted row hands it to the next, the last to the add button',
    async ({ language, size, at }) => {
      const { page, t } = await openJournal('day-list', language, size);
      await app.openJournalAdd(page, 'startDay');
      await top(page)
        .getByRole('heading', { name: t('journal_add_potential_highlights_title') })
        .waitFor();
      // A locator is looked up anew at each use, so the count and the indexes follow rows as they
      // come and go.
      const rows = top(page).getByRole('textbox');
      await expectFocused(page, rows.first(), 'the step opens in its first row');
      await page.keyboard.type('Lunch in the park');
      const add = top(page).getByRole('button', {
        name: t('journal_add_potential_highlights_add_textfield_button'),
        exact: true,
      });
      await pressByKeys(page, add);
      // The new row has to exist before it is asked for by index; the first row has index 0, the
      // new one 1.
      await expect.poll(() => rows.count()).toBe(2);
      await expectFocused(page, rows.nth(1), 'after "Add another one"');
      // Focus alone does not show this: a field can hold the focus while it lies outside the
      // window.
      await expect.poll(() => inView(rows.nth(1)), { message: 'the new row is in view' }).toBe(true);
      // the space of "Long walk" is typed, not a second press of the button
      await page.keyboard.type('Long walk');
      await expect.poll(() => rows.nth(1).inputValue()).toBe('Long walk');
      expect(await rows.count()).toBe(2);
      await look(page, `added-fields-day-list-${language}-${at}`);

      // the first row goes: the row after it keeps its text and takes the focus
      const deleteButtons = top(page).locator('.qx-item-edit-close');
      // Deletes the row at an index by Enter alone, first on its close button and then on the
      // question's delete button. It returns once the question is gone, because until then the
      // focus may still lie inside it.
      const removeRow = async (index: number) => {
        await deleteButtons.nth(index).focus();
        await page.keyboard.press('Enter');
        const question = page.getByRole('alertdialog');
        const remove = question.getByRole('button', {
          name: t('potential_highlight_widget_alert_delete_confirmation_delete_button'),
          exact: true,
        });
        // Focused explicitly, so that Enter confirms whichever button the question focuses by
        // itself.
        await remove.focus();
        await page.keyboard.press('Enter');
        await question.waitFor({ state: 'detached' });
      };
      // Row 0 holds "Lunch in the park" and row 1 "Long walk". Once row 0 is gone, "Long walk"
      // moves up to index 0, which is where the text and the focus are checked.
      await removeRow(0);
      await expect.poll(() => rows.count()).toBe(1);
      expect(await rows.first().inputValue()).toBe('Long walk');
      await expectFocused(page, rows.first(), 'after deleting the first row');
      // The same index again, because the remaining row has moved up. With no row left to take the
      // focus, the add button is expected to have it.
      await removeRow(0);
      await expect.poll(() => rows.count()).toBe(0);
      await expectFocused(page, add, 'after deleting the last row');
      await page.close();
    },
  );

  it.each(combinations)(
    '$language at $at: the edit page\'s "Add" puts the focus in the new line, and a removed emotion hands it to the next',
    async ({ language, size, at }) => {
      const { page, t } = await openJournal('edit', language, size);
      const ids = await app.addEntriesOfEveryType(page);
      await app.addChunkStyles(page);
      // This button also serves as the sign that the edit page is open or gone.
      const save = top(page).getByRole('button', { name: t('journal_edit_save_button'), exact: true });
      const close = top(page).getByRole('button', { name: t('design_system_close_button'), exact: true });

      await app.openJournalEdit(page, ids.startDay);
      await save.waitFor();
      const section = top(page).getByRole('region', {
        name: t('journal_edit_potential_highlights_section_header'),
        exact: true,
      });
      const lines = section.getByRole('textbox');
      // The number of lines the entry starts with is measured, not assumed: with 2 lines before, 3
      // are expected after the press.
      const before = await lines.count();
      // The pattern ties down only the start of the button's name, so the wording after the header
      // and colon can differ by language. It must still match a single button, since Playwright
      // refuses to focus when several match.
      await pressByKeys(
        page,
        section.getByRole('button', {
          name: new RegExp(`^${escaped(t('journal_edit_potential_highlights_section_header'))}: `),
        }),
      );
      await expect.poll(() => lines.count()).toBe(before + 1);
      // The new line is expected at the end of the section. Only after the count has grown does
      // the last textbox mean the new one.
      await expectFocused(page, lines.last(), 'after the section\'s "Add"');
      await page.keyboard.type('Long walk');
      await expect.poll(() => lines.last().inputValue()).toBe('Long walk');
      expect(await lines.count()).toBe(before + 1);
      await look(page, `added-fields-edit-line-${language}-${at}`);
      await close.click();
      const question = page.getByRole('alertdialog');
      await question
        .getByRole('button', { name: t('journal_edit_alert_discard_changes_confirmation_confirm_button_text') })
        .click();
      // Without this wait, the wait for the save button after the next opening could be met by the
      // page that is still leaving.
      await save.waitFor({ state: 'detached' });

      await app.openJournalEdit(page, ids.moment);
      await save.waitFor();
      const emotions = top(page).getByRole('region', { name: t('journal_edit_emotions_section_header'), exact: true });
      const removes = emotions.getByRole('button', {
        name: textWith(t('item_remove_button_label')),
      });
      // Two emotions are needed: removing the first leaves one to take the focus, and removing
      // that one covers the empty case.
      await expect.poll(() => removes.count()).toBe(2);
      // The label is read before the removal, because afterwards the second button sits at index 0
      // and its position no longer tells it from the first.
      const second = await removes.nth(1).getAttribute('aria-label');
      await removes.first().focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => removes.count()).toBe(1);
      await expectFocused(
        page,
        top(page).getByRole('button', { name: second!, exact: true }),
        'after the first emotion',
      );
      // Enter goes to the button that was just handed the focus; nothing focuses it here.
      await page.keyboard.press('Enter');
      await expect.poll(() => removes.count()).toBe(0);
      // No emotion is left to take the focus, so no particular element is asked for. It must only
      // not fall back to the body, where browsers put it when the focused element is removed.
      await expect
        .poll(() => page.evaluate(() => document.activeElement !== document.body), {
          message: 'after the last emotion',
        })
        .toBe(true);
      await page.close();
    },
  );

  it.each(combinations)(
    '$language at $at: "Log a previous meditation", a number of minutes and Enter bring its date step in with the focus',
    async ({ language, size, at }) => {
      const { page, t } = await openJournal('meditation', language, size);
      await app.openJournalAdd(page, 'meditation');
      const logPrevious = top(page).getByRole('button', {
        name: t('journal_meditation_exercise_log_previous_meditation_button'),
        exact: true,
      });
      await pressByKeys(page, logPrevious);
      const dialog = page.getByRole('dialog', { name: t('journal_meditation_duration_dialog_title') });
      await expectFocused(page, dialog.getByRole('textbox'), 'the duration dialog opens in its field');
      // Selects what the field already holds, so that 20 replaces it: a field holding 10 could
      // otherwise end up as 1020.
      await page.keyboard.press('Control+A');
      await page.keyboard.type('20');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      const step = top(page);
      await step.getByRole('heading', { name: t('journal_add_date_meditation_title') }).waitFor();
      // Any element in the step will do, and the route element itself counts too, since a node
      // contains itself.
      await expect
        .poll(
          () =>
            step.evaluate(
              (route) => document.activeElement !== document.body && route.contains(document.activeElement),
            ),
          { message: `the date step: ${await focusedElement(page)}` },
        )
        .toBe(true);
      await look(page, `added-fields-meditation-date-${language}-${at}`);
      await page.close();
    },
  );

  // Each language is wrapped in an object so that the title can name it as $language.
  it.each((['en', 'de'] as const).map((language) => ({ language })))(
    '$language: "Add note" puts the focus in the note, and "Add reason" in the new reason',
    async ({ language }) => {
      const { page, t } = await openJournal('habit', language, phone);
      // Only an enabled button matches, so the click waits until the step on show can be left.
      const next = () =>
        top(page)
          .getByRole('button', { name: t('journal_add_next_button'), exact: true, disabled: false })
          .click();
      await page.getByRole('tab', { name: t('home_tab_journey') }).click();
      await page.getByRole('button', { name: t('journey_action_bar_item_habits_label'), exact: true }).click();
      await top(page)
        .getByRole('button', { name: t('habit_list_add_habit_button'), exact: true })
        .click();
      const name = top(page).getByRole('textbox', { name: t('habit_add_name_title'), exact: true });
      await expectFocused(page, name, 'the name step opens in its field');
      await page.keyboard.type('Drink water');
      await pressByKeys(
        page,
        top(page).getByRole('button', { name: t('habit_add_name_add_note_button'), exact: true }),
      );
      const note = top(page).getByRole('textbox', { name: t('habit_add_name_note_textfield_label'), exact: true });
      await expectFocused(page, note, 'after "Add note"');
      await page.keyboard.type('Before breakfast');
      await expect.poll(() => note.inputValue()).toBe('Before breakfast');
      await look(page, `added-fields-habit-note-${language}`);

      await next();
      await top(page).getByText(t('habit_schedule_type_picker_list_weekly_title'), { exact: true }).click();
      await next();
      // Nothing is chosen on this step, so its radio is awaited as the sign that it has come in.
      // Otherwise two presses of the next button could both fall on the step before.
      await top(page)
        .getByRole('radio', { name: t('habit_schedule_configurator_weely_segmented_control_times_per_week') })
        .waitFor();
      await next();
      await top(page).getByText(t('habit_goal_definition_type_picker_boolean_title')).click();
      await next();
      await top(page).getByText(t('habit_category_health'), { exact: true }).click();
      await next();
      await top(page).getByText(t('habit_add_settings_item_notifications_label'), { exact: true }).waitFor();
      await next();
      await top(page).getByText(t('habit_add_motivation_title')).waitFor();
      // The field's label carries its number in place of {position}, so reason(2) finds the second
      // field. The exact match keeps 1 from also finding 10.
      const reason = (position: number) =>
        top(page).getByRole('textbox', {
          name: catalogueText(language, 'habit_motivation_widget_textfield_label').replace(
            '{position}',
            String(position),
          ),
          exact: true,
        });
      await reason(1).fill('I feel fresher');
      await pressByKeys(
        page,
        top(page).getByRole('button', { name: t('habit_add_motivation_add_motivation_button'), exact: true }),
      );
      await expectFocused(page, reason(2), 'after "Add reason"');
      await page.keyboard.type('Clear head');
      await expect.poll(() => reason(2).inputValue()).toBe('Clear head');
      // One press adds one reason: had the space in "Clear head" pressed the button again, a third
      // field would be here.
      expect(await reason(3).count()).toBe(0);
      await look(page, `added-fields-habit-reason-${language}`);
      await page.close();
    },
  );
});
