import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type SqlExecutor, type SqlRow, type SqlValue } from '@qx/platform/sqlite';
import { allSchemaEntities } from '../primary/primary_database/primary_schema_entities.ts';
import { maxStoredTextLength } from '../primary/primary_database/db_integrity.ts';
import type { PrimaryDatabase } from '../primary/primary_database/primary_database.ts';
import { tempFolder, testKey, testPrimaryDatabase } from '../../test_support/temp_primary_database.ts';
import { ImportedDatabaseSchemaException } from './backup_exceptions.ts';
import { copyImportedRows, importedRowClasses } from './imported_database_rebuild.ts';

describe('the rows an import reads', () => {
  it('come from every table of the schema, each read by one row class', () => {
    const tables = allSchemaEntities.filter((e) => e.kind === 'table').map((e) => e.name);
    const read = importedRowClasses.map((Row) => Row.table.sqlName);
    expect([...read].sort()).toEqual([...tables].sort());
  });
});

// the browser worker's bound on one result; Node's binding has none, so the source here holds to it
const workerResultBound = 128 * 1024 * 1024;

function resultBytes(rows: readonly (SqlRow | SqlValue[])[]): number {
  let bytes = 0;
  for (const row of rows) {
    for (const value of Object.values(row)) {
      bytes += typeof value === 'string' ? value.length * 2 : value instanceof Uint8Array ? value.length : 8;
    }
  }
  return bytes;
}

/** `db` whose reads fail, as the worker's do, when one result is larger than the bound; the largest is kept. */
function withResultBound(db: PrimaryDatabase): { largest: number } {
  const seen = { largest: 0 };
  const bounded = (tx: SqlExecutor): SqlExecutor =>
    new Proxy(tx, {
      get(target, name, receiver) {
        const member = Reflect.get(target, name, receiver) as unknown;
        if ((name !== 'select' && name !== 'values') || typeof member !== 'function') return member;
        return async (...args: unknown[]) => {
          const rows = (await (member as (...a: unknown[]) => Promise<SqlRow[]>).apply(target, args)) as SqlRow[];
          const bytes = resultBytes(rows);
          seen.largest = Math.max(seen.largest, bytes);
          if (bytes > workerResultBound) throw new Error('SQLITE_TOOBIG');
          return rows;
        };
      },
    });
  const readTransaction = db.readTransaction.bind(db);
  db.readTransaction = (fn) => readTransaction((tx) => fn(bounded(tx)));
  return seen;
}

describe('copying a journal into a new one', () => {
  let folder: ReturnType<typeof tempFolder>;
  let source: PrimaryDatabase;
  let target: PrimaryDatabase;
  beforeEach(async () => {
    folder = tempFolder();
    const made = testPrimaryDatabase(folder.path('source.db'));
    await made.values('PRAGMA user_version');
    await made.close();
    target = testPrimaryDatabase(folder.path('target.db'));
  });
  afterEach(async () => {
    await source.close();
    await target.close();
    folder.dispose();
  });

  /** The source journal, made by the app and then changed by `script` as a crafted file would be. */
  const craftSource = async (script: string) => {
    const raw = await openDatabase({ path: folder.path('source.db'), key: testKey });
    await raw.exec(script);
    await raw.close();
    source = testPrimaryDatabase(folder.path('source.db'));
  };
  const entries = (count: number) =>
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
     INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, is_key_life_event)
     SELECT i, (SELECT id FROM journal_entry_types LIMIT 1), '2024-03-05T07:08:09.000Z', 'entry ' || i, 0 FROM n;`;
  const textOf = (length: number, letter: string) => `replace(hex(zeroblob(${length >> 1})), '0', '${letter}')`;

  it('reads in pages a journal whose texts exceed any one result, and keeps every row, rowid and counter', async () => {
    // 65 texts at the bound: 260 MiB as one result, twice what the worker hands over
    await craftSource(`${entries(65)}
      UPDATE journal_entries SET description = ${textOf(maxStoredTextLength, 'd')};
      DELETE FROM moods WHERE rowid = 2; UPDATE sqlite_sequence SET seq = 4000;
      INSERT INTO sqlite_sequence (name, seq) SELECT 'journal_entries_images', 4000
        WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'journal_entries_images');`);
    const read = withResultBound(source);
    await copyImportedRows(source, target);
    expect(read.largest).toBeLessThan(workerResultBound);
    const summary = (db: PrimaryDatabase) =>
      db.values(`SELECT (SELECT count(*) || ':' || sum(length(description)) FROM journal_entries),
        (SELECT group_concat(rowid || type) FROM moods), (SELECT group_concat(name || seq) FROM sqlite_sequence)`);
    expect(await summary(target)).toEqual(await summary(source));
  }, 120_000);

  const valueOf = (column: string) => `a value of journal_entries.${column} is not one the app writes`;
  it.each([
    [
      'an entry over the longest text',
      `UPDATE journal_entries SET title = ${textOf(maxStoredTextLength + 2, 't')}`,
      valueOf('title'),
    ],
    [
      'an entry in the year 2200',
      `UPDATE journal_entries SET occurred_at = '2200-01-01T00:00:00.000Z'`,
      valueOf('occurred_at'),
    ],
    // below where the pages start reading: only the check of the ids sees it
    [
      'an entry at the smallest rowid',
      'UPDATE journal_entries SET id = -9223372036854775808 WHERE id = 2',
      'a row id of journal_entries is not one the app writes',
    ],
  ])(
    'refuses %s, naming the table and column only, and leaves the new journal as it was made',
    async (_, change, message) => {
      await craftSource(`${entries(3)} ${change};`);
      const made = await target.values('SELECT count(*) FROM emotions');
      const failure = await copyImportedRows(source, target).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ImportedDatabaseSchemaException);
      expect((failure as Error).message).toBe(message);
      expect(await target.values('SELECT count(*) FROM emotions')).toEqual(made);
      expect(await target.values('SELECT count(*) FROM journal_entries')).toEqual([[0]]);
    },
  );
});
