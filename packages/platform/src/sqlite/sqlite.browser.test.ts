/*
 * Drives encrypted SQLite databases inside a real browser page and checks what comes back and what
 * lies in the page's files. One harness, one page and one temporary folder are started up front
 * and shared by all tests, so each test keeps to file paths of its own and closes the ids it
 * opened. Work goes to the page through two helpers: `ok` gives the bare result of a call that
 * must succeed, `call` the outcome with its error name and code. Worker counts carry over from
 * test to test and are compared with a count taken beforehand. One test passes a file between the
 * Node engine and the browser through the folder.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../test_harness/browser_harness.ts';
import { call, ok } from '../../test_harness/page_calls.ts';
import { withStorageNearlyFull } from '../../test_harness/storage_quota.ts';
import { openDatabase } from './index.node.ts';
import { transactionFaultCases } from './transaction_fault_cases.ts';

/**
 * The first 16 bytes tell the two formats apart: a plain SQLite file starts with its format name
 * there, a SQLCipher 4 file with its salt.
 */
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
    // latin1 turns each byte into one character, so the 16 bytes compare directly with the 15
    // letters and closing NUL that start a plain SQLite file.
    expect(Buffer.from(await head(page, '/qx/persist.db')).toString('latin1')).not.toBe('SQLite format 3\0');

    // The reload throws away the page's memory and its workers, so the rows read below can come
    // from the stored file alone.
    await page.reload();
    // The page's script runs again after a reload; a call sent before `qx` is on the window would
    // find nothing to answer it.
    await page.waitForFunction(() => 'qx' in window);
    await ok(page, 'open', 'a', '/qx/persist.db', "it's a key");
    expect(await ok(page, 'select', 'a', 'SELECT body FROM notes ORDER BY id')).toEqual([
      { body: 'one' },
      { body: 'two' },
    ]);
    expect(await ok(page, 'select', 'a', 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    await ok(page, 'close', 'a');
  });

  it('opens the next databases on workers readied ahead, then on new ones', async () => {
    // Tests before this one have started workers too, so the counts are relative. From 3, readying
    // two gives 5, the opens of p1 and p2 leave it at 5, and p3 makes it 6.
    const before = await ok(page, 'workerCount');
    expect(await ok(page, 'prepare', 2)).toBe(before + 2);
    // readying again keeps the two that wait
    expect(await ok(page, 'prepare', 2)).toBe(before + 2);
    for (const id of ['p1', 'p2']) {
      await ok(page, 'open', id, `/qx/prepared-${id}.db`, 'prepared key');
      await ok(page, 'exec', id, 'CREATE TABLE t (a); INSERT INTO t VALUES (1)');
    }
    expect(await ok(page, 'workerCount')).toBe(before + 2);
    // Both waiting workers are taken by now and their databases are still open, so this open has
    // to start a worker itself.
    await ok(page, 'open', 'p3', '/qx/prepared-p3.db', 'prepared key');
    expect(await ok(page, 'workerCount')).toBe(before + 3);
    for (const id of ['p1', 'p2']) {
      expect(await ok(page, 'select', id, 'SELECT a FROM t')).toEqual([{ a: 1 }]);
      await ok(page, 'close', id);
    }
    await ok(page, 'close', 'p3');
  });

  it('opens existing databases at the same time, each with its own key and only with it', async () => {
    const ids = ['c1', 'c2', 'c3'];
    // The files are made and closed first, because the opens below are to meet existing files,
    // each with a salt that its key is derived from.
    for (const id of ids) {
      await ok(page, 'open', id, `/qx/concurrent-${id}.db`, `key ${id}`);
      await ok(page, 'exec', id, `CREATE TABLE t (a); INSERT INTO t VALUES ('${id}')`);
      await ok(page, 'close', id);
    }
    // one derives in WebCrypto, the others in their workers' engines
    const wrong = await Promise.all(ids.map((id) => call(page, 'open', id, `/qx/concurrent-${id}.db`, 'other')));
    // `call` hands a failure back as a value, so one refusal does not end the `Promise.all`, and
    // the outcomes stay in the order of `ids`.
    expect(wrong.map((r) => (r.ok ? 'opened' : r.name))).toEqual(ids.map(() => 'SqliteWrongKeyError'));
    // The same ids and paths again: a refused open must leave neither the id taken nor the file
    // held.
    await Promise.all(ids.map((id) => ok(page, 'open', id, `/qx/concurrent-${id}.db`, `key ${id}`)));
    for (const id of ids) {
      expect(await ok(page, 'select', id, 'SELECT a FROM t')).toEqual([{ a: id }]);
      await ok(page, 'close', id);
    }
  });

  // The second column is the index of the database that gets the wrong key; the first serves the
  // title alone.
  it.each([
    ['the first', 0],
    ['a later one', 1],
  ])('opens the others when %s of several opens at the same time has a wrong key', async (_, failing) => {
    // The failing index is part of the name, m0-1 against m1-1, so the two runs do not meet each
    // other's files.
    const ids = [0, 1, 2].map((i) => `m${failing}-${i}`);
    for (const id of ids) {
      await ok(page, 'open', id, `/qx/mixed-${id}.db`, `key ${id}`);
      await ok(page, 'exec', id, `CREATE TABLE t (a); INSERT INTO t VALUES ('${id}')`);
      await ok(page, 'close', id);
    }
    // With `failing` 1 the keys are "key m1-0", "other" and "key m1-2".
    const keys = ids.map((id, i) => (i === failing ? 'other' : `key ${id}`));
    const outcomes = await Promise.all(ids.map((id, i) => call(page, 'open', id, `/qx/mixed-${id}.db`, keys[i]!)));
    expect(outcomes.map((r) => (r.ok ? 'opened' : r.name))).toEqual(
      ids.map((_, i) => (i === failing ? 'SqliteWrongKeyError' : 'opened')),
    );
    // The two others are still open from the mixed round. Opening the refused one with its right
    // key lets the loop below read and close all three alike.
    await ok(page, 'open', ids[failing]!, `/qx/mixed-${ids[failing]}.db`, `key ${ids[failing]}`);
    for (const id of ids) {
      expect(await ok(page, 'select', id, 'SELECT a FROM t')).toEqual([{ a: id }]);
      await ok(page, 'close', id);
    }
  });

  it('rejects a wrong key with the typed error and leaves the file untouched', async () => {
    await ok(page, 'open', 'k', '/qx/keyed.db', 'right');
    await ok(page, 'exec', 'k', "CREATE TABLE t (a); INSERT INTO t VALUES ('x')");
    await ok(page, 'close', 'k');
    const before = await ok(page, 'readFile', '/qx/keyed.db');

    const wrong = await call(page, 'open', 'k', '/qx/keyed.db', 'wrong');
    expect(wrong).toMatchObject({ ok: false, name: 'SqliteWrongKeyError' });
    // Compared before the right key opens the file again, so that nothing but the refused open can
    // have changed a byte.
    expect(await ok(page, 'readFile', '/qx/keyed.db')).toEqual(before);

    await ok(page, 'open', 'k', '/qx/keyed.db', 'right');
    expect(await ok(page, 'select', 'k', 'SELECT a FROM t')).toEqual([{ a: 'x' }]);
    await ok(page, 'close', 'k');
  });

  it('puts a file under a new key and salt, which it opens with from then on only', async () => {
    const salt = 'B2'.repeat(16);
    // 64 digits of key and 32 of salt make the 96 that `isSqlcipherRawKey` accepts, so this key is
    // used as it is and brings its salt along.
    const key = `x'${'7c'.repeat(32)}${salt}'`;
    await ok(page, 'open', 'rekeyed', '/qx/rekeyed.db', 'first key');
    await ok(page, 'exec', 'rekeyed', "CREATE TABLE t (a); INSERT INTO t VALUES ('before')");
    await ok(page, 'rekey', 'rekeyed', key);
    // Written on the connection that was just rekeyed, which has to go on under the new key
    // without being opened again.
    await ok(page, 'run', 'rekeyed', "INSERT INTO t VALUES ('after')");
    await ok(page, 'close', 'rekeyed');
    expect(await call(page, 'open', 'rekeyed', '/qx/rekeyed.db', 'first key')).toMatchObject({
      ok: false,
      name: 'SqliteWrongKeyError',
    });
    await ok(page, 'open', 'rekeyed', '/qx/rekeyed.db', key);
    expect(await ok(page, 'values', 'rekeyed', 'SELECT a FROM t ORDER BY rowid')).toEqual([['before'], ['after']]);
    expect(await ok(page, 'values', 'rekeyed', 'PRAGMA cipher_salt')).toEqual([[salt]]);
    await ok(page, 'close', 'rekeyed');
  });

  it('gives every new database its own non-zero salt', async () => {
    const salts: string[] = [];
    for (const name of ['salt-1', 'salt-2']) {
      const path = `/qx/${name}.db`;
      // Both files get the same key, so a difference in their first bytes has to come from the
      // salt.
      await ok(page, 'open', name, path, 'same key');
      await ok(page, 'exec', name, 'CREATE TABLE t (a)');
      const [row] = await ok(page, 'select', name, 'PRAGMA cipher_salt');
      await ok(page, 'close', name);
      const bytes = await head(page, path);
      expect(bytes.some((b) => b !== 0)).toBe(true);
      // Takes the value of the row's one column without relying on the column's name. The engine's
      // salt and the bytes at the start of the file must be the same.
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
    // File contents cross to the page and back as plain arrays of numbers, hence `Array.from` here
    // and `Uint8Array.from` on the way back.
    await ok(page, 'writeFile', '/qx/from-node.db', Array.from(readFileSync(fromNode)));
    await ok(page, 'open', 'n', '/qx/from-node.db', 'cross');
    expect(await ok(page, 'select', 'n', 'SELECT a FROM t')).toEqual([{ a: 'written in node' }]);
    // Adding a row in the browser makes the file a mix of pages from both engines, which Node then
    // has to read as one database.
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

describe('database workers that fail to start', () => {
  it('fails the open whose worker cannot start, and the next open starts afresh', async () => {
    await ok(page, 'failNextWorkers', 1);
    expect(await call(page, 'open', 'dead', '/qx/dead-start.db', 'dead key')).toMatchObject({
      ok: false,
      name: 'SqliteError',
      code: 'worker-died',
      message: 'The database worker could not start',
    });
    // The same id and path as the failed open, which must have left neither of them occupied.
    await ok(page, 'open', 'dead', '/qx/dead-start.db', 'dead key');
    await ok(page, 'exec', 'dead', 'CREATE TABLE t (a)');
    await ok(page, 'close', 'dead');
  });

  it('passes over a worker readied ahead that could not start', async () => {
    // Set before `prepare`, so that the failure hits the worker readied ahead and not the one the
    // open starts later.
    await ok(page, 'failNextWorkers', 1);
    const before = await ok(page, 'workerCount');
    expect(await ok(page, 'prepare', 1)).toBe(before + 1);
    // Without this wait the open could take the worker while it is still starting, and would then
    // fail as in the test above.
    await ok(page, 'failedWorkersReported');
    await ok(page, 'open', 'after-dead', '/qx/after-dead.db', 'after key');
    // One for the worker that failed, which stays in the count, and one for the worker this open
    // had to start in its place.
    expect(await ok(page, 'workerCount')).toBe(before + 2);
    await ok(page, 'exec', 'after-dead', 'CREATE TABLE t (a)');
    await ok(page, 'close', 'after-dead');
  });
});

describe('a worker readied ahead whose engine cannot load', () => {
  it('loads the engine again for the open that uses it', async () => {
    // the engine's binary itself, not the module that names its address
    const wasm = (address: URL) => address.pathname.endsWith('/mc-wa-sqlite.wasm') && address.search === '';
    // The route is set on the whole browser context and aborts every request for the binary until
    // it is taken off below.
    await harness.context.route(wasm, (route) => route.abort());
    try {
      // the engine module gives up once its fallback fetch failed too
      const aborted = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('Aborted(') });
      // The listener for the console message is already in place, so the message cannot slip by.
      // It is awaited before the route comes off, since the engine's fallback fetch could
      // otherwise still succeed.
      await ok(page, 'prepare', 1);
      await aborted;
    } finally {
      // In `finally`, because the page is shared: a route left on would keep the engine from
      // loading in the tests that follow.
      await harness.context.unroute(wasm);
    }
    // Taken after `prepare`, so the waiting worker is included. An unchanged count after the open
    // shows that this worker was used and no new one started.
    const before = await ok(page, 'workerCount');
    await ok(page, 'open', 'reload', '/qx/engine-again.db', 'again');
    expect(await ok(page, 'workerCount')).toBe(before);
    expect(await ok(page, 'values', 'reload', 'SELECT 1')).toEqual([[1]]);
    await ok(page, 'close', 'reload');
  });
});

describe('copies in the browser worker', () => {
  it('writes an encrypted copy that opens with the same key only, and leaves no journal beside it', async () => {
    await ok(page, 'open', 'src', '/qx/copy-source.db', 'copy key');
    await ok(page, 'exec', 'src', "CREATE TABLE t (a); INSERT INTO t VALUES ('one'), ('two')");
    await ok(page, 'vacuumInto', 'src', '/qx/copies/copy.db');
    // The exact listing is what rules out a leftover "copy.db-journal"; a check that the copy
    // exists would not notice it.
    expect(await ok(page, 'files', 'list', '/qx/copies')).toEqual(['copy.db']);
    expect(Buffer.from(await head(page, '/qx/copies/copy.db')).toString('latin1')).not.toBe('SQLite format 3\0');

    expect(await call(page, 'open', 'copy', '/qx/copies/copy.db', 'other key')).toMatchObject({
      ok: false,
      name: 'SqliteWrongKeyError',
    });
    await ok(page, 'open', 'copy', '/qx/copies/copy.db', 'copy key');
    expect(await ok(page, 'values', 'copy', 'SELECT a FROM t ORDER BY rowid')).toEqual([['one'], ['two']]);
    expect(await ok(page, 'values', 'copy', 'PRAGMA integrity_check')).toEqual([['ok']]);
    await ok(page, 'close', 'copy');
    await ok(page, 'close', 'src');
  });

  it('refuses a target that is there already and leaves it untouched', async () => {
    await ok(page, 'open', 'twice', '/qx/copy-twice.db', 'twice');
    await ok(page, 'exec', 'twice', "CREATE TABLE t (a); INSERT INTO t VALUES ('first')");
    await ok(page, 'vacuumInto', 'twice', '/qx/copies/twice.db');
    // Added after the copy was made, so a copy written over by mistake would show two rows at the
    // end instead of one.
    await ok(page, 'run', 'twice', "INSERT INTO t VALUES ('second')");
    // A file of no bytes counts as being there too.
    await ok(page, 'writeFile', '/qx/copies/empty.db', []);
    // Besides the earlier copy and the empty file, the list holds the open database itself, once
    // by its path and once in another spelling that leads to the same file.
    for (const target of ['/qx/copies/twice.db', '/qx/copies/empty.db', '/qx/copy-twice.db', 'qx//copy-twice.db']) {
      const before = await ok(page, 'readFile', target);
      expect(await call(page, 'vacuumInto', 'twice', target)).toMatchObject({ ok: false, code: 'target-exists' });
      expect(await ok(page, 'readFile', target)).toEqual(before);
    }
    expect(await ok(page, 'values', 'twice', 'SELECT a FROM t ORDER BY rowid')).toEqual([['first'], ['second']]);
    await ok(page, 'close', 'twice');

    await ok(page, 'open', 'copy', '/qx/copies/twice.db', 'twice');
    expect(await ok(page, 'values', 'copy', 'SELECT a FROM t')).toEqual([['first']]);
    await ok(page, 'close', 'copy');
  });
});

describe('a failed copy in the browser worker', () => {
  it('reports a full disk and leaves neither the copy nor its journal behind', async () => {
    await ok(page, 'open', 'cf', '/qx/copy-full.db', 'full');
    // The blob alone is 2,000,000 bytes, far more than the 262,144 that the copy is given below,
    // so the copy is bound to run out of room.
    await ok(page, 'exec', 'cf', 'CREATE TABLE t (a); INSERT INTO t VALUES (randomblob(2000000))');
    // Made ahead, so that the listing after the failure has a folder to read whatever became of
    // the copy.
    await ok(page, 'files', 'createDirectory', '/qx/full-copies');
    const copy = await withStorageNearlyFull(harness, page, 256 * 1024, () =>
      call(page, 'vacuumInto', 'cf', '/qx/full-copies/copy.db'),
    );
    expect(copy).toMatchObject({ ok: false, code: 'SQLITE_FULL' });
    expect(await ok(page, 'files', 'list', '/qx/full-copies')).toEqual([]);
    // The same target again, now with room. A remnant of the failed copy would make this fail with
    // "target-exists".
    await ok(page, 'vacuumInto', 'cf', '/qx/full-copies/copy.db');
    expect(await ok(page, 'files', 'list', '/qx/full-copies')).toEqual(['copy.db']);
    await ok(page, 'close', 'cf');
  });
});

describe('odd input in the browser worker', () => {
  it('keeps databases apart whose names hold "#" or "?", each with its own journal', async () => {
    // Read as URLs, the first two would lose everything from "#" or "?" on and end up as "notes",
    // the third name, so all three would share one file.
    const names = ['notes#1.db', 'notes?v=2.db', 'notes'];
    for (const name of names) {
      await ok(page, 'open', name, `/qx/odd/${name}`, 'odd');
      await ok(page, 'exec', name, `CREATE TABLE t (a); INSERT INTO t VALUES ('${name}')`);
      await ok(page, 'close', name);
    }
    // Closing keeps the journal file, so two entries are expected for each database, and a shared
    // journal would show as a missing one.
    expect(await ok(page, 'files', 'list', '/qx/odd')).toEqual(names.flatMap((n) => [n, `${n}-journal`]).sort());
    for (const name of names) {
      await ok(page, 'open', name, `/qx/odd/${name}`, 'odd');
      expect(await ok(page, 'values', name, 'SELECT a FROM t')).toEqual([[name]]);
      await ok(page, 'close', name);
    }
    expect(await call(page, 'open', 'x', '/qx/../x.db', 'odd')).toMatchObject({ ok: false, name: 'InvalidPathError' });
  });

  it('keeps 64-bit row ids and refuses integers outside 64 bits instead of storing NULL', async () => {
    await ok(page, 'open', 'i', '/qx/integers.db', 'ints');
    await ok(page, 'exec', 'i', 'CREATE TABLE t (id INTEGER PRIMARY KEY, a)');
    // 2 ** 31 is the first value past signed 32 bits, 2 ** 32 + 5 would turn into 5 if its upper
    // half were lost, and 2 ** 53 - 1 is the largest integer a number holds without doubt.
    for (const id of [2 ** 31, 2 ** 32 + 5, 2 ** 53 - 1, -(2 ** 40)]) {
      expect(await ok(page, 'run', 'i', 'INSERT INTO t VALUES (?, ?)', [id, id])).toEqual({
        changes: 1,
        lastInsertRowid: id,
      });
      // `typeof` shows how the value was stored: a number bound as floating point would read back
      // equal but say "real".
      expect(await ok(page, 'values', 'i', 'SELECT a, typeof(a) FROM t WHERE id = ?', [id])).toEqual([[id, 'integer']]);
    }
    // The first value on either side of the signed 64-bit range: the largest that fits is 2 ** 63
    // - 1, the smallest -(2 ** 63).
    for (const big of [2n ** 63n, -(2n ** 63n) - 1n]) {
      expect(await call(page, 'run', 'i', 'INSERT INTO t (a) VALUES (?)', [big])).toMatchObject({
        ok: false,
        code: 'SQLITE_RANGE',
      });
    }
    expect(await ok(page, 'values', 'i', 'SELECT COUNT(*) FROM t WHERE a IS NULL')).toEqual([[0]]);
    await ok(page, 'close', 'i');
  });

  it('answers a result too large to hand over with an error and keeps serving', async () => {
    await ok(page, 'open', 'big', '/qx/big.db', 'big');
    // Nine blobs of 16,000,000 bytes make 144,000,000. Each row is within SQLite's default length
    // limit; it is the result as a whole that is too large.
    const huge =
      'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 9) SELECT zeroblob(16000000) FROM c';
    expect(await call(page, 'values', 'big', huge)).toMatchObject({ ok: false, code: 'SQLITE_TOOBIG' });
    // Asked on the same connection, which has to outlive the refused result.
    expect(await ok(page, 'values', 'big', 'SELECT 1')).toEqual([[1]]);
    await ok(page, 'close', 'big');
  });

  it('refuses an empty key and creates no file', async () => {
    expect(await call(page, 'open', 'e', '/qx/empty-key.db', '')).toMatchObject({
      ok: false,
      name: 'SqliteEmptyKeyError',
    });
    expect(await ok(page, 'files', 'exists', '/qx/empty-key.db')).toBe(false);
  });

  it('opens several databases at once right after a reload', async () => {
    const paths = ['/qx/many-1.db', '/qx/many-2.db', '/qx/many-3.db'];
    // The first round creates the files and the later ones find them there. No round closes its
    // databases, so each further reload takes them from the page while they are open, and the
    // opens after it must still succeed.
    for (let round = 0; round < 4; round++) {
      await page.reload();
      await page.waitForFunction(() => 'qx' in window);
      const outcomes = await Promise.all(paths.map((path) => call(page, 'open', path, path, 'many')));
      expect(outcomes).toEqual(paths.map(() => ({ ok: true, value: null })));
      await Promise.all(paths.map((path) => ok(page, 'exec', path, 'CREATE TABLE IF NOT EXISTS t (a)')));
    }
    // Closes what the last round opened; the reloads ended the connections of the earlier ones.
    for (const path of paths) await ok(page, 'close', path);
  });

  it('reports a full disk as a full-storage error and keeps the database as it was', async () => {
    await ok(page, 'open', 'full', '/qx/full.db', 'full');
    await ok(page, 'exec', 'full', "CREATE TABLE t (a); INSERT INTO t VALUES ('kept')");
    // The new row needs about 4,000,000 bytes where 262,144 are left, so the write fails partway
    // and has to be undone.
    const write = await withStorageNearlyFull(harness, page, 256 * 1024, () =>
      call(page, 'run', 'full', 'INSERT INTO t VALUES (randomblob(4000000))'),
    );
    expect(write).toMatchObject({ ok: false, name: 'SqliteStorageFullError', code: 'SQLITE_FULL' });
    expect(await ok(page, 'values', 'full', 'SELECT a FROM t')).toEqual([['kept']]);
    expect(await ok(page, 'values', 'full', 'PRAGMA integrity_check')).toEqual([['ok']]);
    await ok(page, 'close', 'full');
  });
});

describe('transactions in the browser worker', () => {
  // the cases of statements leaking past a rollback and of failed statements that did not stop the
  // commit, those of read transactions, whose statements cross to the worker one by one, and a
  // batch's row ids bound in the worker
  const cases = transactionFaultCases
    .map((c, index) => [c.name, index, c] as const)
    .filter(([name, index]) => index < 4 || /^a (read transaction|batch binds)/.test(name));

  // The index was taken before the filter, so it still points into the full list of cases. It
  // names the file as well, which gives each case a database of its own.
  it.each(cases)('%s', async (_, index, fault) => {
    const outcome = await ok(page, 'transactionFault', `/qx/faults/case-${index}.db`, index);
    // The error is split off because it is compared under a condition of its own; the rest of the
    // expectation holds for all cases.
    const { error, ...rest } = fault.expected;
    expect(outcome).toMatchObject(rest);
    // over the worker's round trip, a body that throws after a macrotask may fail before its statement does
    if (index !== 1) expect(outcome.error).toMatchObject(error ?? {});
  });
});
