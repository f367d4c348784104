import type { Locator, Page } from 'playwright-core';
import { phone, wide } from './built_app_browser.ts';
import { catalogueText } from './catalogue_text.ts';
import type { BuiltJournalApp } from './journal_app_browser.ts';

/** The walks of the keys run in English and German, at a phone's size and a wide window's. */
export type KeysLanguage = 'en' | 'de';
export { wide };
export const keysLocales: Readonly<Record<KeysLanguage, string>> = { en: 'en-GB', de: 'de-DE' };
export const keysCombinations = (['en', 'de'] as const).flatMap((language) =>
  [phone, wide].map((size) => ({ language, size, at: `${size.width}x${size.height}` })),
);

/** `text` as a regular expression matching it literally. */
export const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** A catalogue text whose placeholders stand for any words: "Remove {name}" finds "Remove Joy". */
export const textWith = (text: string) => new RegExp(`^${escaped(text).replace(/\\\{\w+\\\}/g, '.+')}$`);

/** Whether the one element `locator` finds has the focus. */
export const isFocused = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);

/** The focused element's role or tag and name, for a message that says where the focus went. */
export const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (active === null || active === document.body) return 'body';
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 40);
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} "${name ?? ''}"`;
  });

/**
 * A new account in a tab of `language` at `size`, its profile named from `prefix`, with the app
 * started through the open_app entry and logged in on the Diary; `t` gives the texts.
 */
export async function openKeysJournal(
  app: BuiltJournalApp,
  prefix: string,
  language: KeysLanguage,
  size: { readonly width: number; readonly height: number },
): Promise<{ readonly page: Page; readonly t: (key: string) => string }> {
  const t = (key: string) => catalogueText(language, key);
  const page = await app.newTab(`${prefix}-${language}-${size.width}-`, { locale: keysLocales[language] });
  await page.setViewportSize(size);
  await app.seedJournal(page);
  await app.startOpenAppAndLogInWith(page, t, 'home_tab_my_moments');
  return { page, t };
}

/**
 * From the typed date a calendar dialog opens in, Tab on to the day its keys stand on (past its
 * heading and the month buttons that take the focus), as a person reaches the days.
 */
export async function tabToCalendarDay(page: Page): Promise<void> {
  const onDay = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"] [role="gridcell"]') != null);
  for (let stops = 0; stops < 4 && !(await onDay()); stops++) await page.keyboard.press('Tab');
}
