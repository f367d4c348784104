/*
 * Plays several tabs of one browser against each other over the same stored database file, and
 * checks who may hold it and what is left when the holder goes. Each test opens its own pages and
 * a path of its own, fills the database, often leaves a large transaction open, and then closes,
 * navigates, takes over or kills the holder. Another open of the same path then has to find the
 * committed state and nothing of the open transaction. Pages are closed in `finally`, so a failed
 * test leaves no tab holding a file.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../test_harness/browser_harness.ts';
import { call, ok } from '../../test_harness/page_calls.ts';

let harness: BrowserHarness;

beforeAll(async () => {
  harness = await startBrowserHarness();
});

// Hands the promise to the test runner, which waits for it; a harness that never started is passed
// over.
afterAll(() => harness?.close());

const key = 'tabs key';
const rowCount = 4000;
// about 4 MB of rows, twice SQLite's default page cache, which these tests set in place of the
// connection's larger one: the transaction spills pages into the file before it ends
const smallCache = 'PRAGMA cache_size = -2000';
/**
 * Each body is 500 random bytes as 1,000 hex digits, so 4,000 rows come to about 4 MB, while a
 * cache size of -2000 means 2,000 KiB. All rows start with `gen` 0, the mark of the committed
 * state.
 */
const fillStatements = [
  'CREATE TABLE pages (id INTEGER PRIMARY KEY, gen INTEGER, body TEXT)',
  `WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < ${rowCount})
   INSERT INTO pages (gen, body) SELECT 0, hex(randomblob(500)) FROM c`,
];
/**
 * One script for `exec`; `holdTransaction` takes the statements as a list instead.
 */
const fill = fillStatements.join(';');
/**
 * Each statement leaves a trace that `expectRolledBack` would see: a changed `gen`, added rows,
 * missing rows. Committed whole, it would leave 4,286 rows of `gen` 1: 4,000 and 1,000 more, less
 * the 714 whose id divides by 7.
 */
const largeTransaction = [
  'UPDATE pages SET gen = 1, body = hex(randomblob(500))',
  `INSERT INTO pages (gen, body) SELECT 1, body FROM pages WHERE id <= 1000`,
  'DELETE FROM pages WHERE id % 7 = 0',
];

/**
 * A single group of `gen` 0 with the full row count rules out a partly kept transaction, and the
 * integrity check a file whose pages were only half restored.
 */
async function expectRolledBack(page: Page, id: string): Promise<void> {
  expect(await ok(page, 'values', id, 'PRAGMA integrity_check')).toEqual([['ok']]);
  expect(await ok(page, 'values', id, 'SELECT gen, COUNT(*) FROM pages GROUP BY gen')).toEqual([[0, rowCount]]);
}

describe('one tab at a time holds a database', () => {
  it.each([
    ['navigates away', 'the same tab'],
    ['is closed', 'a second tab that was open all along'],
  ] as const)('rolls a large transaction back whole when its tab %s, reopened in %s', async (end, reopenIn) => {
    // The ending becomes part of the file name, as in "/qx/crash-is-closed.db", so the two runs do
    // not share a database.
    const path = `/qx/crash-${end.replaceAll(' ', '-')}.db`;
    const first = await harness.openPage();
    const second = await harness.openPage();
    try {
      await ok(first, 'open', 'a', path, key);
      await ok(first, 'exec', 'a', fill);
      await ok(first, 'exec', 'a', smallCache);
      await ok(first, 'holdTransaction', 'a', largeTransaction);
      // the second tab is told, and cannot read the file while the first writes
      expect(await call(second, 'open', 'b', path, key)).toMatchObject({ ok: false, code: 'in-use-elsewhere' });

      // Neither way closes the database first: the page and its worker go while the transaction is
      // open.
      if (end === 'navigates away') await first.goto(harness.baseUrl);
      else await first.close();
      // A journal with content proves that the transaction had reached the disk. Without it the
      // test could pass with nothing to roll back.
      expect(await ok(second, 'files', 'size', `${path}-journal`)).toBeGreaterThan(0);

      const reopened = reopenIn === 'the same tab' ? first : second;
      // Needed for the tab that navigated, whose script has to load again; in the second tab this
      // is true at once.
      await reopened.waitForFunction(() => 'qx' in window);
      await ok(reopened, 'open', 'b', path, key);
      await expectRolledBack(reopened, 'b');
      await ok(reopened, 'close', 'b');
      // An emptied journal means the rollback is finished, so a later open has nothing left to
      // replay.
      expect(await ok(reopened, 'files', 'size', `${path}-journal`)).toBe(0);
    } finally {
      if (!first.isClosed()) await first.close();
      await second.close();
    }
  });

  it('is released once the worker of a tab that closed lets go of the file, which then deletes at once', async () => {
    const path = '/qx/left-by-a-closed-tab.db';
    const first = await harness.openPage();
    const second = await harness.openPage();
    try {
      await ok(first, 'open', 'a', path, key);
      await ok(first, 'exec', 'a', fill);
      // its worker goes on in the statement a while after the tab is gone
      await ok(first, 'busy', 'a');
      await first.close();
      // Called right after the tab closed, while its worker may still hold the file, so the
      // deletion has to wait for the release instead of failing.
      await ok(second, 'deleteOnceReleased', path);
      expect(await ok(second, 'files', 'exists', path)).toBe(false);
    } finally {
      if (!first.isClosed()) await first.close();
      await second.close();
    }
  });

  it('lets another tab take over: the open transaction rolls back and the first tab says so', async () => {
    const path = '/qx/take-over.db';
    const first = await harness.openPage();
    const second = await harness.openPage();
    try {
      await ok(first, 'open', 'a', path, key);
      await ok(first, 'exec', 'a', fill);
      await ok(first, 'holdTransaction', 'a', largeTransaction);

      // The last argument asks for the take-over. Without it, an open of a held database is
      // refused with "in-use-elsewhere", as the first test shows.
      await ok(second, 'open', 'b', path, key, true);
      await expectRolledBack(second, 'b');
      // `gen` 2 occurs nowhere else, so the first tab can pick out this row once it has the
      // database back.
      await ok(second, 'run', 'b', "INSERT INTO pages (gen, body) VALUES (2, 'second tab')");

      // The first tab's transaction is still waiting to go on; it must learn that the database is
      // gone instead of seeming to commit.
      expect(await ok(first, 'finishTransaction', 'a')).toBe('taken-over');
      expect(await call(first, 'select', 'a', 'SELECT 1')).toMatchObject({ ok: false, code: 'taken-over' });
      // closing what another tab took holds nothing, and succeeds
      await ok(first, 'close', 'a');
      await ok(second, 'close', 'b');

      // and back: the first tab reopens and sees the second tab's write
      await ok(first, 'open', 'a2', path, key);
      expect(await ok(first, 'values', 'a2', 'SELECT body FROM pages WHERE gen = 2')).toEqual([['second tab']]);
      await ok(first, 'close', 'a2');
    } finally {
      await first.close();
      await second.close();
    }
  });

  it('lets a tab without the key make the tab that holds it let go, and delete the file at once', async () => {
    const path = '/qx/released-for-deletion.db';
    const holder = await harness.openPage();
    const other = await harness.openPage();
    try {
      await ok(holder, 'open', 'a', path, key);
      await ok(holder, 'exec', 'a', fill);
      await ok(holder, 'holdTransaction', 'a', largeTransaction);

      // Gets the path and no key: letting go and deleting need nothing from inside the file.
      await ok(other, 'releaseAndDelete', path);
      expect(await ok(other, 'files', 'exists', path)).toBe(false);
      expect(await ok(holder, 'finishTransaction', 'a')).toBe('taken-over');
      await ok(holder, 'close', 'a');
      // with nobody holding it, a release is over at once
      await ok(other, 'releaseAndDelete', path);
    } finally {
      await holder.close();
      await other.close();
    }
  });

  it('lets one of two tabs create a new database; the other opens it afterwards with the same salt', async () => {
    const path = '/qx/created-twice.db';
    const tabs = [await harness.openPage(), await harness.openPage()];
    try {
      // Both opens are sent without waiting for each other, and either tab may win, so the rest
      // goes by the outcome and not by position.
      const outcomes = await Promise.all(tabs.map((tab) => call(tab, 'open', 'n', path, key)));
      const winner = outcomes.findIndex((o) => o.ok);
      expect(winner).not.toBe(-1);
      // With two tabs, `1 - winner` is the other one: 0 gives 1 and 1 gives 0. This relies on the
      // check above, as -1 would point past the end.
      expect(outcomes[1 - winner]).toMatchObject({ ok: false, code: 'in-use-elsewhere' });

      const [owner, other] = [tabs[winner]!, tabs[1 - winner]!];
      await ok(owner, 'exec', 'n', "CREATE TABLE t (a); INSERT INTO t VALUES ('first')");
      const salt = await ok(owner, 'values', 'n', 'PRAGMA cipher_salt');
      await ok(owner, 'close', 'n');

      await ok(other, 'open', 'n', path, key);
      // The same salt shows that the second tab opened the winner's file and did not start one of
      // its own over it.
      expect(await ok(other, 'values', 'n', 'PRAGMA cipher_salt')).toEqual(salt);
      expect(await ok(other, 'values', 'n', 'SELECT a FROM t')).toEqual([['first']]);
      await ok(other, 'close', 'n');
    } finally {
      for (const tab of tabs) await tab.close();
    }
  });
});

describe('a new database whose first transaction is cut off', () => {
  it('opens empty in another tab, with a salt of its own, and keeps what is written then', async () => {
    const path = '/qx/first-cut-off.db';
    const first = await harness.openPage();
    const second = await harness.openPage();
    try {
      await ok(first, 'open', 'a', path, key);
      // Set before the first table exists, so that the very first transaction outgrows the cache
      // and spills.
      await ok(first, 'exec', 'a', smallCache);
      // the first page stays in memory until the commit; the spilled pages after it are on disk
      await ok(first, 'holdTransaction', 'a', fillStatements);
      await first.close();
      expect(await ok(second, 'files', 'size', `${path}-journal`)).toBeGreaterThan(0);

      // The journal belongs to a database that had no pages yet, the case `rollsBackToEmpty`
      // describes. Undoing it leaves an empty file, so this open starts a new database.
      await ok(second, 'open', 'b', path, key);
      expect(await ok(second, 'values', 'b', 'SELECT name FROM sqlite_master')).toEqual([]);
      await ok(second, 'exec', 'b', "CREATE TABLE t (a); INSERT INTO t VALUES ('after')");
      const [[salt]] = (await ok(second, 'values', 'b', 'PRAGMA cipher_salt')) as [[string]];
      // An all-zero salt would mean that the start of the file was taken from the transaction that
      // never finished.
      expect(salt).not.toMatch(/^0*$/);
      await ok(second, 'close', 'b');

      // Opened once more, because the connection that wrote the file could read it even if its
      // salt on disk were wrong.
      await ok(second, 'open', 'c', path, key);
      expect(await ok(second, 'values', 'c', 'SELECT a FROM t')).toEqual([['after']]);
      expect(await ok(second, 'values', 'c', 'PRAGMA integrity_check')).toEqual([['ok']]);
      await ok(second, 'close', 'c');
    } finally {
      if (!first.isClosed()) await first.close();
      await second.close();
    }
  });
});

describe('a database worker that dies', () => {
  // how soon the pending work is rejected is packages/platform/bench/worker_death_browser_bench.ts's figure
  it.each([
    ['terminate', 'statements'],
    ['crash', 'statements'],
    ['crash', 'long statement'],
    ['terminate', 'long statement'],
  ] as const)(
    'rejects everything pending after a %s during %s, and the database reopens rolled back',
    async (how, during) => {
      const page = await harness.openPage();
      // The way of dying and the moment are both in the name, as in
      // "/qx/worker-crash-long-statement.db", which keeps the four runs apart.
      const path = `/qx/worker-${how}-${during.replace(' ', '-')}.db`;
      try {
        await ok(page, 'open', 'w', path, key);
        await ok(page, 'exec', 'w', "CREATE TABLE t (a); INSERT INTO t VALUES ('committed')");
        // `interrupt` gives the error codes of the calls that were waiting when the worker went.
        // Three are expected, and none may stay unsettled.
        const { codes } = await ok(page, 'interrupt', 'w', how, during);
        expect(codes).toEqual(['worker-died', 'worker-died', 'worker-died']);

        // A new id on the same path: the dead worker must not hold the file any more, and only the
        // row committed before may be there.
        await ok(page, 'open', 'again', path, key);
        expect(await ok(page, 'values', 'again', 'SELECT a FROM t')).toEqual([['committed']]);
        expect(await ok(page, 'values', 'again', 'PRAGMA integrity_check')).toEqual([['ok']]);
        await ok(page, 'close', 'again');
      } finally {
        await page.close();
      }
    },
  );
});
