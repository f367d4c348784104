import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdBack, useAccountSetupApp } from '../test_support/account_setup_app.ts';
import { catalogueText } from '../test_support/catalogue_text.ts';

// The first screen drawn into the page before the entry has run names its controls as the app does,
// before the language menu has loaded and after; and the page loads without a warning of its headers.

type Language = 'en' | 'de';
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE' };
// the language button says its language by the language's own name
const ownNames: Readonly<Record<Language, string>> = { en: 'English', de: 'Deutsch' };
const password = 'Sonnenblume 7';
const roles = new Set(['button', 'textbox', 'checkbox', 'combobox', 'link', 'heading']);

/** Each control and heading as a screen reader meets it, in page order, and the text the Language button is named by. */
async function namesOf(page: Page, cdp: CDPSession) {
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const named = nodes
    .filter((n) => !n.ignored && roles.has(String(n.role?.value)))
    .map((n) => `${String(n.role?.value)}: ${String(n.name?.value ?? '')}`);
  const languageLabel = await page
    .locator('.zephi-dropdown-button')
    .evaluate((button) => document.getElementById(button.getAttribute('aria-labelledby') ?? '')?.textContent);
  return { named, languageLabel };
}

describe('the first screens drawn into the page', () => {
  const app = useAccountSetupApp();

  it.each<['welcome' | 'logIn', Language]>([
    ['welcome', 'en'],
    ['welcome', 'de'],
    ['logIn', 'en'],
    ['logIn', 'de'],
  ])(
    "name the %s's controls in %s as the app does, before its language menu has loaded and after",
    async (screen, language) => {
      const t = (key: string) => catalogueText(language, key);
      const session = await app.launch(`qx-first-names-${screen}-${language}-`, { locale: locales[language] });
      const page = await session.context.newPage();
      if (screen === 'logIn') await app.prepare(page, `createAccount(${JSON.stringify(password)})`);
      const cdp = await page.context().newCDPSession(page);
      const languageButton = page.locator('.zephi-dropdown-button');

      // drawn into the page: no script of the app runs
      await page.route(/\/assets\/[^/]*\.js$/, (route) => route.abort());
      await page.goto(app.baseUrl);
      await page.locator(`#root[data-first-screen="${screen}-${language}"]`).waitFor();
      await languageButton.waitFor();
      const drawn = await namesOf(page, cdp);
      const name = `${t('settings_app_language_label')}: ${ownNames[language]}`;
      expect(drawn.languageLabel).toBe(name);
      expect(drawn.named).toContain(`button: ${name}`);

      // the app's own first screen, while the menu's chunk is held back, then once it has come
      await page.unroute(/\/assets\/[^/]*\.js$/);
      const release = await holdBack(page, /zephi_dropdown_menu-[^/]*\.js$/);
      await page.goto(app.baseUrl);
      await page.waitForFunction(() => document.getElementById('root')?.dataset.firstScreen === undefined);
      await page.waitForFunction(() => document.activeElement?.closest('[data-route]') != null);
      await languageButton.waitFor();
      expect(await page.locator('.zephi-dropdown[data-rac]').count()).toBe(0);
      expect(await namesOf(page, cdp)).toEqual(drawn);
      release();
      await page.locator('.zephi-dropdown[data-rac]').waitFor();
      expect(await namesOf(page, cdp)).toEqual(drawn);
      await session.close();
    },
  );

  it('is served with a permissions policy the browser reads without a warning', async () => {
    const session = await app.launch('qx-first-policy-', { locale: 'en-GB' });
    const page = await session.context.newPage();
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Permissions-Policy')) warnings.push(message.text());
    });
    const response = await page.goto(app.baseUrl);
    expect(response?.headers()['permissions-policy']).toMatch(/(^|, )geolocation=\(\)(,|$)/);
    await page.getByRole('button', { name: 'Let’s go!' }).waitFor();
    // the warning comes as the page's headers are read: a second page makes sure it has been reported
    await (await session.context.newPage()).goto(app.baseUrl);
    expect(warnings).toEqual([]);
    await session.close();
  });
});
