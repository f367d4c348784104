/*
 * Drives the built app in a browser over a journal that was broken before the app first started,
 * and checks what the error screen offers. `openBroken` prepares the journal, loads the app and
 * waits for the error heading; the tests then read the issue code and use the screen's buttons.
 * One test follows the exports that succeed, the other a backup refused for a wrong key. Downloads
 * are judged by name and leading bytes, since their contents are encrypted.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { useBuiltApp } from './test_support/built_app_browser.ts';

describe('the account-issue screen when the journal cannot be opened', () => {
  const app = useBuiltApp(['account_issue_setup.ts']);

  /** The app started over a journal that `setup` broke before the app first ran; answers the recovery key. */
  const openBroken = async (setup: string): Promise<{ page: Page; recoveryKey: string }> => {
    const page = await app.newTab('qx-account-issue-', { acceptDownloads: true });
    await app.onOrigin(page);
    // Has to run on the app's origin but before the app is loaded there, so that the app's first
    // start already meets the broken journal.
    const recoveryKey = (await app.call(page, 'account_issue_setup', `m.${setup}`)) as string;
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();
    return { page, recoveryKey };
  };

  // Stops after pressing the button, so the caller can wait for either a download or a failure
  // message.
  const enterRecoveryKey = async (page: Page, key: string) => {
    await page.getByRole('button', { name: 'Create backup now' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Recovery Key').fill(key);
    await dialog.getByRole('button', { name: 'Create backup' }).click();
  };

  const downloaded = async (page: Page, press: () => Promise<void>) => {
    // The wait for the download is set up before the press; the other way round, a quick download
    // could be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), press()]);
    return { name: download.suggestedFilename(), bytes: readFileSync((await download.path())!) };
  };

  it('shows LVWL_DCH when the stored key no longer opens the journal, and exports an encrypted error log and a backup', async () => {
    const { page, recoveryKey } = await openBroken('journalWithLostStoredKey()');
    const message = page.locator('.qx-account-issue-message');
    // The blank lines in the expected text check that the code stands in a paragraph of its own.
    await expect.poll(() => message.textContent()).toContain('\n\nLVWL_DCH\n\n');
    // Waits for the fonts so the screenshot shows the final text. Mapping to `undefined` keeps the
    // browser from having to send the font set back.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'account-issue-390x844');
    expect(await axeViolations(page)).toEqual([]);

    const log = await downloaded(page, () =>
      page.getByRole('button', { name: 'Submit error log to developer' }).click(),
    );
    expect(log.name).toMatch(/^error_log_\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d$/);
    // Latin-1 turns each byte into one character, so binary data can be compared as text without
    // decoding errors.
    expect(log.bytes.subarray(0, 5).toString('latin1')).toBe('QXDEV');
    // the error's own text is sealed inside
    expect(log.bytes.toString('latin1')).not.toContain('Sqlite');

    // the journal on the device is backed up with the key, typed in capitals without its dashes
    const backup = await downloaded(page, () => enterRecoveryKey(page, recoveryKey.toUpperCase().replaceAll('-', '')));
    expect(backup.bytes.subarray(0, 5).toString('latin1')).toBe('QXBAK');
    // named as the backup settings name theirs, with the extension a computer knows
    expect(backup.name).toMatch(/^qx_backup_\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d\.qxbak$/);
  });

  it('shows DBM_DWN for a newer journal, and a wrong key ends in "Backup failed" with the card usable again', async () => {
    const { page, recoveryKey } = await openBroken('journalOfNewerVersion(47)');
    expect(await page.locator('.qx-account-issue-message').textContent()).toContain('\n\nDBM_DWN\n\n');
    // Changes only the first character, so the key keeps its form but is sure to be wrong: a
    // leading `0` becomes `1`, anything else becomes `0`.
    await enterRecoveryKey(
      page,
      recoveryKey.replace(/^./, (c) => (c === '0' ? '1' : '0')),
    );
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Backup failed').waitFor();
    await expect.poll(() => alert.textContent()).toContain('support@qx.app');
    await screenshot(page, 'account-issue-backup-failed-390x844');
    expect(await axeViolations(page)).toEqual([]);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the button is pressed again; only then does the reopened
    // dialog show that the card still works.
    await alert.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Create backup now' }).click();
    await page.getByRole('dialog').getByLabel('Recovery Key').waitFor();
  });
});
