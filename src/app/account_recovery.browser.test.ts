/*
 * Walks through account recovery in the built app: importing the recovery key, setting a new
 * password, resetting the account, moving older databases, and the dialogs for the password and
 * for exporting the key. Setup modules run on the app's origin first and leave an account in
 * browser storage, and the app or a harness page is then loaded over it. Since a page holds the
 * database files it has opened, setup steps that need those files start from a fresh page. Results
 * are read from the screen, from the listing of the origin's storage and from the collected
 * console lines.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { useBuiltApp } from './test_support/built_app_browser.ts';
import { password } from './test_support/journal_app_browser.ts';
import { emptyStorage, originStorage } from './test_support/origin_storage.ts';

const newPassword = 'Kastanienallee 42!';

describe('recovering an account as a person does it', () => {
  const app = useBuiltApp(['account_recovery_setup.ts', 'harness.html', 'journal_setup.ts']);

  const open = async (): Promise<Page> => {
    const page = await app.newTab('qx-recovery-');
    page.on('console', (message) => consoleLines.push(message.text()));
    return page;
  };
  // Shared by the tests and never emptied. That does no harm, as a test searches it only for the
  // key of its own account.
  const consoleLines: string[] = [];

  /** Makes an account of `password` before the app first runs and answers its recovery key. */
  const makeAccount = async (page: Page): Promise<string> => {
    await app.onOrigin(page);
    return (await setup(page, `createAccountWithRecoveryKey(${JSON.stringify(password)})`)) as string;
  };
  // The page must already be on the app's origin, because the module works on the storage of that
  // origin.
  const setup = <T>(page: Page, call: string) => app.call(page, 'account_recovery_setup', `m.${call}`) as Promise<T>;
  const storage = (page: Page) => originStorage(page, app.outDir, 'account_recovery_setup');
  // Expects the reset screen to be open, as its first press is the one that brings up the
  // confirmation. Waiting for the welcome button at the end means the wipe is over before a caller
  // looks at the storage.
  const resetWithTheWord = async (page: Page) => {
    await page.getByRole('button', { name: 'Reset Account' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByLabel('Type “delete” to confirm').fill('delete');
    await dialog.getByRole('button', { name: 'Wipe all data' }).click();
    await page.getByRole('button', { name: 'Let’s go!' }).waitFor();
  };

  // Waits for the fonts first, so that neither the picture nor the accessibility check sees
  // fallback text.
  const checked = async (page: Page, name: string) => {
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, name);
    expect(await axeViolations(page)).toEqual([]);
  };
  // `exact` matters here: by default Playwright matches part of a label regardless of case, so
  // other controls that mention a password could match too. It doesn't wait for the outcome, which
  // differs between callers.
  const logInWith = async (page: Page, text: string) => {
    await page.getByLabel('Password', { exact: true }).fill(text);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
  };
  // A route can be in the page yet inert beneath another one, so its presence alone wouldn't show
  // that the log-in worked.
  const mainShown = (page: Page) => page.waitForSelector('[data-route="/main-router"]:not([inert])');

  it('unlocks a locked account with the recovery key, sets a new password and logs in with it after a reload', async () => {
    const page = await open();
    const recoveryKey = await makeAccount(page);
    await page.goto(app.baseUrl);
    await expectStarted(page);
    // Six wrong passwords lock the account. After each of the first five the button has to come
    // back before the next try; after the sixth there is no such wait, as the recovery button
    // takes over.
    for (let attempt = 0; attempt < 6; attempt++) {
      await logInWith(page, `wrong ${attempt}`);
      if (attempt < 5) await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Recover account' }).click();

    await page.getByRole('heading', { name: 'Do you have your Recovery Key?' }).waitFor();
    await checked(page, 'recovery-method-390x844');
    await page.getByRole('button', { name: 'Import Recovery Key' }).click();

    await page.getByRole('heading', { name: 'Import Recovery Key' }).waitFor();
    await checked(page, 'import-recovery-key-390x844');
    await page.getByRole('button', { name: 'Enter manually' }).click();
    const dialog = page.getByRole('alertdialog');
    // Pressed with the field still empty: the dialog reports the missing key and stays open, so
    // the next step fills the same dialog.
    await dialog.getByRole('button', { name: 'Import' }).click();
    await dialog.getByText('Recovery Key required').waitFor();
    await checked(page, 'import-recovery-key-dialog-390x844');
    // Has the form of a recovery key but isn't the one of this account, so it gets past the empty
    // check and fails at the import itself.
    await dialog.getByLabel('Recovery Key').fill('00000000-0000-4000-8000-000000000000');
    await dialog.getByRole('button', { name: 'Import' }).click();
    await page.getByText('There was an issue importing your Recovery Key', { exact: false }).waitFor();

    // typed in capitals and without its dashes, as someone copying it from paper might
    await page.getByRole('button', { name: 'Enter manually' }).click();
    // `dialog` is a locator and is looked up anew at each use, so it also finds the dialog that
    // has just been reopened.
    await dialog.getByLabel('Recovery Key').fill(recoveryKey.toUpperCase().replaceAll('-', ''));
    await dialog.getByRole('button', { name: 'Import' }).click();
    await page.getByRole('heading', { name: 'Success!' }).waitFor();
    await checked(page, 'import-recovery-key-success-390x844');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByRole('heading', { name: 'Create New Password' }).waitFor();
    await page.getByTestId('setPassword_passwordInput_textFormField').fill('short');
    // Moving the focus away from the first field is what brings up its length message; nothing has
    // been saved yet.
    await page.getByTestId('setPassword_confirmPasswordInput_textFormField').focus();
    await page.getByText('Must be at least 8 characters').waitFor();
    await checked(page, 'set-password-390x844');
    await page.getByTestId('setPassword_passwordInput_textFormField').fill(newPassword);
    await page.getByTestId('setPassword_confirmPasswordInput_textFormField').fill(newPassword);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await mainShown(page);

    await page.reload();
    await expectStarted(page);
    // The old password must be refused after the change. One failure out of six leaves the 5
    // attempts in the message, which also shows that the earlier lock has been cleared.
    await logInWith(page, password);
    // said at the refused field, and in a snack bar
    await page.getByRole('status').filter({ hasText: 'Incorrect password, 5 attempts remaining.' }).waitFor();
    await logInWith(page, newPassword);
    await mainShown(page);
    // Lines are put in lower case before the search, so a key logged in capitals would be found as
    // well.
    expect(consoleLines.filter((line) => line.toLowerCase().includes(recoveryKey))).toEqual([]);
  });

  it('imports the recovery key from the file the app saves, and not from that file with a line break added', async () => {
    const page = await open();
    const recoveryKey = await makeAccount(page);
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await page.getByRole('button', { name: 'Import Recovery Key' }).click();
    const importFile = async (text: string) => {
      // The wait for the file chooser starts before the click that opens it, so the event can't
      // slip by.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Import file' }).click(),
      ]);
      await chooser.setFiles({ name: 'recovery_key.txt', mimeType: 'text/plain', buffer: Buffer.from(text) });
    };

    // The single added line break is enough for a refusal: the text of the file is not trimmed.
    // The second import on the same screen shows that a failure doesn't block another try.
    await importFile(`${recoveryKey}\n`);
    await page.getByText('There was an issue importing your Recovery Key', { exact: false }).waitFor();
    await importFile(recoveryKey);
    await page.getByRole('heading', { name: 'Success!' }).waitFor();
  });

  it('resets the account only after the typed word, leaving the browser storage empty and the welcome screen', async () => {
    const page = await open();
    await makeAccount(page);
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await page.getByRole('button', { name: 'Reset Account' }).click();
    await page.getByRole('heading', { name: 'Reset Account' }).waitFor();
    await checked(page, 'reset-account-390x844');

    await page.getByRole('button', { name: 'Reset Account' }).click();
    const dialog = page.getByRole('alertdialog');
    // The capital letter makes this a wrong word, so the comparison respects case.
    await dialog.getByLabel('Type “delete” to confirm').fill('Delete');
    await dialog.getByRole('button', { name: 'Wipe all data' }).click();
    await dialog.getByText('Input doesn’t match required value').waitFor();
    await checked(page, 'reset-account-confirmation-390x844');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Do you have your Recovery Key?' }).waitFor();
    // Shows that cancelling removed nothing. It also gives the empty listing at the end its
    // meaning, since there were files to delete.
    expect((await storage(page)).files.length).toBeGreaterThan(0);

    // Opens the reset screen again; the helper on the next line presses the button of the same
    // name there to get the dialog.
    await page.getByRole('button', { name: 'Reset Account' }).click();
    await resetWithTheWord(page);
    expect(await storage(page)).toEqual(emptyStorage);
  });

  it('moves the databases an earlier version kept outside the files folder, so the log-in opens them and a reset deletes them', async () => {
    const page = await open();
    await makeAccount(page);
    // a fresh page: the one that made the account holds its database files
    await app.onOrigin(page);
    // The answer lists the files that were moved. The journal files go along with their databases,
    // so the app has to bring back all four.
    expect(await setup(page, 'moveDatabasesToEarlierPlace()')).toEqual([
      'app.db',
      'app.db-journal',
      'dynamic.db',
      'dynamic.db-journal',
    ]);
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await logInWith(page, password);
    await mainShown(page);
    // Checked after the log-in, so the databases have been both moved and opened from their new
    // place.
    expect((await storage(page)).files.filter((f) => f.startsWith('/databases/'))).toEqual([]);

    // The reload returns to the log-in screen, from where the reset has to delete the databases at
    // the place they were moved to.
    await page.reload();
    await expectStarted(page);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await page.getByRole('button', { name: 'Reset Account' }).click();
    await resetWithTheWord(page);
    expect(await storage(page)).toEqual(emptyStorage);
  });

  it('leaves every database where it is when one is in both places, and the account opens with its entries', async () => {
    const page = await open();
    const journal = (call: string) => app.call(page, 'journal_setup', `m.${call}`);
    await app.onOrigin(page);
    await journal(`createAccountWithDailyMoments(${JSON.stringify(password)}, 0)`);
    // a fresh page for each composition: the one before holds the database files
    await app.onOrigin(page);
    await journal(`addMoment(${JSON.stringify(password)}, '2024-05-04T18:30:00', 'Sunset at the lake')`);
    await app.onOrigin(page);
    await setup(page, 'moveDatabasesToEarlierPlace()');
    // the third of the files: the first two would be moved before it was found
    await setup(page, "copyDatabaseIntoFilesFolder('dynamic.db')");
    // Cuts off the size, as in `/databases/app.db (8192 bytes)` becoming `/databases/app.db`.
    // Opening a database may change its size, and only the places matter here.
    const names = async () => (await storage(page)).files.map((file) => file.replace(/ \(\d+ bytes\)$/, ''));
    const before = await names();
    // Makes sure the conflict really exists: `dynamic.db` is in both places while `app.db` is in
    // the old one.
    expect(before).toEqual(
      expect.arrayContaining(['/databases/app.db', '/databases/dynamic.db', '/qx/databases/dynamic.db']),
    );

    await page.goto(app.baseUrl);
    await expectStarted(page);
    await logInWith(page, password);
    await mainShown(page);
    await page.getByRole('tab', { name: 'Diary' }).click();
    // The entry was written before the move, so seeing it means that the app opened the original
    // databases and not new, empty ones.
    await page.locator('[data-route="/home"]').getByText('Sunset at the lake').waitFor();
    // Each earlier file must still be there, while files that the app adds during the log-in are
    // allowed.
    expect(await names()).toEqual(expect.arrayContaining(before));
  });

  it('keeps the count of wrong passwords of the password dialog when it is closed and opened again', async () => {
    const page = await open();
    await makeAccount(page);
    // Loads a harness page instead of the app, so the password dialog can be opened and its
    // outcomes read directly.
    await page.goto(new URL('src/app/test_support/harness.html?harness=adhoc_auth', app.baseUrl).href);
    await logInWith(page, password);
    const opener = page.getByRole('button', { name: 'Open security settings' });
    await opener.click();
    await page.getByRole('heading', { name: 'Authentication required' }).waitFor();
    await checked(page, 'adhoc-auth-390x844');

    const authenticate = async (text: string) => {
      await page.getByLabel('Password', { exact: true }).fill(text);
      await page.getByRole('button', { name: 'Authenticate' }).click();
    };
    // The harness appends each outcome to one attribute, separated by spaces, so the text gives
    // the whole history in order.
    const outcomes = () => page.evaluate(() => document.documentElement.dataset.adhocOutcomes ?? '');
    // Three failures leave the dialog open. The fourth, made after closing and reopening it, ends
    // in `failed`: 3 + 1 reaches the limit, whereas a count that started afresh would stand at 1
    // and keep the dialog open.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await authenticate(`wrong ${attempt}`);
      await page.getByRole('status').getByText('Incorrect password').waitFor();
      await page.getByRole('button', { name: 'Authenticate' }).waitFor();
      // The next password is typed only once the progress indicator is gone, so each attempt is
      // counted on its own.
      await expect.poll(() => page.locator('.zephi-rounded-button [role="progressbar"]').count()).toBe(0);
    }
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(outcomes).toBe('closed');

    await opener.click();
    await authenticate('wrong 4');
    await expect.poll(outcomes).toBe('closed failed');

    await opener.click();
    // The right password is accepted after the failed round, so reaching the limit doesn't shut
    // the dialog for good.
    await authenticate(password);
    await expect.poll(outcomes).toBe('closed failed successful');
  });

  it('shows the recovery key once read and hands it out as exactly its 36 characters, leaving no file behind', async () => {
    const page = await open();
    // Reading the clipboard back further down needs a permission, which is granted for the app's
    // origin only.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(app.baseUrl).origin });
    await app.onOrigin(page);
    const recoveryKey = await setup<string>(page, 'createAccountWithoutPassword()');
    await page.goto(new URL('src/app/test_support/harness.html?harness=export_recovery_key', app.baseUrl).href);
    await page.getByRole('button', { name: 'Recovery key' }).click();

    await page.getByText(recoveryKey).waitFor();
    // The text was already found, so this is no wait: it checks that the heading appears exactly
    // once.
    expect(await page.getByRole('heading', { name: 'Here’s your Recovery Key' }).count()).toBe(1);
    await checked(page, 'export-recovery-key-390x844');

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Save as a file' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('recovery_key.txt');
    const saved = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of saved) chunks.push(chunk as Buffer);
    // Compares the whole content, so even a trailing line break would fail. That matters because
    // the import refuses a file with one.
    expect(Buffer.concat(chunks).toString('utf8')).toBe(recoveryKey);

    await page.getByRole('button', { name: 'Copy to clipboard' }).click();
    await page.getByRole('status').getByText('Recovery Key copied to clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(recoveryKey);

    // The download must come straight from memory or be cleaned up after itself; a copy in the
    // origin's storage would show up in this listing.
    expect((await storage(page)).files.filter((f) => f.includes('recovery_key'))).toEqual([]);
    expect(consoleLines.filter((line) => line.toLowerCase().includes(recoveryKey))).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
  });
});
