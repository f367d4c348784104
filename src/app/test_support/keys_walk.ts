import type { Locator, Page } from 'playwright-core';
import { phone } from './built_app_browser.ts';

/** The walks of the keys run in English and German, at a phone's size and a wide window's. */
export type KeysLanguage = 'en' | 'de';
export const wide = { width: 1280, height: 800 } as const;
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
