/*
 * Makes a backup of a seeded journal through the settings and imports it into a second, empty
 * profile, then checks what the health-tracking page says in a build without its service. The
 * settings pages are opened through a harness page that gets the password in its address, while
 * the import goes through the app's own start screens. In the first test the two refused imports
 * come before the good one in the same profile, so anything they left behind would show in the
 * final file checks.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { phone, useBuiltApp } from './test_support/built_app_browser.ts';
import { password } from './test_support/journal_app_browser.ts';
import {
  chooseBackupFile,
  importButton,
  openBackupImport,
  recoveryKeyField,
} from './test_support/backup_import_screen.ts';
import { originFiles } from './test_support/origin_storage.ts';

const wide = { width: 1280, height: 800 };
// the titles the seed gives its entries
const everyTypeTitle = (type: string) => `My ${type} entry`;

/**
 * Counts files by folder, so a photo and a voice note count 2 while other stored files are
 * ignored.
 */
const media = (files: readonly string[]) => files.filter((f) => /user_data\/(images|recordings)\//.test(f)).length;

describe('a backup made from the settings', () => {
  const app = useBuiltApp(['settings_backup_setup.ts', 'harness.html']);
  // These five are filled and read within the first test; the second makes a journal of its own
  // and uses none of them.
  let backupFile: string;
  let cutOffFile: string;
  let backupName: string;
  let recoveryKey: string;
  let mediaFiles: number;

  const profile = (viewport = phone) => app.newTab('qx-settings-backup-', { viewport });
  /** A new account with the journal the backup is made of, on the origin; gives its recovery key. */
  const journalForBackup = async (page: Page) => {
    await app.onOrigin(page);
    // The call is source text, so `JSON.stringify` turns the password into a quoted literal that
    // stays whole whatever characters it has.
    return (await app.call(page, 'settings_backup_setup', `m.journalForBackup(${JSON.stringify(password)})`)) as string;
  };
  const check = async (page: Page, name: string) => {
    expect(await axeViolations(page)).toEqual([]);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, name);
  };
  // The password is encoded because a character such as `&` or `#` would otherwise cut the query
  // short.
  const openHarness = async (page: Page) => {
    await page.goto(
      new URL(
        `src/app/test_support/harness.html?harness=settings_backup&password=${encodeURIComponent(password)}`,
        app.baseUrl,
      ).href,
    );
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
  };

  const fillImport = async (page: Page, key: string, file: string) => {
    await recoveryKeyField(page).fill('');
    // Typed key by key and without its dashes, so the field's own handling of input runs and has
    // to accept the key in that form.
    await recoveryKeyField(page).pressSequentially(key.replaceAll('-', ''));
    await chooseBackupFile(page, file);
    await importButton(page).click();
  };
  /** A failed import says why, and a reload finds no account. */
  const refused = async (page: Page, title: string) => {
    // Ends on the screen of the returning user, after a reload, so that `fillImport` can follow at
    // once.
    const alert = page.getByRole('alertdialog');
    await alert.getByText(title, { exact: true }).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.reload();
    await expectStarted(page);
    await page.getByRole('button', { name: 'I’m a returning user' }).click();
  };

  it('exports the whole journal from the backup page, and a fresh profile imports it whole; a damaged file or a wrong key changes nothing', async () => {
    const source = await profile();
    recoveryKey = await journalForBackup(source);
    mediaFiles = media(await originFiles(source));
    // Guards the comparison at the end: with no media in the source, a backup that lost them would
    // pass.
    expect(mediaFiles).toBeGreaterThanOrEqual(2);
    await openHarness(source);
    await source.getByRole('button', { name: 'Backup', exact: true }).click();
    await source.getByRole('heading', { name: 'Manual' }).waitFor();
    await source.getByText('Automatic backup to Google Drive is not set up', { exact: false }).waitFor();
    await check(source, 'settings-backup-390x844');
    await source.setViewportSize(wide);
    await check(source, 'settings-backup-1280x800');
    await source.setViewportSize(phone);

    const [download] = await Promise.all([
      source.waitForEvent('download'),
      source.getByRole('button', { name: 'Export data' }).click(),
    ]);
    backupName = download.suggestedFilename();
    expect(backupName).toMatch(/^qx_backup_\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d\.qxbak$/);
    const folder = app.folder('qx-settings-backup-file-');
    backupFile = join(folder, backupName);
    await download.saveAs(backupFile);
    const bytes = readFileSync(backupFile);
    // Pins the first seven bytes of the file, so a change to how a backup begins does not go
    // unnoticed.
    expect(bytes.subarray(0, 7).toString('hex')).toBe('515842414b0100');
    cutOffFile = join(folder, 'qx_backup_cut_off');
    // Keeps the first half, rounded down: of 1001 bytes, 500 remain. The start is still that of a
    // real backup, so the import has to notice that the rest is gone.
    writeFileSync(cutOffFile, bytes.subarray(0, bytes.length >> 1));
    await source.getByRole('dialog').waitFor({ state: 'detached' });
    // Checked after the dialog has gone, so an error message about the export would be up by then.
    expect(await source.getByRole('alertdialog').count()).toBe(0);
    // Chromium on a computer shares no files: the page says where the download went
    await source
      .getByRole('status')
      .getByText(`The backup was saved as “${backupName}” in your browser’s downloads.`)
      .waitFor();
    await check(source, 'settings-backup-downloaded-390x844');

    const fresh = await profile();
    await openBackupImport(fresh, app.baseUrl);
    await fillImport(fresh, recoveryKey, cutOffFile);
    await refused(fresh, 'Backup file not readable');
    // Swaps the first digit for another: a key starting `a3` becomes `03`, one starting `03`
    // becomes `13`. The key keeps its form but no longer fits. This relies on a first character
    // that is a lower-case hex digit; any other would leave the key unchanged.
    const wrongKey = recoveryKey.replace(/^[0-9a-f]/, (c) => (c === '0' ? '1' : '0'));
    await fillImport(fresh, wrongKey, backupFile);
    await refused(fresh, 'Recovery Key does not match');
    expect(media(await originFiles(fresh))).toBe(0);

    // The same profile as for the refusals, so they must not stand in the way of a proper import.
    await fillImport(fresh, recoveryKey, backupFile);
    const agreements = fresh.getByRole('checkbox');
    await agreements.first().waitFor();
    // each box seen ticked
    for (const agreement of await agreements.all()) {
      // Ticked by keyboard, which also shows that the boxes can be used without a pointer.
      await agreement.focus();
      await fresh.keyboard.press('Space');
      await expect.poll(() => agreement.isChecked()).toBe(true);
    }
    await fresh.getByRole('button', { name: 'Next' }).click();
    await fresh.getByRole('tab', { name: 'Diary' }).click();
    for (const type of ['checkIn', 'moment', 'memory'] as const) {
      await fresh.getByText(everyTypeTitle(type), { exact: true }).first().waitFor();
    }
    await check(fresh, 'settings-backup-imported-diary-390x844');
    // the moment's photo and voice note came along, and nothing was left of the refused imports
    expect(media(await originFiles(fresh))).toBe(mediaFiles);
    // The import's working folder has to be empty too, after the two failures as well as after the
    // success.
    expect((await originFiles(fresh)).filter((f) => f.includes('backups/import/'))).toEqual([]);
  });

  it('states that health tracking is not available without the health-data service', async () => {
    const page = await profile();
    await journalForBackup(page);
    const requests: string[] = [];
    // a blob: address is of the origin that made it (the tests' clock starts workers from some)
    const origin = new URL(app.baseUrl).origin;
    // Listening begins before the harness loads, so requests made while the page starts count as
    // well. The list is compared at the very end.
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== origin) requests.push(request.url());
    });
    await openHarness(page);
    await page.getByRole('button', { name: 'Fitness tracking' }).click();
    await page
      .getByText('Connecting fitness and wellness trackers needs the Qx App’s health-data service', { exact: false })
      .waitFor();
    expect(await page.getByRole('button', { name: 'Connect new tracker' }).count()).toBe(0);
    await check(page, 'settings-health-tracking-390x844');
    expect(requests).toEqual([]);
  });
});
