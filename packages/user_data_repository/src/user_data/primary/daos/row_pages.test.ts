import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type SqlExecutor, type SqliteDatabase, type SqlValue } from '@qx/platform/sqlite';
import { tempFolder, testKey } from '../../../test_support/temp_primary_database.ts';
import type { DbTableInfo } from '../primary_database/db_table.ts';
import { pageRowLimit, tablePages } from './row_pages.ts';

const notes: DbTableInfo = {
  sqlName: 'notes',
  columns: [{ field: 'text', sqlName: 'text', storage: 'text', nullable: false }],
  primaryKey: [],
  hasRowid: true,
};

let folder: ReturnType<typeof tempFolder>;
let db: SqliteDatabase;
beforeEach(async () => {
  folder = tempFolder();
  db = await openDatabase({ path: folder.path('pages.db'), key: testKey });
  await db.exec('CREATE TABLE notes (text TEXT NOT NULL)');
});
afterEach(async () => {
  await db.close();
  folder.dispose();
});

const exact = (value: SqlValue) => BigInt(value as number | bigint);

/** Every rowid `tablePages` hands out, in order; `executor` reads the pages. */
async function pagedRowids(executor: SqlExecutor): Promise<bigint[]> {
  const rowids: bigint[] = [];
  for await (const page of tablePages(executor, notes)) rowids.push(...page.map((row) => exact(row[0]!)));
  return rowids;
}

describe('the pages of a table', () => {
  // a page ends where a number cannot tell one rowid from the next; past it are the ends SQLite stores
  const aroundTheExactRange = Array.from({ length: pageRowLimit + 3 }, (_, i) => 2n ** 53n - 1000n + BigInt(i));
  const ends = [-(2n ** 63n), -5n, 0n, 2n ** 63n - 1n];

  it.each([
    ['small rows', 'n'],
    // a row past its share of a page is read on its own, by its rowid
    ['large rows', 'n'.repeat(20_000)],
  ])('of %s hand out each rowid SQLite stores once, in order, exactly', async (_, text) => {
    const rowids = [...ends, ...aroundTheExactRange].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    await db.batch(
      rowids.map((rowid) => ({ sql: 'INSERT INTO notes (rowid, text) VALUES (?, ?)', params: [rowid, text] })),
    );
    expect(await pagedRowids(db)).toEqual(rowids);
  });

  it('that do not move past the rowid before them fail instead of being read again', async () => {
    await db.run('INSERT INTO notes (rowid, text) VALUES (1, ?), (?, ?)', ['a', 2n ** 53n + 1n, 'b']);
    // a read that rounds integers as a number does: 2^53 + 1 comes back as 2^53, again and again
    let reads = 0;
    const rounding = {
      values: async (sql: string, params?: readonly SqlValue[]) => {
        if (++reads > 100) throw new Error('the same page read again and again');
        const rows = await db.values(sql, params);
        return rows.map((row) => row.map((v) => (typeof v === 'bigint' ? Number(v) : v)));
      },
    } as unknown as SqlExecutor;
    await expect(pagedRowids(rounding)).rejects.toThrow(/does not read past/);
    expect(reads).toBeLessThan(5);
  });
});
