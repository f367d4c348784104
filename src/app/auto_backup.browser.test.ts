import { GoogleDriveFake } from '@qx/remote_backup_repository/testing';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { realNow, shiftPages } from '../../packages/platform/test_harness/test_clock.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { BuiltJournalApp, expectAxeClean } from './test_support/journal_app_browser.ts';

// The automatic backup runs in the page: registered when the app goes to the background, it runs
// once its half hour has passed while the journal is open, here at the next start.

const t = (key: string) => catalogueText('en', key);
const startAt = '2027-05-10T09:00:00';
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': '*',
};

/**
 * Google's sign-in script as the app uses it: the person's grant gives the token the Drive fake
 * takes, and Google remembers it, so that a later silent grant, in a later start too, gives one again.
 */
const signInScript = `window.google = { accounts: { oauth2: {
  initTokenClient(config) {
    const client = {
      callback: config.callback,
      error_callback: config.error_callback,
      requestAccessToken({ prompt }) {
        setTimeout(() => {
          if (prompt === 'none' && localStorage.getItem('qx-test-google-grant') !== 'yes') {
            client.callback({ error: 'interaction_required' });
          } else {
            localStorage.setItem('qx-test-google-grant', 'yes');
            client.callback({ access_token: 'valid-token', expires_in: 3600 });
          }
        });
      },
    };
    return client;
  },
  revoke(token, done) { done(); },
} } };`;

/**
 * Answers every request for another host than the loopback one, so that none leaves the device:
 * Google's by the sign-in script and the Drive fake, where `drive` is given; each is noted in `outside`.
 */
async function keepOnDevice(context: BrowserContext, outside: string[], drive?: GoogleDriveFake): Promise<void> {
  await context.route(
    (address) => address.hostname !== '127.0.0.1',
    async (route: Route) => {
      const request = route.request();
      const url = new URL(request.url());
      outside.push(`${request.method()} ${url.origin}${url.pathname}`);
      if (drive === undefined) return route.abort('blockedbyclient');
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      if (url.href === 'https://accounts.google.com/gsi/client') {
        return route.fulfill({ headers: cors, contentType: 'text/javascript', body: signInScript });
      }
      if (url.hostname === 'www.googleapis.com') {
        const answer = await route.fetch({ url: `${drive.origin}${url.pathname}${url.search}` });
        return route.fulfill({ response: answer, headers: { ...answer.headers(), ...cors } });
      }
      return route.abort('blockedbyclient');
    },
  );
}

/** Sends the page to the background and back, as a person leaving the app and coming back, and waits until the app has handled it. */
async function pauseAndResume(page: Page): Promise<void> {
  const resumesHandled = () => page.evaluate(() => Number(document.documentElement.dataset.resumesHandled ?? 0));
  const before = await resumesHandled();
  for (const visibility of ['hidden', 'visible'] as const) {
    await page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visibility);
  }
  await page.waitForFunction(
    (handled) => Number(document.documentElement.dataset.resumesHandled ?? 0) > handled,
    before,
  );
}

/** Restarts the browser of `page` with its pages' clock `minutes` further on; the tab it gives is on the origin. */
async function restartLater(app: BuiltJournalApp, page: Page, minutes: number): Promise<Page> {
  const tab = await app.restartBrowser(page);
  const pageNow = await tab.evaluate(() => Date.now());
  await shiftPages(tab.context(), pageNow + minutes * 60_000 - realNow());
  return tab;
}

const openBackupSettings = async (page: Page) => {
  await page.getByRole('button', { name: t('settings_page_title'), exact: true }).click();
  await page.getByRole('button', { name: t('settings_backup_export_data_label') }).click();
  await page.getByRole('heading', { name: t('settings_backup_automatic_title') }).waitFor();
};

describe('the automatic backup in a build with Google Drive', () => {
  const app = new BuiltJournalApp();
  const drive = new GoogleDriveFake();

  beforeAll(async () => {
    await drive.start();
    await app.start(['journal_seed.ts'], { VITE_QX_GOOGLE_CLIENT_ID: 'qx-test.apps.googleusercontent.com' });
  });
  afterAll(async () => {
    await app.close();
    await drive.stop();
  });

  const databaseCopies = () => [...drive.files.values()].filter((file) => /^app_.*\.db$/.test(file.name));

  it('backs up a journal left for the background once half an hour has passed, and says when', async () => {
    const outside: string[] = [];
    const first = await app.newTab('qx-auto-backup-', { at: startAt });
    await keepOnDevice(first.context(), outside, drive);
    await app.seedJournal(first, 3);
    await app.startAndLogInWith(first, t, 'home_tab_mindspace');
    await openBackupSettings(first);
    await first.getByRole('button', { name: t('settings_auto_backup_android_google_sign_in_button') }).click();
    await first.getByRole('heading', { name: t('settings_auto_backup_setup_success_title'), level: 1 }).waitFor();
    await pauseAndResume(first);
    // the backup waits for its half hour
    expect(databaseCopies()).toEqual([]);

    const later = await restartLater(app, first, 31);
    await keepOnDevice(later.context(), outside, drive);
    await app.startAndLogInWith(later, t, 'home_tab_mindspace');
    await expect.poll(() => databaseCopies().length, { message: 'a database copy in Drive' }).toBe(1);
    // the journal went as the encrypted file it is on the device
    const copy = databaseCopies()[0]!;
    expect(copy.name).toMatch(/^app_2027-05-10_0[79]-3\d-\d\d\.db$/);
    expect(new TextDecoder().decode(copy.content.subarray(0, 15))).not.toBe('SQLite format 3');

    await openBackupSettings(later);
    await later.getByText(/^Last backed up at .+ on .*2027$/).waitFor();
    await expectAxeClean(later);
    await screenshot(later, 'auto-backup-settings-en-390x844');
    // Google's hosts were answered on the device, the fake Drive on loopback
    expect(outside.every((line) => /^\w+ https:\/\/(accounts\.google\.com|www\.googleapis\.com)\//.test(line))).toBe(
      true,
    );
  });
});

describe('the automatic backup in a build without Google Drive', () => {
  const app = new BuiltJournalApp();
  beforeAll(() => app.start(['journal_seed.ts']));
  afterAll(() => app.close());

  it('keeps no task and sends nothing when the app goes to the background and starts again later', async () => {
    const outside: string[] = [];
    const first = await app.newTab('qx-no-auto-backup-', { at: startAt });
    await keepOnDevice(first.context(), outside);
    await app.seedJournal(first, 3);
    await app.startAndLogInWith(first, t, 'home_tab_mindspace');
    await pauseAndResume(first);
    const keptTasks = (page: Page) =>
      page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('background_work')));
    expect(await keptTasks(first)).toEqual([]);

    const later = await restartLater(app, first, 31);
    await keepOnDevice(later.context(), outside);
    await app.startAndLogInWith(later, t, 'home_tab_mindspace');
    expect(await keptTasks(later)).toEqual([]);
    expect(outside).toEqual([]);
  });
});
