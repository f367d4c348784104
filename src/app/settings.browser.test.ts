/*
 * Drives the settings of the built app in a real browser: password, biometric log-in,
 * high-security mode, recovery key, sharing, helplines and the two ways to delete the account. A
 * test first makes an account through `settings_setup` on the app's origin, then starts the app on
 * it and reaches the settings by clicking, as `openNewAccountSettings` does in one go. What the
 * pages claim is checked against the browser itself where possible: its clipboard, downloads,
 * requests and storage. The helpers share `app`, whose address is changed once before the tests
 * run.
 */
import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { phone, useBuiltApp } from './test_support/built_app_browser.ts';
import { emptyStorage, originStorage } from './test_support/origin_storage.ts';
import { pageTitleLook } from './test_support/page_title_look.ts';

/**
 * The two passwords must differ: the first test logs out after the change and expects the old one
 * to be refused and the new one to work.
 */
const firstPassword = 'Kastanienallee 42!';
const secondPassword = 'Sonnenblumenfeld 19?';
/**
 * `checked` writes both sizes into the screenshot names by hand, so a change here, or to `phone`,
 * needs the names changed with it.
 */
const wide = { width: 1280, height: 800 };

describe('the settings as a person uses them', () => {
  const app = useBuiltApp(['settings_setup.ts']);

  const open = async (): Promise<Page> => {
    const page = await app.newTab('qx-settings-');
    // Two tests read the clipboard back through `navigator.clipboard.readText()`, which would
    // otherwise wait for a permission prompt or be refused.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    return page;
  };
  // `call` is source text, run against the setup module as `m`. The cast is not checked, so `T`
  // has to be what the called function really gives.
  const setup = <T>(page: Page, call: string) => app.call(page, 'settings_setup', `m.${call}`) as Promise<T>;
  /** An account without a password, made before the app first runs; answers its recovery key. */
  const makeAccount = async (page: Page): Promise<string> => {
    // Browser storage belongs to an origin, so the page has to be on the app's origin before the
    // account is written.
    await app.onOrigin(page);
    return setup<string>(page, 'createAccountWithoutPassword()');
  };
  const storage = (page: Page) => originStorage(page, app.outDir, 'settings_setup');

  const checked = async (page: Page, name: string) => {
    // Text drawn before its font has loaded would make the screenshots differ from run to run. The
    // inner `then` drops the font set, which is of no use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The accessibility check runs at the size the page has now, before the change to `wide`; the
    // wide layout gets a screenshot but no such check.
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, `${name}-390x844`);
    await page.setViewportSize(wide);
    await screenshot(page, `${name}-1280x800`);
    // Back to the phone size, so that the steps after a check meet the same layout as those before
    // it.
    await page.setViewportSize(phone);
  };
  // Being in the document is not enough: an `inert` route takes no clicks, so the wait lasts until
  // the main route can be used.
  const mainShown = (page: Page) => page.waitForSelector('[data-route="/main-router"]:not([inert])');
  const openSettings = async (page: Page) => {
    await page.getByRole('tab', { name: 'Qx' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    // The Security heading stands for the settings list throughout these tests; once it shows, the
    // rows can be clicked.
    await page.getByRole('heading', { name: 'Security' }).waitFor();
  };
  /** Starts the app on the account made in `page` and opens its settings. */
  const startOnSettings = async (page: Page) => {
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await mainShown(page);
    await openSettings(page);
  };
  /** The settings of a new account without a password, in a browser of its own. */
  const openNewAccountSettings = async (): Promise<Page> => {
    const page = await open();
    await makeAccount(page);
    await startOnSettings(page);
    return page;
  };
  // More than one Back button can match at a time, and Playwright refuses to click an ambiguous
  // match. The last one in the document is taken.
  const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();
  const setPassword = async (page: Page, password: string) => {
    await page.getByRole('button', { name: 'Set password' }).click();
    await page.getByRole('heading', { name: 'Create New Password' }).waitFor();
    await page.getByTestId('setPassword_passwordInput_textFormField').fill(password);
    await page.getByTestId('setPassword_confirmPasswordInput_textFormField').fill(password);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Waits for the page to confirm the password, so that a caller may leave the page or log out
    // right after.
    await page.getByText('Your account is protected with a password').waitFor();
  };
  const logInWith = async (page: Page, text: string) => {
    await page.getByLabel('Password', { exact: true }).fill(text);
    // `exact` matters here: by default a name matches as a part and in any case, so “Log In” would
    // also find the button “Authenticate to log in”.
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
  };
  const typeTheWordAndConfirm = async (page: Page, confirm: string) => {
    const dialog = page.getByRole('alertdialog');
    // the field is named by the word to type; its placeholder says only where
    const field = dialog.getByLabel('Type “delete” to confirm');
    // The comparison minds the case: “Delete” has to be refused with a message and the dialog stay
    // open, then “delete” goes through in the same field.
    await field.fill('Delete');
    await dialog.getByRole('button', { name: confirm }).click();
    await dialog.getByText('Input doesn’t match required value').waitFor();
    await field.fill('delete');
    await dialog.getByRole('button', { name: confirm }).click();
  };

  beforeAll(() => {
    // WebAuthn takes a domain as the relying party, never an IP address
    app.baseUrl = app.baseUrl.replace('127.0.0.1', 'localhost');
  });

  it('sets, changes and removes the app password, and only the current one logs in', async () => {
    const page = await openNewAccountSettings();
    await checked(page, 'settings-list');
    // `count()` does not wait, so a count of zero means something only once the page is known to
    // be drawn. Here `openSettings` and `checked` have seen to that.
    expect(await page.getByRole('button', { name: 'Log Out' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Password-protect your account' }).click();
    await page.getByRole('heading', { name: 'Protect your account with a password' }).waitFor();
    await checked(page, 'settings-security');
    await setPassword(page, firstPassword);
    await checked(page, 'settings-security-password-set');

    // a change: the old password goes, a new one comes
    await page.getByRole('button', { name: 'Remove password' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    // The first step of `setPassword` clicks “Set password”, which also shows that the removal
    // went through.
    await setPassword(page, secondPassword);
    await back(page);
    await page.getByRole('button', { name: 'Log Out' }).click();

    await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
    // The old password goes first: its refusal proves that the change replaced it, and the right
    // one afterwards proves that a single failure does not lock the account.
    await logInWith(page, firstPassword);
    // said at the refused field, and in a snack bar
    await page.getByRole('status').filter({ hasText: 'Incorrect password, 5 attempts remaining.' }).waitFor();
    await logInWith(page, secondPassword);
    await mainShown(page);

    await openSettings(page);
    await page.getByRole('button', { name: 'Password-protect your account' }).click();
    await page.getByRole('button', { name: 'Remove password' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    // The reload has to wait for this button. Reloading straight after the click could interrupt
    // the removal and leave the password in place.
    await page.getByRole('button', { name: 'Set password' }).waitFor();
    await page.reload();
    await expectStarted(page);
    // without a password the journal opens at once
    await mainShown(page);
  });

  it('turns biometric log-in on and off with an authenticator that has PRF', async () => {
    const page = await open();
    await makeAccount(page);
    // The virtual authenticator is a feature of the Chrome DevTools Protocol, so this test needs a
    // Chromium browser. The WebAuthn domain must be enabled before an authenticator can be added.
    const cdp: CDPSession = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    // User presence and verification are answered automatically, so no step waits for a finger or
    // a face. `hasPrf` adds the extension that derives a secret from a credential.
    await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
        hasPrf: true,
      },
    });
    // The app starts after the authenticator is in place, so it is there from the first moment the
    // app could look for one.
    await startOnSettings(page);
    await page.getByRole('button', { name: 'Password-protect your account' }).click();
    await setPassword(page, firstPassword);
    // The switch is used to read the state, the row's text to change it, which also shows that a
    // click on the label works.
    const biometrics = page.getByRole('switch', { name: /Allow log in with biometrics/ });
    const biometricsRow = page.getByText('Allow log in with biometrics (fingerprint/facial recognition)');
    await biometricsRow.click();
    // Turning the setting on involves the authenticator and takes a while, so the state is polled
    // instead of read once.
    await expect.poll(() => biometrics.isChecked()).toBe(true);
    await checked(page, 'settings-security-biometrics');
    await back(page);
    await page.getByRole('button', { name: 'Log Out' }).click();
    // the log-in offers the authenticator (and may ask it at once), which opens the journal
    const authenticate = page.getByRole('button', { name: 'Authenticate to log in' });
    const main = page.locator('[data-route="/main-router"]:not([inert])');
    // Either the button or the journal may come first. `first()` keeps the wait valid if both are
    // there at once, which Playwright would otherwise reject as ambiguous.
    await authenticate.or(main).first().waitFor();
    // the authenticator may open the journal while the button is being pressed
    if (await authenticate.isVisible())
      await Promise.race([authenticate.click().catch(() => undefined), main.waitFor()]);
    await mainShown(page);

    await openSettings(page);
    await page.getByRole('button', { name: 'Password-protect your account' }).click();
    // Read again after a log-out and a new log-in: the setting has to outlive the session in which
    // it was made.
    await expect.poll(() => biometrics.isChecked()).toBe(true);
    await biometricsRow.click();
    await expect.poll(() => biometrics.isChecked()).toBe(false);
    await back(page);
    await page.getByRole('button', { name: 'Log Out' }).click();
    // The log-in screen must be up before the count of zero below, or the button would be absent
    // merely because nothing is drawn yet.
    await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Authenticate to log in' }).count()).toBe(0);
  });

  it('asks for the password before the security and recovery-key pages in high-security mode', async () => {
    const page = await openNewAccountSettings();
    await page.getByRole('button', { name: 'Password-protect your account' }).click();
    await setPassword(page, firstPassword);
    // First the refusal: cancelling the dialog must leave the switch off. The same click is then
    // repeated and confirmed.
    await page.getByText('Run in high-security mode').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    const high = page.getByRole('switch', { name: /Run in high-security mode/ });
    await expect.poll(() => high.isChecked()).toBe(false);
    await page.getByText('Run in high-security mode').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => high.isChecked()).toBe(true);
    await back(page);

    // closing the password dialog leaves the list as it was
    await page.getByRole('button', { name: 'Export Recovery Key' }).click();
    await page.getByRole('heading', { name: 'Authentication required' }).waitFor();
    await checked(page, 'settings-adhoc-authentication');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByRole('heading', { name: 'Security' }).waitFor();
    // Closing the dialog must not let the page through behind it, so the recovery key's heading
    // may not exist at this point.
    expect(await page.getByRole('heading', { name: 'Here’s your Recovery Key' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Export Recovery Key' }).click();
    await page.getByLabel('Password', { exact: true }).fill(firstPassword);
    await page.getByRole('button', { name: 'Authenticate' }).click();
    await page.getByRole('heading', { name: 'Here’s your Recovery Key' }).waitFor();
  });

  it('shows and saves the recovery key, and opens the reminder and symptom pages', async () => {
    const page = await open();
    // The key given by the setup is the measure for all that follows: the text on the page, the
    // clipboard and the saved file must each equal it.
    const recoveryKey = await makeAccount(page);
    await startOnSettings(page);

    await page.getByRole('button', { name: 'Export Recovery Key' }).click();
    await page.getByText(recoveryKey).waitFor();
    await checked(page, 'settings-recovery-key');
    await page.getByRole('button', { name: 'Copy to clipboard' }).click();
    await page.getByText('Recovery Key copied to clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(recoveryKey);
    // The wait begins before the click and is awaited after it; started later, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save as a file' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('recovery_key.txt');
    // `path()` resolves when the download has finished. The file must hold the key and nothing
    // else, not even a line break at its end.
    expect(readFileSync((await file.path())!, 'utf8')).toBe(recoveryKey);
    await back(page);

    await page.getByRole('button', { name: 'View and edit notifications' }).click();
    await page.getByRole('button', { name: 'Back' }).last().waitFor();
    expect(await pageTitleLook(page.getByRole('heading', { name: 'Notifications', level: 1 }))).toBe('20px 700');
    await checked(page, 'settings-notifications');
    await back(page);
    await page.getByRole('button', { name: 'Configure symptom tracking' }).click();
    await page.getByRole('heading', { name: 'How do you want to track physical symptoms?' }).waitFor();
    await checked(page, 'settings-symptoms');
    await back(page);
    await page.getByRole('heading', { name: 'Security' }).waitFor();

    // without a share sheet the recommendation goes to the clipboard, with the app's own address
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page
      .locator('.qx-floating-snack-bar')
      .getByText('The invitation with the app’s link was copied.', { exact: false })
      .waitFor();
    // The clipboard still held the recovery key from above, so this also shows that sharing
    // replaced it. `origin` drops any path and has no slash at its end, hence the one added.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `I am using this great new app for self-reflection lately and thought you might enjoy it too: ${new URL(app.baseUrl).origin}/`,
    );
    await checked(page, 'settings-share-copied');
  });

  it('offers no row whose service this build lacks, and opens each helpline in a tab of its own', async () => {
    const page = await openNewAccountSettings();
    // no health-data service and no forms service in this build: neither row leads anywhere
    expect(await page.getByRole('heading', { name: 'Fitness & Wellness Tracking' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: /Configure the import of data/ }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Feedback' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Report a bug' }).count()).toBe(0);
    // no test reaches the internet: whatever leaves this machine is answered here
    const asked: string[] = [];
    // Set on the context rather than the page, because the helplines open in new tabs and a route
    // on the page would not cover those.
    await page.context().route(
      (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
      (route) => {
        // Noted before it is answered, so `asked` holds each outside request, including extra ones
        // a tab makes, such as for an icon.
        asked.push(route.request().url());
        return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Helpline</title>' });
      },
    );
    await page.getByRole('heading', { name: 'Helplines' }).scrollIntoViewIfNeeded();
    await checked(page, 'settings-list-helplines');
    const rows = [
      ['German-speaking countries', 'https://www.telefonseelsorge.de/'],
      ['English-speaking countries', 'https://www.samaritans.org/'],
      ['Worldwide', 'https://findahelpline.com/'],
    ];
    for (const [row, url] of rows) {
      // Listening starts before the click, as the new tab may open before the click has returned.
      const opened = page.context().waitForEvent('page');
      await page.getByRole('button', { name: row }).click();
      const tab = await opened;
      await tab.waitForURL(url);
      // the tab knows neither the app's window nor its address
      expect(await tab.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
      await tab.close();
    }
    // nothing but the three pages (and what a tab asks of them) left the app
    const origins = rows.map(([, url]) => new URL(url!).origin);
    expect(asked.filter((url) => !origins.includes(new URL(url).origin))).toEqual([]);
    // The reverse check: each helpline's full address was asked for. The addresses in `rows` end
    // in a slash because `request.url()` gives them that way.
    expect(rows.filter(([, url]) => !asked.includes(url!))).toEqual([]);
    // the list stays where it was, with no blank page over it
    expect(await page.locator('iframe').count()).toBe(0);
    await page.getByRole('heading', { name: 'Helplines' }).waitFor();
  });

  it('revokes consent by deleting the account, leaving nothing behind and the welcome screen after a reload', async () => {
    const page = await openNewAccountSettings();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    // the document scrolls by keyboard, links or none
    const documentArea = page.getByRole('region', { name: 'Privacy Policy' });
    await documentArea.waitFor();
    // The region can be there before its text. Until the content is taller than the region there
    // is nothing to scroll, and the End key would do nothing.
    await expect.poll(() => documentArea.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await documentArea.focus();
    await page.keyboard.press('End');
    await expect.poll(() => documentArea.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await checked(page, 'settings-consent');
    await page.getByRole('button', { name: 'Revoke' }).click();
    await checked(page, 'settings-consent-revoke');
    await typeTheWordAndConfirm(page, 'Delete account');
    await page.getByRole('button', { name: 'Let’s go!' }).waitFor();
    // Storage is compared before the reload, since starting the app again might write to it.
    expect(await storage(page)).toEqual(emptyStorage);
    // A fresh start has to find no account either; the welcome button above could come from state
    // held in memory.
    await page.reload();
    await expectStarted(page);
    await page.getByRole('button', { name: 'Let’s go!' }).waitFor();
  });

  it('deletes the account from the list, leaving nothing in OPFS, IndexedDB, the caches or local storage', async () => {
    const page = await openNewAccountSettings();
    // Makes the comparison at the end mean something: there were files to delete in the first
    // place.
    expect((await storage(page)).files.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Delete account' }).click();
    await checked(page, 'settings-delete-account');
    await typeTheWordAndConfirm(page, 'Delete account');
    await page.getByRole('button', { name: 'Let’s go!' }).waitFor();
    expect(await storage(page)).toEqual(emptyStorage);
  });
});
