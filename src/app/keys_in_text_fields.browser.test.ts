/*
 * Drives the built journal app in a real browser and checks what each key press leaves in the
 * field, the suggestion list and the focus. Every test runs four times, in English and German at a
 * phone and a wide viewport. Each starts from a tab of its own with a seeded account of two
 * people, logs in, and then either types an "@" mention into a moment's description or edits a
 * person's name. Keys go to whatever holds the focus, so a field has to be focused before anything
 * is typed. Results that settle late are polled; focus and highlight are read once.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { password, topPage as top, useBuiltJournalApp, look } from './test_support/journal_app_browser.ts';

// Enter, the arrows and Escape do in a text field what a person expects of it, with no pointer.

type Language = 'en' | 'de';
type Viewport = { readonly width: number; readonly height: number };
const wide: Viewport = { width: 1280, height: 800 };
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE' };
/**
 * Two languages times two viewports give four entries, such as en at 1280x800. The `as const`
 * keeps `language` typed as 'en' | 'de', which the lookup in `locales` needs.
 */
const sizes = (['en', 'de'] as const).flatMap((language) =>
  [phone, wide].map((viewport) => ({ language, viewport, size: `${viewport.width}x${viewport.height}` })),
);

/** The rows the arrows move through while suggestions are open, and the keys pressed there. */
const mentionCases: {
  readonly case: string;
  /**
   * Arrows have to come first: the test presses the leading arrows, checks the highlight, then
   * presses the rest. An arrow after another key would be pressed too early and shift where the
   * rest begins.
   */
  readonly keys: readonly string[];
  /** The row a screen reader is told of when the first key that is no arrow comes. */
  readonly highlighted: string;
  /**
   * The whole value of the field at the end. A picked name is followed by a space, so a later
   * Enter puts its line break after that space.
   */
  readonly text: string;
}[] = [
  {
    case: 'ArrowDown, then Enter picks the highlighted person',
    keys: ['ArrowDown', 'Enter'],
    highlighted: 'Annika Berg',
    text: 'Lunch with @Annika Berg ',
  },
  {
    case: 'Escape closes the suggestions and keeps the text; Enter is then a line break',
    keys: ['ArrowDown', 'Escape', 'Enter'],
    highlighted: 'Annika Berg',
    text: 'Lunch with @Ann\n',
  },
  {
    case: 'Enter with no suggestions open, after a pick, is a line break',
    keys: ['Enter', 'Enter'],
    highlighted: 'Anna Schmidt',
    text: 'Lunch with @Anna Schmidt \n',
  },
];

const hasFocus = (field: Locator) => field.evaluate((element) => element === document.activeElement);
/** The accessible name of the row the field's active descendant names; none when it names none. */
const highlightedRow = (field: Locator) =>
  field.evaluate((element) => {
    const id = element.getAttribute('aria-activedescendant');
    // An id that matches no element gives undefined too, so undefined means no row is announced,
    // whether the attribute is absent or points nowhere.
    return id === null ? undefined : document.getElementById(id)?.textContent;
  });

describe('keys in text fields, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);

  /** A new account with two people whose names start alike, logged in on `tab`. */
  const openJournal = async (prefix: string, language: Language, viewport: Viewport, tab: string) => {
    const t = (key: string) => catalogueText(language, key);
    const page = await app.newTab(`${prefix}-${language}-`, { locale: locales[language], viewport });
    await app.seedJournal(page, 0, ['Anna Schmidt', 'Annika Berg']);
    await app.startOpenApp(page);
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
    // The click waits for the tab to appear, which also waits out the log-in.
    await page.getByRole('tab', { name: t(tab) }).click();
    return page;
  };

  /** A moment's description, focused, with the caret in it. */
  const openDescription = async (page: Page, language: Language) => {
    await app.openJournalAdd(page, 'moment');
    const description = top(page).getByRole('textbox', {
      name: catalogueText(language, 'journal_add_description_moment_title'),
    });
    await description.waitFor();
    // The click gives the field the focus; callers then type through `page.keyboard`, which names
    // no target.
    await description.click();
    return description;
  };

  /** Axe and a picture at the case's size. */
  describe.each(sizes)('$language at $size', ({ language, viewport, size }) => {
    const t = (key: string) => catalogueText(language, key);

    it.each(mentionCases)('the mention field: $case', async ({ keys, highlighted, text }) => {
      const page = await openJournal('qx-keys-mention', language, viewport, 'home_tab_my_moments');
      const description = await openDescription(page, language);
      await page.keyboard.type('Lunch with @Ann');
      const list = top(page).getByRole('listbox');
      // The arrows mean something else in the text while no list is open, so the row must be there
      // before the first press.
      await list.getByRole('option', { name: 'Annika Berg' }).waitFor();
      // For ArrowDown, Escape, Enter this holds one key; the highlight is read after it, and the
      // slice below leaves Escape and Enter. For Enter, Enter it is empty, so the highlight is the
      // one the list opened with.
      const arrows = keys.filter((key) => key.startsWith('Arrow'));
      for (const key of arrows) await page.keyboard.press(key);
      expect(await highlightedRow(description)).toBe(highlighted);
      await look(page, `keys-mention-${arrows.length}-arrows-${language}-${size}`);
      for (const key of keys.slice(arrows.length)) await page.keyboard.press(key);
      await expect.poll(() => description.inputValue()).toBe(text);
      // Counted without waiting, so it has to follow the poll on the text, which shows that the
      // last key has taken effect.
      expect(await list.count()).toBe(0);
      expect(await highlightedRow(description)).toBeUndefined();
      expect(await hasFocus(description)).toBe(true);
      // the flow is still there: no key left it
      expect(
        await top(page)
          .getByRole('textbox', { name: t('journal_add_description_moment_title') })
          .count(),
      ).toBe(1);
    });

    it('Add Person, opened with the arrows and Enter from the mention: a pasted line break is a space, Enter saves, and the mention names the person', async () => {
      const page = await openJournal('qx-keys-person-add', language, viewport, 'home_tab_my_moments');
      const description = await openDescription(page, language);
      await page.keyboard.type('Lunch with @Zo');
      const add = top(page).getByRole('option', { name: t('person_list_add_person_button_text'), exact: true });
      await add.waitFor();
      // nobody matches: the one row is Add Person, highlighted once the arrows reach it
      expect(await highlightedRow(description)).toBeUndefined();
      await page.keyboard.press('ArrowDown');
      expect(await highlightedRow(description)).toBe(t('person_list_add_person_button_text'));
      await page.keyboard.press('Enter');
      const name = top(page).getByRole('textbox', { name: t('person_add_name_textfield_label') });
      await name.waitFor();
      // The name typed after the "@" is carried over. Waiting for it keeps a late prefill from
      // overwriting the text inserted below.
      await expect.poll(() => name.inputValue()).toBe('Zo');
      await name.focus();
      await page.keyboard.press('ControlOrMeta+A');
      // `insertText` sends text with no key presses, so the line break arrives as pasted content.
      // Typed with `keyboard.type`, it would be an Enter, which saves here.
      await page.keyboard.insertText('Bernd\nMeier');
      await expect.poll(() => name.inputValue()).toBe('Bernd Meier');
      await look(page, `keys-person-add-${language}-${size}`);
      await page.keyboard.press('Enter');
      await name.waitFor({ state: 'detached' });
      await expect.poll(() => description.inputValue()).toBe('Lunch with @Bernd Meier ');
      await top(page)
        .locator('.qx-annotated-field-backdrop span', { hasText: /^Bernd Meier$/ })
        .waitFor();
    });

    it('the person’s Edit page: Enter in the name saves it, with no line break', async () => {
      const page = await openJournal('qx-keys-person-edit', language, viewport, 'home_tab_mindspace');
      await page.getByRole('button', { name: t('mindspace_people_button'), exact: true }).click();
      await top(page).getByRole('button', { name: 'Annika Berg', exact: true }).click();
      await top(page)
        .getByRole('button', { name: t('person_detail_edit_button'), exact: true })
        .click();
      const name = top(page).getByRole('textbox', { name: t('person_edit_name_textfield_label') });
      await name.waitFor();
      await name.focus();
      // The caret goes behind the stored name, so "-Meier" turns "Annika Berg" into "Annika
      // Berg-Meier".
      await page.keyboard.press('End');
      await page.keyboard.type('-Meier');
      await look(page, `keys-person-edit-${language}-${size}`);
      await page.keyboard.press('Enter');
      // the detail, whose read-only field bears the same name, comes back and reads the stored name
      await top(page).getByRole('heading', { name: 'Annika Berg-Meier', level: 1 }).waitFor();
      const stored = top(page).getByRole('textbox', { name: t('person_detail_name_textfield_label') });
      await expect.poll(() => stored.inputValue()).toBe('Annika Berg-Meier');
      // A boolean attribute counts by its presence, whatever its value, so the check is only that
      // it is not null.
      expect(await stored.getAttribute('readonly')).not.toBeNull();
    });
  });
});
