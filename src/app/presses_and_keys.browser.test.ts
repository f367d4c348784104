/*
 * Drives the built app in a real browser through presses whose second half or target is easy to
 * lose: a double click on a suggested name, a double Enter on a question, and Enter in the fields
 * of a new password. The first two tests go through `openJournal`, which seeds an account and logs
 * in, and then `openDescription`. The third needs an account without a password, so it starts the
 * app itself. Controls are found by catalogue text in the case's language, and pictures are kept
 * along the way.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';
import { doublePress, password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

type Viewport = { readonly width: number; readonly height: number };
const wide: Viewport = { width: 1280, height: 800 };
/**
 * The browser locale for each tested language; it has to match the language whose catalogue text
 * the tests look controls up by.
 */
const locales = { en: 'en-GB', de: 'de-DE' } as const;
/** Strong enough to be saved without the question about a weak password. */
const newPassword = 'Kastanienallee 42!';

/** Each language at one of the two sizes; the pictures are taken at both. */
const cases: { readonly language: 'en' | 'de'; readonly viewport: Viewport }[] = [
  { language: 'en', viewport: phone },
  { language: 'de', viewport: wide },
];

/** Keeps a picture of the page at the phone's and at the desktop's size, and gives it back at `viewport`. */
async function pictures(page: Page, name: string, viewport: Viewport): Promise<void> {
  for (const size of [phone, wide]) {
    await page.setViewportSize(size);
    await screenshot(page, `${name}-${size.width}x${size.height}`);
  }
  // The loop ends at the wide size, so without this a phone case would go on at 1280x800 after its
  // first pictures.
  await page.setViewportSize(viewport);
}

/**
 * Reads the focus once, without waiting; where the focus may still be on its way, wrap the call in
 * `expect.poll`.
 */
const hasFocus = (field: Locator) => field.evaluate((element) => element === document.activeElement);

describe('presses and keys in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx', 'settings_setup.ts']);

  /** A new account with the person Bob, logged in on the diary in `language`. */
  const openJournal = async (language: CatalogueLanguage & keyof typeof locales, viewport: Viewport) => {
    const t = (key: string) => catalogueText(language, key);
    const page = await app.newTab(`qx-presses-${language}-`, { locale: locales[language], viewport });
    await app.seedJournal(page, 0, ['Bob']);
    await app.startOpenApp(page);
    await expectStarted(page);
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
    await page.getByRole('tab', { name: t('home_tab_my_moments') }).click();
    return { page, t };
  };

  /** The moment's description field, opened from the diary. */
  const openDescription = async (page: Page, t: (key: string) => string) => {
    await app.openJournalAdd(page, 'moment');
    const description = top(page).getByRole('textbox', { name: t('journal_add_description_moment_title') });
    await description.waitFor();
    return description;
  };

  it.each(cases)(
    '$language: a double click on a suggested person writes the name, and the field keeps the focus and caret',
    async ({ language, viewport }) => {
      const { page, t } = await openJournal(language, viewport);
      const description = await openDescription(page, t);
      await description.click();
      await page.keyboard.type('and @Bo');
      const suggestion = top(page).getByRole('option', { name: 'Bob', exact: true });
      await doublePress(page, suggestion, 'pointer');
      await page.keyboard.type('Z');
      await expect.poll(() => description.inputValue()).toBe('and @Bob Z');
      expect(await hasFocus(description)).toBe(true);
      expect(await axeViolations(page)).toEqual([]);
      await pictures(page, `mention-double-click-${language}`, viewport);
    },
  );

  it.each(cases)(
    '$language: Enter on the question keeps editing, and an Enter right after is a new line in the text',
    async ({ language, viewport }) => {
      const { page, t } = await openJournal(language, viewport);
      const description = await openDescription(page, t);
      await description.click();
      await page.keyboard.type('First line');
      // Going back with text in the field is what brings up the question.
      await page.evaluate(() => history.back());
      const question = page.getByRole('alertdialog');
      await question.waitFor();
      // the question offers to keep editing first; the focus goes back to the text, where the second
      // Enter of a double press is a new line: a key typed is never dropped
      await doublePress(page, page.locator(':focus'), 'keyboard', async () => {
        // The question has to be gone and the focus back in the description before an Enter can
        // break a line there.
        await question.waitFor({ state: 'detached' });
        await expect.poll(() => hasFocus(description)).toBe(true);
      });
      await page.keyboard.type('line 2');
      // The exact text counts the line breaks: a lost Enter would give `First lineline 2`, and one
      // too many an empty line between.
      await expect.poll(() => description.inputValue()).toBe('First line\nline 2');
      await pictures(page, `question-enter-new-line-${language}`, viewport);
    },
  );

  it.each(cases)('$language: Enter in the confirmed new password saves it', async ({ language, viewport }) => {
    const t = (key: string) => catalogueText(language, key);
    const page = await app.newTab(`qx-presses-password-${language}-`, { locale: locales[language], viewport });
    await app.onOrigin(page);
    // The account is made before the app is opened at `baseUrl`, so that it starts with that
    // account; `openJournal` would not do, as it logs in with a password.
    await app.call(page, 'settings_setup', 'm.createAccountWithoutPassword()');
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.getByRole('tab', { name: t('home_tab_mindspace'), exact: true }).click();
    await page.getByRole('button', { name: t('settings_page_title'), exact: true }).click();
    await page.getByRole('button', { name: t('settings_security_text_label'), exact: true }).click();
    await page.getByRole('button', { name: t('security_settings_set_password_button'), exact: true }).click();
    await page.getByRole('heading', { name: t('set_password_set_password_title') }).waitFor();
    const confirm = page.getByLabel(t('set_password_confirm_password_textfield_placeholder'), { exact: true });
    await page.getByLabel(t('set_password_password_textfield_placeholder'), { exact: true }).fill(newPassword);
    await page.keyboard.press('Enter');
    expect(await hasFocus(confirm)).toBe(true);
    // Typed to whatever has the focus, so this relies on Enter in the first field having moved it
    // to `confirm`.
    await page.keyboard.type(newPassword);
    expect(await axeViolations(page)).toEqual([]);
    await pictures(page, `set-password-confirmed-${language}`, viewport);
    // Pressing through the locator focuses the field first, so Enter reaches it even after the
    // resizing for the pictures.
    await confirm.press('Enter');
    await page.getByText(t('security_settings_password_set_label')).waitFor();
    await pictures(page, `set-password-saved-${language}`, viewport);
  });
});
