import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectStarted } from './test_support/built_app.ts';
import { useBuiltApp } from './test_support/built_app_browser.ts';
import { password } from './test_support/journal_app_browser.ts';
import {
  chooseBackupFile,
  importButton,
  openBackupImport,
  recoveryKeyField,
} from './test_support/backup_import_screen.ts';

const backupName = 'qx_backup_2025-05-04_10-00-00';
/** A journal of years: 150,000 moments of 500 characters, about 90 MB, written past the app in one statement. */
const longJournal = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 150000)
  INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, description, is_key_life_event)
  SELECT 1000 + i, (SELECT id FROM journal_entry_types LIMIT 1),
    strftime('%Y-%m-%dT%H:%M:%S.000', '2025-01-01', '-' || (i * 3) || ' hours'),
    'Moment ' || i, hex(randomblob(250)), 0 FROM n`;

const longStatement =
  'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 300000000) SELECT count(*) FROM c';

interface ImportState {
  /** The files below the import's working folders and its picked backup, with their sizes. */
  readonly files: { readonly path: string; readonly size: number }[];
  /** The locks held or waited for that belong to an import: the account's set-up, its working databases. */
  readonly locks: string[];
}

function importState(page: Page): Promise<ImportState> {
  return page.evaluate(async () => {
    const files: { path: string; size: number }[] = [];
    const walk = async (directory: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of (
        directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
        else files.push({ path: `${path}${name}`, size: (await (handle as FileSystemFileHandle).getFile()).size });
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');
    const { held = [], pending = [] } = await navigator.locks.query();
    return {
      files: files.filter(({ path }) => /\/temporary\/(import_data|backups\/import)\//.test(path)),
      locks: [...held, ...pending]
        .map(({ name }) => name ?? '')
        .filter((name) => name.endsWith(':account_setup') || name.includes('/backups/import/')),
    };
  });
}

describe('an import of a long journal that a reload cuts off', () => {
  const app = useBuiltApp(['returning_user_backup.ts']);

  it('leaves no working folder and nothing holding the lock of the journal, once the page is gone', async () => {
    const source = await app.newTab('qx-interrupted-import-source-');
    await app.onOrigin(source);
    const { backup, recoveryKey } = (await app.call(
      source,
      'returning_user_backup',
      `m.exportJournalBackup(${[password, 2, longJournal].map((a) => JSON.stringify(a)).join(', ')})`,
    )) as { backup: string; recoveryKey: string };
    const backupFile = join(app.folder('qx-interrupted-import-file-'), backupName);
    writeFileSync(backupFile, Buffer.from(backup, 'base64'));

    const page = await app.newTab('qx-interrupted-import-');
    // the worker that rebuilds the journal, as the page started it
    await page.addInitScript(() => {
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
        const request = message as { type?: string; args?: unknown[] };
        if (request.type === 'open' && String(request.args?.[0]).endsWith('/rebuilt.db')) {
          (window as unknown as { rebuilding: Worker }).rebuilding = this;
        }
        return post.call(this, message, ...rest);
      } as typeof Worker.prototype.postMessage;
    });
    await openBackupImport(page, app.baseUrl);
    await recoveryKeyField(page).click();
    await recoveryKeyField(page).pressSequentially(recoveryKey.replaceAll('-', ''));
    await chooseBackupFile(page, backupFile);
    await page.getByText(backupName, { exact: true }).waitFor();
    await importButton(page).click();
    // the rows are being copied: the backup's journal is attached to the new one's worker, which is
    // busy in a statement
    await expect
      .poll(async () => {
        const names = (await importState(page)).files.map(({ path }) => path.slice(path.lastIndexOf('/') + 1));
        return ['app_backup.db-journal', 'rebuilt.db'].every((name) => names.includes(name));
      })
      .toBe(true);

    // one statement of seconds next in the rebuild's worker, which then goes on a while after its page
    await page.evaluate((sql) => {
      const worker = (window as unknown as { rebuilding: Worker }).rebuilding;
      worker.postMessage({ seq: -1, type: 'values', args: [sql, []] });
    }, longStatement);
    // the app's log says when a deletion of the clean-up fails
    const log: string[] = [];
    page.on('console', (message) => void log.push(message.text()));
    await page.reload();
    await expectStarted(page);
    await page.getByRole('button', { name: 'I’m a returning user' }).waitFor();
    // another tab's start does not wait behind the import or the clean-up either
    const other = await page.context().newPage();
    await other.goto(app.baseUrl);
    await expectStarted(other);
    await other.getByRole('button', { name: 'I’m a returning user' }).waitFor();
    // the worker ends its statement and lets go; the clean-up of this start, or of the next when the
    // statement outlasted its wait, removes the folder
    await expect.poll(async () => (await importState(page)).locks).toEqual([]);
    await page.reload();
    await expectStarted(page);
    await expect.poll(async () => (await importState(page)).files).toEqual([]);
    // never deleted while open, which would fail
    expect(log.filter((line) => /^(Cleaning|Deleting) .*failed/.test(line))).toEqual([]);
  });

  it('lets every start go on while a database of the folder is never let go of, and removes the folder at the start after it is', async () => {
    const page = await app.newTab('qx-interrupted-import-held-');
    // the folder and its holder are there before the app first starts, whose clean-up would remove them
    await app.onOrigin(page);
    const database = 'qx/temporary/backups/import/2025-05-04_10-00-00/rebuilt.db';
    await page.evaluate(async (path: string) => {
      let directory = await navigator.storage.getDirectory();
      const segments = path.split('/');
      for (const name of segments.slice(0, -1)) directory = await directory.getDirectoryHandle(name, { create: true });
      const file = await directory.getFileHandle(segments.at(-1)!, { create: true });
      const writable = await file.createWritable();
      await writable.write(new Uint8Array([1, 2, 3]));
      await writable.close();
    }, database);
    // a worker that never ends holds the database: its owner lock is never let go of
    const holder = await page.context().newPage();
    await app.onOrigin(holder);
    await holder.evaluate(
      (name: string) =>
        new Promise<void>((held) => void navigator.locks.request(name, () => (held(), new Promise(() => {})))),
      `qx-sqlite-owner:/${database}`,
    );
    const log: string[] = [];
    page.on('console', (message) => void log.push(message.text()));
    await page.goto(app.baseUrl);
    await expectStarted(page);
    // the clean-up holds the set-up lock while it waits: another tab's start comes once it let go
    const other = await page.context().newPage();
    await other.goto(app.baseUrl);
    await expectStarted(other);
    await other.getByRole('button', { name: 'I’m a returning user' }).waitFor();
    await expect.poll(() => log).toContain('Cleaning imports is left to the next run: a database there is still open');
    expect((await importState(page)).files.map(({ path }) => path)).toEqual([`/${database}`]);

    await holder.close();
    await page.reload();
    await expectStarted(page);
    await expect.poll(async () => (await importState(page)).files).toEqual([]);
  });
});
