import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../test_harness/browser_harness.ts';
import { call, ok } from '../../test_harness/page_calls.ts';
import { openDatabase } from './index.node.ts';

const head = async (page: Page, path: string) => (await ok(page, 'readFile', path)).slice(0, 16);
const hex = (bytes: number[]) => Buffer.from(bytes).toString('hex').toUpperCase();

let harness: BrowserHarness;
let page: Page;
let folder: string;

beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
  folder = mkdtempSync(join(tmpdir(), 'qx-browser-sqlite-'));
});

afterAll(async () => {
  await harness?.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('encrypted SQLite in the browser worker', () => {
  it('keeps rows in an encrypted OPFS file across a reload, with integrity ok', async () => {
    await ok(page, 'open', 'a', '/qx/persist.db', "it's a key");
    await ok(
      page,
      'exec',
      'a',
      "CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT); INSERT INTO notes (body) VALUES ('one'), ('two')",
    );
    await ok(page, 'close', 'a');
    expect(Buffer.from(await head(page, '/qx/persist.db')).toString('latin1')).not.toBe('SQLite format 3\0');

    await page.reload();
    await page.waitForFunction(() => 'qx' in window);
    await ok(page, 'open', 'a', '/qx/persist.db', "it's a key");
    expect(await ok(page, 'select', 'a', 'SELECT body FROM notes ORDER BY id')).toEqual([
      { body: 'one' },
      { body: 'two' },
    ]);
    expect(await ok(page, 'select', 'a', 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    await ok(page, 'close', 'a');
  });

  it('rejects a wrong key with the typed error and leaves the file untouched', async () => {
    await ok(page, 'open', 'k', '/qx/keyed.db', 'right');
    await ok(page, 'exec', 'k', "CREATE TABLE t (a); INSERT INTO t VALUES ('x')");
    await ok(page, 'close', 'k');
    const before = await ok(page, 'readFile', '/qx/keyed.db');

    const wrong = await call(page, 'open', 'k', '/qx/keyed.db', 'wrong');
    expect(wrong).toMatchObject({ ok: false, name: 'SqliteWrongKeyError' });
    expect(await ok(page, 'readFile', '/qx/keyed.db')).toEqual(before);

    await ok(page, 'open', 'k', '/qx/keyed.db', 'right');
    expect(await ok(page, 'select', 'k', 'SELECT a FROM t')).toEqual([{ a: 'x' }]);
    await ok(page, 'close', 'k');
  });

  it('gives every new database its own non-zero salt', async () => {
    const salts: string[] = [];
    for (const name of ['salt-1', 'salt-2']) {
      const path = `/qx/${name}.db`;
      await ok(page, 'open', name, path, 'same key');
      await ok(page, 'exec', name, 'CREATE TABLE t (a)');
      const [row] = await ok(page, 'select', name, 'PRAGMA cipher_salt');
      await ok(page, 'close', name);
      const bytes = await head(page, path);
      expect(bytes.some((b) => b !== 0)).toBe(true);
      expect(Object.values(row!)[0]).toBe(hex(bytes));
      salts.push(hex(bytes));
    }
    expect(salts[0]).not.toBe(salts[1]);
  });

  it('opens a file written by the Node engine, and Node opens a file written here', async () => {
    const fromNode = join(folder, 'from-node.db');
    const db = await openDatabase({ path: fromNode, key: 'cross' });
    await db.exec("CREATE TABLE t (a); INSERT INTO t VALUES ('written in node')");
    await db.close();
    await ok(page, 'writeFile', '/qx/from-node.db', Array.from(readFileSync(fromNode)));
    await ok(page, 'open', 'n', '/qx/from-node.db', 'cross');
    expect(await ok(page, 'select', 'n', 'SELECT a FROM t')).toEqual([{ a: 'written in node' }]);
    await ok(page, 'run', 'n', "INSERT INTO t VALUES ('written in the browser')");
    await ok(page, 'close', 'n');

    const fromBrowser = join(folder, 'from-browser.db');
    writeFileSync(fromBrowser, Uint8Array.from(await ok(page, 'readFile', '/qx/from-node.db')));
    const back = await openDatabase({ path: fromBrowser, key: 'cross' });
    expect(await back.values('SELECT a FROM t ORDER BY rowid')).toEqual([
      ['written in node'],
      ['written in the browser'],
    ]);
    expect(await back.values('PRAGMA integrity_check')).toEqual([['ok']]);
    await back.close();
  });
});
