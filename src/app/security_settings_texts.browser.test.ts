import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { useBuiltApp } from './test_support/built_app_browser.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';

/**
 * The Record type demands a locale for each catalogue language, but the list given to it.each
 * below is separate and has to be extended by hand.
 */
const locales: Readonly<Record<CatalogueLanguage, string>> = { en: 'en-GB', de: 'de-DE', es: 'es-ES' };
const password = 'Kastanienallee 42!';

describe('the security page says what guards the journal, with and without a password', () => {
  const app = useBuiltApp(['settings_setup.ts']);

  it.each(['en', 'de', 'es'] as const)(
    'in %s: what a copy of the profile can read, then what opens it once a password is set',
    async (language) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await app.newTab(`qx-security-texts-${language}-`, {
        locale: locales[language],
      });
      // with empty settings nothing leaves the machine
      const reached: string[] = [];
      // A route sees only requests made after it is set, so it is in place before the page goes to
      // the app.
      await page.context().route(
        (address) => address.hostname !== '127.0.0.1',
        (route) => {
          reached.push(route.request().url());
          return route.abort();
        },
      );
      await app.onOrigin(page);
      // The account is created before the app page loads, because the steps below go straight to a
      // home tab and pass through no sign-up.
      await app.call(page, 'settings_setup', 'm.createAccountWithoutPassword()');
      await page.goto(app.baseUrl);
      await expectStarted(page);
      await page.getByRole('tab', { name: t('home_tab_mindspace') }).click();
      await page.getByRole('button', { name: t('settings_page_title') }).click();
      await page.getByRole('button', { name: t('settings_security_text_label') }).click();
      await page.getByRole('heading', { name: t('settings_security_title') }).waitFor();

      const withoutPassword = page.getByText(t('security_settings_data_at_rest_without_password_text'));
      const withPassword = page.getByText(t('security_settings_data_at_rest_with_password_text'));
      await withoutPassword.waitFor();
      // count() does not wait, so the other text must be visible first; otherwise 0 could just
      // mean that nothing is drawn yet.
      expect(await withPassword.count()).toBe(0);
      // Waits for the fonts so that the check and the picture see the final text; the result is
      // mapped to undefined because a FontFaceSet cannot usefully be passed out of the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await axeViolations(page)).toEqual([]);
      await screenshot(page, `security-texts-${language}-without-password-390x844`);

      await page.getByRole('button', { name: t('security_settings_set_password_button') }).click();
      await page.getByRole('heading', { name: t('set_password_set_password_title') }).waitFor();
      await page.getByTestId('setPassword_passwordInput_textFormField').fill(password);
      await page.getByTestId('setPassword_confirmPasswordInput_textFormField').fill(password);
      // Without exact, the name would match as a case-insensitive substring and could hit a second
      // button.
      await page.getByRole('button', { name: t('set_password_save_button'), exact: true }).click();
      await page.getByText(t('security_settings_password_set_label')).waitFor();
      await withPassword.waitFor();
      // The test does not reload after saving, so the page has to swap the texts by itself.
      expect(await withoutPassword.count()).toBe(0);
      expect(await axeViolations(page)).toEqual([]);
      await screenshot(page, `security-texts-${language}-with-password-390x844`);
      expect(reached).toEqual([]);
    },
  );
});
