/*
 * Takes a backup exported in one browser profile through the import screen of another, by file
 * choice and by drop, and looks for its entries after a reload. The failure cases use a wrong key,
 * damaged files, reloads in mid-import, a failing keystore and a journal held by another tab; they
 * check the alert shown, the files left in the origin's private file system, and mostly that a
 * later import works. One backup, exported before the tests, serves them all except the one that
 * needs a tampered database. Failures inside the app are staged by wrapping browser methods before
 * its scripts run.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { useBuiltApp } from './test_support/built_app_browser.ts';
import { password } from './test_support/journal_app_browser.ts';
import {
  chooseBackupFile,
  importButton,
  openBackupImport,
  recoveryKeyField,
} from './test_support/backup_import_screen.ts';

/**
 * Goes with the four titles `finishAndFindEntries` looks for, Moment 1 to Moment 4; change both
 * together.
 */
const entryCount = 4;
const backupName = 'qx_backup_2025-05-04_10-00-00';

describe('a returning user restores a backup made in another browser', () => {
  const app = useBuiltApp(['returning_user_backup.ts']);
  let backupFile: string;
  let cutOffFile: string;
  let backupBase64: string;
  let recoveryKey: string;

  const profile = () => app.newTab('qx-returning-');

  /** Every screen of the road is checked by axe and photographed once. */
  const photographed = new Set<string>();
  // Axe runs on each call, but the screenshot is taken only the first time a name comes up, in
  // whichever test gets there first, since the set is shared by the tests.
  const check = async (page: Page, name: string) => {
    expect(await axeViolations(page)).toEqual([]);
    if (photographed.has(name)) return;
    photographed.add(name);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, `${name}-390x844`);
  };

  /** The key as a person might type it: lower case, without its dashes. */
  const typeKey = async (page: Page, key: string) => {
    await recoveryKeyField(page).click();
    // Key by key, so that the field's own handling of typed input runs; the first test relies on
    // it to put the dashes back.
    await recoveryKeyField(page).pressSequentially(key.replaceAll('-', '').toLowerCase());
  };

  // The `DataTransfer` has to be made inside the page, and a handle to it is passed to the event.
  // The file travels there as base64, because arguments to the page are serialized; `atob` then
  // gives one character per byte.
  const dropFile = async (page: Page, name: string, base64: string) => {
    const transfer = await page.evaluateHandle(
      ([fileName, data]) => {
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        const dataTransfer = new DataTransfer();
        dataTransfer.items.add(new File([bytes], fileName));
        return dataTransfer;
      },
      [name, base64] as const,
    );
    await page.getByRole('region', { name: 'Import backup file' }).dispatchEvent('drop', { dataTransfer: transfer });
  };

  /** Through the terms to the home screen, then a reload: the entries are in the journal. */
  const finishAndFindEntries = async (page: Page) => {
    const agreements = page.getByRole('checkbox');
    await agreements.first().waitFor();
    await check(page, 'returning-user-terms');
    // by keyboard: each box's text holds a link that a click would follow
    for (const agreement of await agreements.all()) {
      await agreement.focus();
      await page.keyboard.press('Space');
      // Waits for each box to be ticked before moving on, so a lost key press fails here and not
      // later at the Next button.
      await expect.poll(() => agreement.isChecked()).toBe(true);
    }
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('tab', { name: 'Diary' }).waitFor();
    await check(page, 'returning-user-home');
    // After the reload the entries can only come from what was stored, not from the state the
    // import left in memory.
    await page.reload();
    await expectStarted(page);
    await page.getByRole('tab', { name: 'Diary' }).click();
    for (const title of ['Moment 4', 'Check-in 3', 'Check-in 2', 'Moment 1']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    await check(page, 'returning-user-diary');
  };

  /** A backup made in a fresh profile; `tamper` runs in its database before the export. */
  const exportBackup = async (tamper?: string) => {
    const source = await profile();
    await app.onOrigin(source);
    // The call is handed over as source text, so each argument becomes a JSON literal. Without
    // `tamper` the list has two items, the password and 4, and the export gets no third argument
    // at all.
    const args = [password, entryCount, ...(tamper === undefined ? [] : [tamper])].map((a) => JSON.stringify(a));
    const exported = (await app.call(source, 'returning_user_backup', `m.exportJournalBackup(${args.join(', ')})`)) as {
      backup: string;
      recoveryKey: string;
    };
    // the other browser is the one the backup goes to
    await app.closeBrowser(source);
    return exported;
  };

  beforeAll(async () => {
    // Backup and key belong together: each export returns its own pair, so a file from one must be
    // typed with the key from the same one.
    ({ backup: backupBase64, recoveryKey } = await exportBackup());
    const folder = app.folder('qx-returning-backup-');
    backupFile = join(folder, backupName);
    const bytes = Buffer.from(backupBase64, 'base64');
    writeFileSync(backupFile, bytes);
    cutOffFile = join(folder, 'qx_backup_cut_off');
    // Keeps the first half, rounded down: of 1001 bytes, 500 remain. The beginning is intact, so
    // only the missing rest can give the file away.
    writeFileSync(cutOffFile, bytes.subarray(0, bytes.length >> 1));
  });

  /** The alert of a failed import, answered; the input stays as it was. */
  const dismissAlert = async (page: Page, title: string) => {
    const alert = page.getByRole('alertdialog');
    await alert.getByText(title, { exact: true }).waitFor();
    await check(page, 'returning-user-import-failed');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Waits until the dialog is gone, so that what follows acts on the screen beneath it.
    await alert.waitFor({ state: 'detached' });
  };

  /** A reload after a failed import shows the welcome again: no account was left behind. */
  const expectNoAccount = async (page: Page) => {
    await page.reload();
    await expectStarted(page);
    await page.getByRole('button', { name: 'I’m a returning user' }).waitFor();
  };

  /** From the welcome, the backup at `file` imported with the right key. */
  const importFromWelcome = async (page: Page, file: string) => {
    // Expects the welcome to be on screen already, as `expectNoAccount` leaves it; it does not
    // navigate by itself.
    await page.getByRole('button', { name: 'I’m a returning user' }).click();
    await typeKey(page, recoveryKey);
    await chooseBackupFile(page, file);
    await importButton(page).click();
  };

  it('imports a chosen file with the key typed in lower case without dashes, through the terms to the journal', async () => {
    const page = await profile();
    await openBackupImport(page, app.baseUrl);
    await check(page, 'returning-user-import');
    await typeKey(page, recoveryKey);
    // The key was typed without dashes, yet the field holds them again, still in lower case.
    expect(await recoveryKeyField(page).inputValue()).toBe(recoveryKey.toLowerCase());
    await chooseBackupFile(page, backupFile);
    await page.getByText(backupName, { exact: true }).waitFor();
    await check(page, 'returning-user-import-ready');
    await importButton(page).click();
    await finishAndFindEntries(page);
  });

  it('comes back to the terms after a reload on them, and once they are agreed to asks for no consent again', async () => {
    const page = await profile();
    await openBackupImport(page, app.baseUrl);
    await typeKey(page, recoveryKey);
    await chooseBackupFile(page, backupFile);
    await page.getByText(backupName, { exact: true }).waitFor();
    await importButton(page).click();
    await page.getByRole('checkbox').first().waitFor();
    // Reloads with the import done but the terms not yet agreed to, so the app has to find its way
    // back to them from stored state.
    await page.reload();
    await expectStarted(page);
    await finishAndFindEntries(page);
    expect(await page.locator('.qx-pending-consent-panel').count()).toBe(0);
  });

  it('imports a dropped file the same way', async () => {
    const page = await profile();
    await openBackupImport(page, app.baseUrl);
    await typeKey(page, recoveryKey);
    await dropFile(page, backupName, backupBase64);
    await page.getByText(backupName, { exact: true }).waitFor();
    await importButton(page).click();
    await finishAndFindEntries(page);
  });

  it('leaves the profile empty after a wrong key and a cut-off file, then imports the right ones', async () => {
    const page = await profile();
    await openBackupImport(page, app.baseUrl);
    const wrongKey = recoveryKey.replace(/^[0-9a-f]/, (c) => (c === '0' ? '1' : '0'));
    await typeKey(page, wrongKey);
    await chooseBackupFile(page, backupFile);
    await importButton(page).click();
    await dismissAlert(page, 'Recovery Key does not match');
    // A failed import must not clear what was typed, so that a person can correct one character.
    expect(await recoveryKeyField(page).inputValue()).toBe(wrongKey.toLowerCase());
    await expectNoAccount(page);

    await importFromWelcome(page, cutOffFile);
    await dismissAlert(page, 'Backup file not readable');
    await expectNoAccount(page);

    await importFromWelcome(page, backupFile);
    await finishAndFindEntries(page);
  });

  it('refuses a backup whose database carries a trigger of its own as damaged, and keeps no copy of it', async () => {
    // The statement runs in the source database before the export, so the file is a complete
    // backup with a matching key, and only the trigger in it can be the reason for the refusal.
    const hostile = await exportBackup(
      'CREATE TRIGGER wipe_people AFTER INSERT ON journal_entries BEGIN DELETE FROM people; END;',
    );
    // A folder of its own, because the file has the same name as the shared backup and would
    // overwrite it there.
    const file = join(app.folder('qx-returning-hostile-'), backupName);
    writeFileSync(file, Buffer.from(hostile.backup, 'base64'));
    const page = await profile();
    await openBackupImport(page, app.baseUrl);
    await typeKey(page, hostile.recoveryKey);
    await chooseBackupFile(page, file);
    await page.getByText(backupName, { exact: true }).waitFor();
    await importButton(page).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Backup file not readable', { exact: true }).waitFor();
    expect(await alert.textContent()).toContain(
      'The selected file is not a Qx App backup, or it is incomplete or damaged.',
    );
    await check(page, 'returning-user-import-damaged');
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // the picked file is no longer offered: its copy is gone
    expect(await page.getByText(backupName, { exact: true }).count()).toBe(0);
    // Checked here and again after the reload: the first shows that the refusal itself cleared the
    // files, the second that starting again brings none back.
    expect(await temporaryImportFiles(page)).toEqual([]);
    await expectNoAccount(page);
    expect(await temporaryImportFiles(page)).toEqual([]);
  });

  it('undoes an import whose journal, once in place, does not open, and blames the backup, not the key', async () => {
    const page = await profile();
    // the first opening of the journal in place, after the import, gets another key; once for the
    // tab, whose reloads run this again
    await page.addInitScript(() => {
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
        const request = message as { type?: string; args?: unknown[] };
        const path = request.args?.[0];
        // Kept in `sessionStorage`, which outlives a reload of the tab; a variable in this script
        // would start afresh and spoil the later import too.
        const first = sessionStorage.getItem('spoiled') === null;
        if (first && request.type === 'open' && typeof path === 'string' && path.endsWith('/app.db')) {
          sessionStorage.setItem('spoiled', 'yes');
          // `request` is the same object as `message`, so changing its `args` changes what is
          // posted below. Only the second argument is replaced; the path and those from the third
          // on stay as they were.
          request.args = [path, 'not the key', ...request.args!.slice(2)];
        }
        return post.call(this, message, ...rest);
      } as typeof Worker.prototype.postMessage;
    });
    await openBackupImport(page, app.baseUrl);
    await typeKey(page, recoveryKey);
    await chooseBackupFile(page, backupFile);
    await page.getByText(backupName, { exact: true }).waitFor();
    await importButton(page).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Backup file not readable', { exact: true }).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // Looked at before the reload, so the failed import itself must have removed the journal, not
    // the next start.
    expect(await journalFiles(page)).toEqual([]);
    // the reload opens nothing spoiled: the welcome, and the same backup then imports
    await expectNoAccount(page);
    await importFromWelcome(page, backupFile);
    await finishAndFindEntries(page);
  });

  /**
   * Holds back the tab's first opening of a database whose path ends with `suffix`, once for the
   * tab (its reloads run this again): the work waits there until `releaseHeldOpen` lets it go, or
   * a reload cuts it off.
   */
  const holdOpen = (page: Page, suffix: string) =>
    page.addInitScript((ending: string) => {
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
        const request = message as { type?: string; args?: unknown[] };
        const path = request.args?.[0];
        if (sessionStorage.getItem('held') === null && request.type === 'open' && String(path).endsWith(ending)) {
          sessionStorage.setItem('held', 'yes');
          // The arrow function keeps the worker as `this` along with the message, and posts
          // through the unwrapped method. Until it is called the worker never receives the
          // request, so whoever waits for the answer goes on waiting.
          (window as unknown as { releaseHeldOpen: () => void }).releaseHeldOpen = () =>
            post.call(this, message, ...rest);
          // Appears on the page as the attribute `data-held-open`, which `heldOpen` waits for. It
          // is set after the release function, so once the attribute is seen the function is there
          // to call.
          document.documentElement.dataset.heldOpen = String(path);
          return;
        }
        return post.call(this, message, ...rest);
      } as typeof Worker.prototype.postMessage;
    }, suffix);

  // Returns the full path of the held database; the tests know only its ending beforehand.
  const heldOpen = async (page: Page) => {
    await page.locator('html[data-held-open]').waitFor({ state: 'attached' });
    return (await page.locator('html').getAttribute('data-held-open'))!;
  };

  // Each row names a moment of the import by the database whose opening is held, so the reload
  // always lands at that same step and not wherever timing would put it.
  it.each([
    ['while the journal is rebuilt', '/rebuilt.db'],
    ['once the journal is in place, before it opens as the account', '/app.db'],
  ])('a reload %s leaves no import folder and no account, and the backup then imports', async (_, suffix) => {
    const page = await profile();
    await holdOpen(page, suffix);
    await openBackupImport(page, app.baseUrl);
    await typeKey(page, recoveryKey);
    await chooseBackupFile(page, backupFile);
    await page.getByText(backupName, { exact: true }).waitFor();
    await importButton(page).click();
    await heldOpen(page);
    // Proves that the import had working files at the moment of the reload; without this the empty
    // list expected later would prove nothing.
    expect(await temporaryImportFiles(page)).not.toEqual([]);
    await expectNoAccount(page);
    // Polled, as the leftovers may still be on their way out when the welcome is already showing.
    await expect.poll(() => temporaryImportFiles(page)).toEqual([]);
    expect(await journalFiles(page)).toEqual([]);
    await importFromWelcome(page, backupFile);
    await finishAndFindEntries(page);
  });

  it("says the browser's storage failed when the journal's key cannot be stored, and leaves no journal behind", async () => {
    const page = await profile();
    // once armed, the keystore's next seal fails; the import itself only opens sealed parts
    await page.addInitScript(() => {
      const encrypt = SubtleCrypto.prototype.encrypt;
      SubtleCrypto.prototype.encrypt = function (this: SubtleCrypto, ...args: Parameters<SubtleCrypto['encrypt']>) {
        const armed = document.documentElement.dataset.failSeal === 'yes';
        // `additionalData` is an AES-GCM parameter and marks the calls meant here; an encryption
        // without it passes through even while armed.
        const sealing = typeof args[0] === 'object' && 'additionalData' in args[0];
        if (armed && sealing) {
          // Disarms before failing, so exactly one seal is refused and later ones work again.
          delete document.documentElement.dataset.failSeal;
          return Promise.reject(new DOMException('The keystore is gone', 'OperationError'));
        }
        return encrypt.apply(this, args);
      };
    });
    await openBackupImport(page, app.baseUrl);
    await typeKey(page, recoveryKey);
    await chooseBackupFile(page, backupFile);
    await page.getByText(backupName, { exact: true }).waitFor();
    // Armed only now, after the file has been taken in, so that the failure falls within the
    // import and not in the steps before it. `void` keeps the assigned value from being returned.
    await page.evaluate(() => void (document.documentElement.dataset.failSeal = 'yes'));
    await importButton(page).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Storage not available', { exact: true }).waitFor();
    await check(page, 'returning-user-import-storage-failed');
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await journalFiles(page)).toEqual([]);
    await expectNoAccount(page);
    await expect.poll(() => temporaryImportFiles(page)).toEqual([]);
  });

  it('says another tab holds the journal when it does, and leaves no journal behind', async () => {
    const page = await profile();
    // Holding the opening gives the second tab time to claim the database first; let through at
    // once, this tab could get it before the other.
    await holdOpen(page, '/app.db');
    await openBackupImport(page, app.baseUrl);
    await typeKey(page, recoveryKey);
    await chooseBackupFile(page, backupFile);
    await page.getByText(backupName, { exact: true }).waitFor();
    await importButton(page).click();
    const path = await heldOpen(page);
    // another tab of the same browser holds the journal's database, as an open journal does
    const other = await page.context().newPage();
    // Locks and broadcast channels are shared only within one origin, so the second tab must be on
    // the app's own.
    await app.onOrigin(other);
    await other.evaluate((file: string) => {
      // Rebuilds the path with single slashes: `/a//app.db` gives `qx-sqlite-owner:/a/app.db`. The
      // lock and the channel share this name, and it must match the app's exactly or the two tabs
      // would not notice each other.
      const name = `qx-sqlite-owner:/${file.split('/').filter(Boolean).join('/')}`;
      const channel = new BroadcastChannel(name);
      // Answers the question `who` on the channel, so that a tab asking learns the database is in
      // use.
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (event.data === 'who') channel.postMessage('held');
      };
      // Two promises are at work. The outer one resolves through `held()` once the lock is
      // granted, which lets the test go on; the one returned to the lock manager never settles, so
      // the lock stays taken until the tab closes.
      return new Promise<void>((held) => void navigator.locks.request(name, () => (held(), new Promise(() => {}))));
    }, path);
    // The opening goes to the worker only now, with the other tab's lock already granted.
    await page.evaluate(() => (window as unknown as { releaseHeldOpen: () => void }).releaseHeldOpen());
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Your journal is open in another tab', { exact: true }).waitFor();
    await alert.getByText(/Another tab of this browser is using a journal/).waitFor();
    await check(page, 'returning-user-import-in-another-tab');
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await journalFiles(page)).toEqual([]);
    // the picked backup stays for a retry once the other tab is gone
    await other.close();
    // Neither key nor file is entered again: both must have survived the failed attempt for this
    // click to succeed.
    await importButton(page).click();
    await finishAndFindEntries(page);
  });
});

/** The journal's files left in the private file system: its databases and media. */
async function journalFiles(page: Page): Promise<string[]> {
  // Matches paths ending in `app.db` or `dynamic.db`, and anything below a `user_data` folder, so
  // `/x/app.db` and `/user_data/a.jpg` both count.
  return (await privateFiles(page)).filter((path) => /(app|dynamic)\.db$|\/user_data\//.test(path));
}

/** The files below the temporary folders where an import keeps its copies and working files. */
async function temporaryImportFiles(page: Page): Promise<string[]> {
  // Tells an import's working files from other temporary ones by their folder; the journal already
  // in place is the business of `journalFiles`.
  return (await privateFiles(page)).filter((path) => /\/temporary\/(import_data|backups\/import)\//.test(path));
}

/** Every file of the origin's private file system, by path. */
function privateFiles(page: Page): Promise<string[]> {
  // The walk runs in the page, where the file system is reachable, and hands back plain path
  // strings.
  return page.evaluate(async () => {
    const found: string[] = [];
    const walk = async (directory: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of (
        directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        // Folders are walked into but not listed, so an empty folder left behind does not show.
        // From `/`, a file `a` in folder `b` is found as `/b/a`.
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
        else found.push(`${path}${name}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');
    return found;
  });
}
