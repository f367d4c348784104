/*
 * Drives the built app in a browser to check that its texts come in two parts: the first texts,
 * which the welcome screen needs, and the rest of a language, which the intro pages need. One
 * walk, run for German and for Spanish, goes from welcome to intro online, then reloads offline
 * and switches to the other language. The last test refuses the English rest, expects the alert in
 * place of the intro text, then lets the request through and tries again. Expected words are read
 * from the same JSON catalogues.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import de from '#l10n/de.json';
import en from '#l10n/en.json';
import es from '#l10n/es.json';
import firstTexts from '#l10n/first_texts.json';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { useBuiltApp } from './test_support/built_app_browser.ts';

const catalogues = { de, en, es } as const;
type Language = keyof typeof catalogues;

/** The first intro page's text, which only the rest of the language holds. */
const introText = (page: Page) => page.locator('[data-route="/intro-content/1"] .qx-intro-text').first();

async function welcomeHeadline(page: Page): Promise<string> {
  const headline = page.locator('.qx-welcome-headline');
  await headline.waitFor();
  return (await headline.textContent()) ?? '';
}

/** Presses the welcome's start and reads the first intro text once it is on screen. */
async function startOnboarding(page: Page, language: Language): Promise<string> {
  await page.getByRole('button', { name: catalogues[language].welcome_intro_start_new_button }).click();
  await introText(page).waitFor();
  return (await introText(page).textContent()) ?? '';
}

/**
 * Texts are left out by key, and the keys of the English first texts decide for every language.
 * Finding a shown text in this set therefore ties it to the rest of that language without naming
 * the intro page's key.
 */
const restTexts = (language: Language) =>
  new Set(Object.entries(catalogues[language]).flatMap(([key, text]) => (key in firstTexts.en ? [] : [text])));

describe('the catalogue in the built app', () => {
  const app = useBuiltApp();

  it.each([
    ['de', 'de-DE', 'es'],
    ['es', 'es-ES', 'de'],
  ] as const)(
    'in %s paints the welcome with its texts, has them on the next screen, and both languages offline',
    async (language, locale, other) => {
      const page = await app.newTab(`qx-texts-${language}-`, { locale });
      await page.goto(app.baseUrl);
      expect(await welcomeHeadline(page)).toBe(catalogues[language].welcome_intro_text);
      await expectStarted(page);
      expect(await axeViolations(page)).toEqual([]);
      await screenshot(page, `welcome-${language}-390x844`);
      expect(restTexts(language).has(await startOnboarding(page, language))).toBe(true);
      await screenshot(page, `intro-${language}-390x844`);
      // The offline reload below is answered by the service worker, so it must control the page
      // before the network goes.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      // offline, the device language and a language never fetched before come from the precache
      await page.context().setOffline(true);
      await page.reload();
      expect(await welcomeHeadline(page)).toBe(catalogues[language].welcome_intro_text);
      await page.getByRole('button', { name: catalogues[language].settings_app_language_label }).click();
      await page.getByRole('option', { name: other.toUpperCase() }).click();
      // The headline is already on screen in the device language, so waiting for it to appear
      // would return the old text at once; polling waits for the change.
      await expect
        .poll(() => page.locator('.qx-welcome-headline').textContent())
        .toBe(catalogues[other].welcome_intro_text);
      expect(restTexts(other).has(await startOnboarding(page, other))).toBe(true);
    },
  );

  it("shows the start failure over a later screen whose language's rest cannot load, and the screen when tried again", async () => {
    // With service workers blocked, the page makes its own requests, which the route below can
    // then refuse.
    const page = await app.newTab('qx-texts-failed-', { serviceWorkers: 'block' });
    const rest = /\/assets\/en-[^/]+\.js(\?.*)?$/;
    let refused = 0;
    await page.route(rest, (route) => {
      refused++;
      return route.abort('connectionreset');
    });
    await page.goto(app.baseUrl);
    // the welcome needs nothing of the rest
    expect(await welcomeHeadline(page)).toBe(en.welcome_intro_text);
    // asked for once the app has drawn it
    await expect.poll(() => refused).toBeGreaterThan(0);

    await page.getByRole('button', { name: en.welcome_intro_start_new_button }).click();
    await expect.poll(() => page.getByRole('alert').textContent()).toBe(en.start_page_failed_text);
    expect(await introText(page).count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'texts-failed-390x844');

    // The refusal has to end before the press, or the retry would fail like the first request.
    await page.unroute(rest);
    await page.getByRole('button', { name: en.start_page_retry_button }).click();
    await introText(page).waitFor();
    expect(restTexts('en').has((await introText(page).textContent()) ?? '')).toBe(true);
  });
});
