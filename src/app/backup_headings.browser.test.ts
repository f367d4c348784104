import { GoogleDriveFake } from '@qx/remote_backup_repository/testing';
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { outlineFaults } from './test_support/heading_outline.ts';
import { BuiltJournalApp, expectAxeClean } from './test_support/journal_app_browser.ts';
import { languagesAtSizes } from './test_support/built_app_browser.ts';

// The automatic backup's setup ends on a page of its own: one h1, the recovery key's ways under it.

type Language = 'en' | 'de';
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE' };
/**
 * The app's page is on another origin than Google's hosts, so the browser lets it read these
 * answers only with such headers.
 */
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': '*',
};

/**
 * Google's sign-in script as the app uses it: a silent grant finds none, the person's grant gives
 * the token the Drive fake takes.
 */
const signInScript = `window.google = { accounts: { oauth2: {
  initTokenClient(config) {
    const client = {
      callback: config.callback,
      error_callback: config.error_callback,
      requestAccessToken({ prompt }) {
        setTimeout(() => {
          if (prompt === 'none' && !window.qxGranted) client.callback({ error: 'interaction_required' });
          else {
            window.qxGranted = true;
            client.callback({ access_token: 'valid-token', expires_in: 3600 });
          }
        });
      },
    };
    return client;
  },
  revoke(token, done) { done(); },
} } };`;

describe('the automatic backup setup success page in the built app', () => {
  const app = new BuiltJournalApp();
  const drive = new GoogleDriveFake();

  beforeAll(async () => {
    // The fake is up before the app and is stopped after it, so Drive requests find it for as long
    // as the app runs.
    await drive.start();
    await app.start(['journal_seed.ts'], { VITE_QX_GOOGLE_CLIENT_ID: 'qx-test.apps.googleusercontent.com' });
  });
  afterAll(async () => {
    await app.close();
    await drive.stop();
  });

  /** Google's hosts answered in the test: the sign-in script here, Drive by the fake on 127.0.0.1. */
  const answerGoogle = async (route: Route) => {
    const request = route.request();
    const url = new URL(request.url());
    // Preflights are answered before the address is looked at, so none is passed on to the Drive
    // fake.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    if (url.href === 'https://accounts.google.com/gsi/client') {
      // The script keeps the grant on `window`, so it ends with the page and does not carry over
      // into the next case's tab.
      return route.fulfill({ headers: cors, contentType: 'text/javascript', body: signInScript });
    }
    if (url.hostname === 'www.googleapis.com') {
      const answer = await route.fetch({ url: `${drive.origin}${url.pathname}${url.search}` });
      // `cors` is spread last, so its values win over headers of the same name in the fake's
      // answer.
      return route.fulfill({ response: answer, headers: { ...answer.headers(), ...cors } });
    }
    // Other hosts get an empty success, so their requests neither leave the device nor fail in the
    // page.
    return route.fulfill({ status: 204, headers: cors });
  };

  it.each(languagesAtSizes)(
    'connecting Google Drive shows the success page with one h1 and no level skipped (%s, %o)',
    async (language, viewport) => {
      const t = (key: string) => catalogueText(language, key);
      const page: Page = await app.newTab(`qx-backup-headings-${language}-${viewport.width}-`, {
        locale: locales[language],
        viewport,
      });
      await page.context().route((address) => address.hostname !== '127.0.0.1', answerGoogle);
      await app.seedJournal(page, 0);
      await app.startAndLogInWith(page, t, 'home_tab_mindspace');
      await page.getByRole('button', { name: t('settings_page_title'), exact: true }).click();
      await page.getByRole('button', { name: t('settings_backup_export_data_label') }).click();
      await page.getByRole('heading', { name: t('settings_backup_automatic_title') }).waitFor();
      await page.getByRole('button', { name: t('settings_auto_backup_android_google_sign_in_button') }).click();

      // A locator is looked up anew at each use, so the same `title` serves to wait for the page
      // here and for its disappearance after the close.
      const title = page.getByRole('heading', { name: t('settings_auto_backup_setup_success_title'), level: 1 });
      await title.waitFor();
      // The outline is read only once the recovery key's section is there too; read earlier, it
      // could miss that heading.
      await page.getByRole('heading', { name: t('export_recovery_key_export_methods_title'), level: 2 }).waitFor();
      expect(await outlineFaults(page)).toEqual([]);
      await expectAxeClean(page);
      await screenshot(page, `backup-setup-success-${language}-${viewport.width}x${viewport.height}`);

      // the page's own Close, below the key; the app bar's does the same
      await page
        .getByRole('button', { name: t('settings_auto_backup_setup_success_close_button'), exact: true })
        .last()
        .click();
      // Waits until the heading has left the document; the settings heading after it shows that
      // closing led back to where the setup began.
      await title.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: t('settings_backup_automatic_title') }).waitFor();
    },
  );
});
