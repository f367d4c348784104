/*
 * Takes a journal backup with damaged rows through the built app in a browser and checks what the
 * import reports. One tab exports a journal altered by the `tamper` SQL and hands the backup back
 * as base64 text with its recovery key; the test writes it to disk, and a second tab imports it.
 * The report dialog has to be dismissed and the agreements ticked before the diary can be opened
 * and searched for the entries.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { useBuiltApp } from './test_support/built_app_browser.ts';
import { password } from './test_support/journal_app_browser.ts';
import {
  chooseBackupFile,
  importButton,
  openBackupImport,
  recoveryKeyField,
} from './test_support/backup_import_screen.ts';

/**
 * Serves both as the file's name on disk and as the exact text awaited once the file is chosen.
 */
const backupName = 'qx_backup_2025-05-04_10-00-00';

// a weight no screen takes beside one it does, a check-in marked as a key life event, which only a
// memory holds, and a person of no text named in two entries: as an earlier build or a damaged file
// might leave them
const tamper = `INSERT INTO body_weights (weight_grams, measured_at)
    VALUES (-73000, '2025-05-01T08:00:00.000Z'), (70000, '2025-05-02T08:00:00.000Z');
  UPDATE journal_entries SET is_key_life_event = 1 WHERE title = 'Check-in 2';
  INSERT INTO people (id, name, relation_type_id) SELECT 900, CAST('Mara' AS BLOB), min(id) FROM relation_types;
  INSERT INTO journal_entries_people (journal_entry_id, person_id)
    SELECT id, 900 FROM journal_entries WHERE title IN ('Moment 1', 'Moment 4');`;

describe('a returning user restores a backup holding rows the app cannot read', () => {
  const app = useBuiltApp(['returning_user_backup.ts']);

  const check = async (page: Page, name: string) => {
    expect(await axeViolations(page)).toEqual([]);
    // Mapped to undefined so that no FontFaceSet is sent back from the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, `${name}-390x844`);
  };

  it('restores the rest, says in the import what it left out and changed, and goes on to the journal', async () => {
    const source = await app.newTab('qx-returning-left-out-');
    await app.onOrigin(source);
    // The call below is source text, so each argument becomes a literal; the line breaks and
    // quotes in `tamper` would otherwise break it.
    const args = [password, 4, tamper].map((a) => JSON.stringify(a)).join(', ');
    const { backup, recoveryKey } = (await app.call(
      source,
      'returning_user_backup',
      `m.exportJournalBackup(${args})`,
    )) as { backup: string; recoveryKey: string };
    const file = join(app.folder('qx-returning-left-out-backup-'), backupName);
    writeFileSync(file, Buffer.from(backup, 'base64'));

    const page = await app.newTab('qx-returning-left-out-');
    await openBackupImport(page, app.baseUrl);
    await recoveryKeyField(page).click();
    await recoveryKeyField(page).pressSequentially(recoveryKey);
    await chooseBackupFile(page, file);
    await page.getByText(backupName, { exact: true }).waitFor();
    await importButton(page).click();

    const report = page.getByRole('alertdialog', { name: 'Backup restored' });
    await report.waitFor();
    // Only direct children count, as the person's item holds a nested list of its own.
    const lines = report.getByRole('list').first().locator(':scope > li');
    // Each line answers one statement of `tamper`: the weight of -73000, person 900, and the flag
    // on Check-in 2. The weight of 70000 is not counted.
    expect(await lines.evaluateAll((items) => items.map((li) => li.firstChild?.textContent))).toEqual([
      '1 weight could not be read and was left out',
      '1 person could not be read and was left out',
      '1 entry held values its type does not keep; they were removed',
    ]);
    // what went with the person, under it
    const person = lines.nth(1);
    await person.getByText('Left out with it, as they cannot be read without it:').waitFor();
    // Person 900 was linked to Moment 1 and Moment 4, which makes two links.
    expect(await person.getByRole('listitem').allTextContents()).toEqual(['2 links of entries to people']);
    await report.getByText('Everything else was restored as it was.').waitFor();
    await check(page, 'returning-user-import-left-out');
    await report.getByRole('button', { name: 'Continue' }).click();
    await report.waitFor({ state: 'detached' });

    const agreements = page.getByRole('checkbox');
    // `all()` does not wait, so the first check box has to be there before they are listed.
    await agreements.first().waitFor();
    for (const agreement of await agreements.all()) {
      await agreement.focus();
      await page.keyboard.press('Space');
    }
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('tab', { name: 'Diary' }).click();
    // The entries that lost a person or a flag must still be there themselves.
    for (const title of ['Moment 4', 'Check-in 3', 'Check-in 2', 'Moment 1']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
  });
});
