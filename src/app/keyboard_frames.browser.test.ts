import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './test_support/catalogue_text.ts';
import { reloadAsksOnceHeld } from './test_support/reload_asks.ts';
import {
  escaped,
  focusedElement,
  isFocused,
  keysCombinations as combinations,
  keysLocales as locales,
} from './test_support/keys_walk.ts';
import { password, topPage as top, useBuiltJournalApp, look } from './test_support/journal_app_browser.ts';

// The keyboard alone, as a hurried person uses it: what opens takes the keys typed at once,
// Escape asks before anything chosen is lost and Cancel gives the focus back, Enter saves.

type T = (key: string) => string;

/** Escape asks whether to discard; Cancel is the answer, then the question is gone. */
async function escapeAndCancel(page: Page, t: T, shot: string): Promise<void> {
  await page.keyboard.press('Escape');
  const question = page.getByRole('alertdialog', { name: t('journal_edit_alert_discard_changes_confirmation_title') });
  await question.waitFor();
  await look(page, shot);
  await question
    .getByRole('button', { name: t('journal_edit_alert_discard_changes_confirmation_cancel_button_text') })
    .click();
  await question.waitFor({ state: 'detached' });
}

interface EditorCase {
  readonly name: string;
  /** The entry of the walk's journal the editor belongs to. */
  readonly entry: 'moment' | 'conflict';
  readonly sectionKey: string;
  /** Types at once and says what the editor must then show; Cancel must keep it. */
  readonly typeAtOnce: (page: Page, t: T) => Promise<Locator>;
  /** Whether the typed text lies in the field `typeAtOnce` gave, so Cancel gives the focus back to it. */
  readonly typedIntoField: boolean;
}

const textEditor =
  (fieldName: (t: T) => string): EditorCase['typeAtOnce'] =>
  async (page, t) => {
    const field = top(page).getByRole('textbox', { name: fieldName(t), exact: true });
    await expect.poll(() => isFocused(field), { message: await focusedElement(page) }).toBe(true);
    const before = await field.inputValue();
    await page.keyboard.type(' Quiet.');
    await expect.poll(() => field.inputValue(), { message: await focusedElement(page) }).toBe(`${before} Quiet.`);
    return field;
  };

const editors: readonly EditorCase[] = [
  {
    name: 'the description',
    entry: 'moment',
    sectionKey: 'journal_edit_description_section_header',
    typeAtOnce: textEditor((t) => t('journal_edit_description_moment_title')),
    typedIntoField: true,
  },
  {
    name: 'the next conversation starter',
    entry: 'conflict',
    sectionKey: 'journal_edit_conflict_next_conversation_starter_section_header',
    typeAtOnce: textEditor((t) => t('journal_edit_next_conversation_starter_title')),
    typedIntoField: true,
  },
  {
    name: 'the emotions',
    entry: 'moment',
    sectionKey: 'journal_edit_emotions_section_header',
    typeAtOnce: async (page, t) => {
      // it opens on its heading, to choose from; the letters typed at once look an emotion up in its search
      const search = top(page).getByRole('searchbox', { name: t('emotion_picker_search_textfield_hint') });
      const label = t('emotions_picker_selected_emotions_button_label');
      const count = top(page).getByRole('button', { name: new RegExp(`^${escaped(label)}: \\d+$`) });
      const before = Number((await count.getAttribute('aria-label'))!.split(': ').at(-1));
      await page.keyboard.type(t('emotion_calm'));
      await expect.poll(() => search.inputValue(), { message: await focusedElement(page) }).toBe(t('emotion_calm'));
      await top(page)
        .getByRole('option', { name: new RegExp(`^${escaped(t('emotion_calm'))}`, 'i') })
        .first()
        .click();
      const picked = top(page).getByRole('button', { name: `${label}: ${before + 1}`, exact: true });
      await picked.waitFor();
      return picked;
    },
    typedIntoField: false,
  },
];

describe('focus and keys of pages, dialogs and editors in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx', 'habits_setup.ts']);

  const logIn = async (page: Page, t: T) => {
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
  };

  it.each(combinations)(
    '$language at $at: the log-in takes the password typed at once, and a wrong one is replaced by the next try',
    async ({ language, size, at }) => {
      const t: T = (key) => catalogueText(language, key);
      const page = await app.newTab(`qx-keys-log-in-${language}-${size.width}-`, { locale: locales[language] });
      await page.setViewportSize(size);
      await app.onOrigin(page);
      await app.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, 0)`);
      await page.goto(app.baseUrl);
      const field = page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true });
      await expect.poll(() => isFocused(field), { message: 'the field has the focus' }).toBe(true);
      await expect.poll(() => field.evaluate((input) => (input as HTMLInputElement).readOnly)).toBe(false);
      await page.keyboard.type('wrong');
      await page.keyboard.press('Enter');
      await expect
        .poll(() => field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]))
        .toEqual([0, 'wrong'.length]);
      await look(page, `keys-log-in-wrong-${language}-${at}`);
      await page.keyboard.type(password);
      await page.keyboard.press('Enter');
      await page.getByRole('tab', { name: t('home_tab_journey') }).waitFor();
    },
  );

  it.each(combinations)(
    '$language at $at: the habit amount takes digits typed at once, and Enter saves them',
    async ({ language, size, at }) => {
      const t: T = (key) => catalogueText(language, key);
      const page = await app.newTab(`qx-keys-amount-${language}-${size.width}-`, { locale: locales[language] });
      await page.setViewportSize(size);
      await app.onOrigin(page);
      // the seventh habit is counted in litres
      await app.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, 7)`);
      await page.goto(app.baseUrl);
      await logIn(page, t);
      await page.getByRole('tab', { name: t('home_tab_journey') }).click();
      await page.getByRole('button', { name: new RegExp(`^${escaped(t('journey_habits_label'))}`) }).click();
      const habit = page.getByRole('button', { name: /^Habit 07/ }).last();
      const amount = page.getByRole('textbox', { name: t('habit_goal_definition_unit_value_textfield_label') });
      await habit.click();
      await amount.waitFor();
      await page.keyboard.type('3');
      await expect.poll(() => amount.inputValue(), { message: await focusedElement(page) }).toBe('3');
      await look(page, `keys-amount-${language}-${at}`);
      await page.keyboard.press('Enter');
      await amount.waitFor({ state: 'detached' });
      // the focus is back on the habit that opened the dialog
      await expect.poll(() => isFocused(habit)).toBe(true);
      await habit.click();
      await expect.poll(() => amount.inputValue()).toBe('3');
    },
  );

  it.each(combinations)(
    '$language at $at: every editor of the edit page takes keys at once, asks on Escape and a reload, and the time dialog confirms on Enter',
    async ({ language, size, at }) => {
      const t: T = (key) => catalogueText(language, key);
      const page = await app.newTab(`qx-keys-editors-${language}-${size.width}-`, { locale: locales[language] });
      await page.setViewportSize(size);
      await app.seedJournal(page);
      await app.startOpenApp(page);
      await logIn(page, t);
      await page.getByRole('tab', { name: t('home_tab_my_moments') }).click();
      // at 10:00 the day before, whatever the hour now: the hour wheel's step down (which stops at its first
      // hour, 0 or 12) comes to a time in the past
      const now = new Date();
      const dayBefore = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 10);
      const ids = await app.addEntriesOfEveryType(page, dayBefore);
      await app.addChunkStyles(page);
      const save = (key: string) => top(page).getByRole('button', { name: t(key), exact: true });
      const editButton = (sectionKey: string) =>
        top(page).getByRole('button', {
          name: `${t(sectionKey)}: ${t('journal_edit_section_edit_button_label')}`,
          exact: true,
        });

      for (const entry of ['moment', 'conflict'] as const) {
        await app.openJournalEdit(page, ids[entry]);
        await save('journal_edit_save_button').waitFor();
        // one h1 names the page; the sections are its h2s
        const levels = await top(page)
          .locator('h1, h2, h3, h4, h5, h6')
          .evaluateAll((headings) => headings.map((h) => Number(h.tagName[1])));
        expect(
          levels.filter((level) => level === 1),
          `${entry}: ${levels.join(' ')}`,
        ).toHaveLength(1);
        expect(
          levels.every((level, i) => i === 0 || level <= levels[i - 1]! + 1),
          levels.join(' '),
        ).toBe(true);

        for (const editor of editors.filter((e) => e.entry === entry)) {
          const opener = editButton(editor.sectionKey);
          await opener.focus();
          await page.keyboard.press('Enter');
          const shown = await editor.typeAtOnce(page, t);
          const before = editor.typedIntoField ? await shown.inputValue() : undefined;
          const headings = await top(page).getByRole('heading', { level: 1 }).count();
          expect(headings, editor.name).toBe(1);
          // the person's change is asked about: by Escape, where Cancel keeps it and the focus, and by a reload
          await escapeAndCancel(page, t, `keys-editor-${editor.sectionKey}-${language}-${at}`);
          if (editor.typedIntoField) {
            await expect.poll(() => shown.inputValue()).toBe(before);
            await expect.poll(() => isFocused(shown), { message: await focusedElement(page) }).toBe(true);
          } else {
            await shown.waitFor();
            // the focus goes back once the question has gone
            await expect.poll(() => focusedElement(page)).not.toBe('body');
          }
          expect(await reloadAsksOnceHeld(page), editor.name).toBe(true);
          // Escape again, answered Discard: the edit page is back, the focus on the section's Edit button
          await page.keyboard.press('Escape');
          await page
            .getByRole('alertdialog')
            .getByRole('button', { name: t('journal_edit_alert_discard_changes_confirmation_confirm_button_text') })
            .click();
          await save('journal_edit_save_button').waitFor();
          await expect.poll(() => isFocused(opener), { message: await focusedElement(page) }).toBe(true);
        }

        // the time dialog: it opens in its field, Tab goes on to the first wheel, which takes the
        // arrow, and Enter confirms
        const time = top(page)
          .getByRole('group', { name: t('journal_edit_date_time_textfield_label') })
          .getByRole('button')
          .last();
        const shownTime = await time.textContent();
        await time.focus();
        await page.keyboard.press('Enter');
        const dialog = page.getByRole('dialog', { name: t('date_time_picker_time_label') });
        await dialog.waitFor();
        await expect.poll(() => focusedElement(page)).toMatch(/^input/);
        await page.keyboard.press('Tab');
        await expect.poll(() => focusedElement(page)).toMatch(/^spinbutton/);
        await page.keyboard.press('ArrowDown');
        await look(page, `keys-time-${entry}-${language}-${at}`);
        await page.keyboard.press('Enter');
        await dialog.waitFor({ state: 'detached' });
        await expect.poll(() => time.textContent()).not.toBe(shownTime);
        await expect.poll(() => isFocused(time)).toBe(true);

        await top(page)
          .getByRole('button', { name: t('design_system_close_button'), exact: true })
          .click();
        await page
          .getByRole('alertdialog')
          .getByRole('button', { name: t('journal_edit_alert_discard_changes_confirmation_confirm_button_text') })
          .click();
        await save('journal_edit_save_button').waitFor({ state: 'detached' });
      }
    },
  );
});
