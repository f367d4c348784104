/*
 * Runs `copyImportedRows` on real database files and looks at what reaches the new journal, what
 * the report says is gone, and how large a single read gets. A test first changes a journal made
 * by the app through `craftSource`, which also sets `source`, then copies it into the open
 * `target` and queries that. The result bound is put on a connection by replacing its read methods
 * in place, so it must be set before the reads it is to measure. The cases go from whole journals
 * that must arrive unchanged, through rows left out with what hangs on them, to a file refused
 * whole. One test apart from these holds the list of row classes against the schema.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getTableName } from 'drizzle-orm';
import { openDatabase, type SqlExecutor, type SqlRow, type SqlValue } from '@qx/platform/sqlite';
import { allSchemaEntities } from '../primary/primary_database/primary_schema_entities.ts';
import { maxStoredTextLength } from '../primary/primary_database/db_integrity.ts';
import type { PrimaryDatabase } from '../primary/primary_database/primary_database.ts';
import { primaryRowClasses } from '../primary/primary_database/primary_row_classes.ts';
import { primaryTables } from '../primary/primary_database/primary_tables.ts';
import { tempFolder, testKey, testPrimaryDatabase } from '../../test_support/temp_primary_database.ts';
import { ImportedDatabaseSchemaException } from './backup_exceptions.ts';
import { copyImportedRows, importedRowClasses, type ImportedFile } from './imported_database_rebuild.ts';
import { assertImportedRowsReadable, importedPageReads } from './imported_rows_check.ts';

describe('the rows an import reads', () => {
  // The copy loops over `importedRowClasses` to empty, fill and check the tables, so a table
  // missing from that list would arrive without its rows and without an error. Both lists are
  // sorted but not made unique, so a table listed twice fails as well. The second comparison keeps
  // the order: property names and SQL names must agree pair by pair.
  it('come from every table of the schema, each read by the row class listed with its table', () => {
    const tables = allSchemaEntities.filter((e) => e.kind === 'table').map((e) => e.name);
    const read = importedRowClasses.map((Row) => Row.table.sqlName);
    expect([...read].sort()).toEqual([...tables].sort());
    const listed = Object.entries(primaryRowClasses).map(([name, Row]) => [name, Row.table.sqlName]);
    const made = Object.entries(primaryTables).map(([name, table]) => [name, getTableName(table)]);
    expect(listed).toEqual(made);
  });
});

// the browser worker's bound on one result; Node's binding has none, so the source here holds to it
const workerResultBound = 128 * 1024 * 1024;

/**
 * Counts a text at two bytes for each UTF-16 unit, a blob at its own length and anything else,
 * NULL included, at 8. `Object.values` takes both shapes of row, the object `select` gives and the
 * array `values` gives.
 */
function resultBytes(rows: readonly (SqlRow | SqlValue[])[]): number {
  let bytes = 0;
  for (const row of rows) {
    for (const value of Object.values(row)) {
      bytes += typeof value === 'string' ? value.length * 2 : value instanceof Uint8Array ? value.length : 8;
    }
  }
  return bytes;
}

/**
 * `db` whose reads fail, as the worker's do, when one result is larger than the bound, inside its
 * transactions and outside; the largest is kept.
 */
function withResultBound(db: SqlExecutor): { largest: number } {
  // The caller gets this same object, which the wrapped reads go on updating, so `largest` is to
  // be looked at after the work has run.
  const seen = { largest: 0 };
  const bound =
    (read: (...args: never[]) => Promise<readonly (SqlRow | SqlValue[])[]>) =>
    async (...args: never[]) => {
      const rows = await read(...args);
      const bytes = resultBytes(rows);
      // Noted before the bound is applied, so a result that is refused still shows in `largest`.
      seen.largest = Math.max(seen.largest, bytes);
      if (bytes > workerResultBound) throw new Error('SQLITE_TOOBIG');
      return rows;
    };
  const bounded = (tx: SqlExecutor): SqlExecutor =>
    new Proxy(tx, {
      // Methods are bound to the real transaction, not to the proxy, so one that uses its own
      // state through `this` still finds it. `select` and `values` alone get the bound; a member
      // that is no function passes through as it is.
      get(target, name, receiver) {
        const member = Reflect.get(target, name, receiver) as unknown;
        if (typeof member !== 'function') return member;
        if (name !== 'select' && name !== 'values') return (member as () => unknown).bind(target);
        return bound((member as (...a: never[]) => Promise<SqlRow[]>).bind(target));
      },
    });
  // The original is bound before the property is replaced: a wrapper that looked it up on `db` at
  // call time would find itself and recurse without end.
  const readTransaction = db.readTransaction.bind(db);
  db.readTransaction = (fn) => readTransaction((tx) => fn(bounded(tx)));
  const transaction = db.transaction.bind(db);
  db.transaction = (fn) => transaction((tx) => fn(bounded(tx)));
  db.select = bound(db.select.bind(db)) as typeof db.select;
  db.values = bound(db.values.bind(db)) as typeof db.values;
  return seen;
}

describe('copying a journal into a new one', () => {
  let folder: ReturnType<typeof tempFolder>;
  let source: ImportedFile;
  let target: PrimaryDatabase;
  // The source is closed here because the copy takes a closed file, while `target` stays open for
  // the whole test. `source` is not set until `craftSource` runs, so a test calls that before it
  // copies.
  beforeEach(async () => {
    folder = tempFolder();
    const made = testPrimaryDatabase(folder.path('source.db'));
    await made.values('PRAGMA user_version');
    await made.close();
    target = testPrimaryDatabase(folder.path('target.db'));
  });
  afterEach(async () => {
    await target.close();
    folder.dispose();
  });

  /** The source journal, made by the app and then changed by `script` as a crafted file would be. */
  const craftSource = async (script: string) => {
    // Opened as a plain database with the journal's key, so the script writes what the app's own
    // write guard would refuse. It is closed again before the copy attaches the file.
    const raw = await openDatabase({ path: folder.path('source.db'), key: testKey });
    await raw.exec(script);
    await raw.close();
    source = { path: folder.path('source.db'), key: testKey };
  };
  // Makes entries with the ids 1 to `count`, titled 'entry 1' and so on, all of the same type. The
  // statement ends in a semicolon, so more SQL can follow it in one script.
  const entries = (count: number) =>
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
     INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, is_key_life_event)
     SELECT i, (SELECT id FROM journal_entry_types LIMIT 1), '2024-03-05T07:08:09.000Z', 'entry ' || i, 0 FROM n;`;
  // Each zero byte gives two hex digits, which are then replaced by the letter, so an odd length
  // comes out one short: 5 gives a blob of 2 bytes and a text of 4. That is why the cases over the
  // bound add 2 and not 1; with an even bound, 1 more would give a text of exactly the bound.
  const textOf = (length: number, letter: string) => `replace(hex(zeroblob(${length >> 1})), '0', '${letter}')`;

  // Of the ids 1 to 98, 32 are divisible by 3 and keep no description, which leaves the 66 long
  // ones. The deleted mood leaves a gap that a copy numbering its rows afresh would close, and a
  // counter of 4000 lies far past the 98 entries, so one worked out again from the rows would
  // differ.
  it('reads in pages a journal whose texts exceed any one result, and keeps every row, rowid, counter and U+FFFD written', async () => {
    // 66 texts at the bound: 264 MiB as one result, twice what the worker hands over; between them
    // entries read whole
    await craftSource(`${entries(98)}
      UPDATE journal_entries SET description = ${textOf(maxStoredTextLength, 'd')} WHERE id % 3 <> 0;
      UPDATE journal_entries SET title = 'written ' || char(65533) WHERE id = 1;
      DELETE FROM moods WHERE rowid = 2; UPDATE sqlite_sequence SET seq = 4000;
      INSERT INTO sqlite_sequence (name, seq) SELECT 'journal_entries_images', 4000
        WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'journal_entries_images');`);
    // the rows are read where they are checked, in the new journal, and each page of entries is
    // read there as the Diary reads it
    const read = withResultBound(await target.connection());
    await copyImportedRows(source, target, importedPageReads(target));
    // Shows that the copy's reads went through the wrapper at all; if they had gone round it,
    // `largest` would be 0 and the next check would pass without having measured anything.
    expect(read.largest).toBeGreaterThan(0);
    expect(read.largest).toBeLessThan(workerResultBound);
    // The first title is compared as hex because bytes that are not UTF-8 also read as U+FFFD: as
    // plain texts, a damaged title and a written one could look equal.
    const summary = (db: SqlExecutor) =>
      db.values(`SELECT (SELECT count(*) || ':' || sum(length(description)) FROM journal_entries),
        (SELECT group_concat(title) FROM (SELECT title FROM journal_entries ORDER BY id)),
        (SELECT group_concat(rowid || type) FROM moods), (SELECT group_concat(name || seq) FROM sqlite_sequence),
        (SELECT hex(title) FROM journal_entries WHERE id = 1)`);
    const copied = await openDatabase(source);
    try {
      expect(await summary(target)).toEqual(await summary(copied));
    } finally {
      await copied.close();
    }
  });

  it('rewrites a value stored otherwise than the app writes it in the form the app writes', async () => {
    // a text in a blob column reads as its bytes
    await craftSource(`INSERT INTO variables (name, blobValue) VALUES ('a_blob', CAST('abc' AS TEXT));`);
    await copyImportedRows(source, target);
    // `typeof` is what shows the rewrite. `hex` gives 616263 for the text 'abc' just as for the
    // blob, so by itself it would pass on a value left as it was.
    expect(
      await target.values(`SELECT typeof(blobValue), hex(blobValue) FROM variables WHERE name = 'a_blob'`),
    ).toEqual([['blob', '616263']]);
  });

  it('reads the copy as the screens do, in pages: 40 introspection answers at the bound', async () => {
    // 320 MiB as one result
    await craftSource(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 40)
      INSERT INTO introspection_questions_responses (introspection_question_code, response, answered_at)
      SELECT 'question_' || i, ${textOf(maxStoredTextLength, 'r')}, '2024-03-05T07:08:09.000Z' FROM n;`);
    await copyImportedRows(source, target);
    // Put on after the copy, so the figures are those of `assertImportedRowsReadable` alone.
    const read = withResultBound(target);
    await assertImportedRowsReadable(target);
    expect(read.largest).toBeGreaterThan(0);
    expect(read.largest).toBeLessThan(workerResultBound);
  });

  it('reads each page of entries while it is checks them, and leaves out only the rows that do not read', async () => {
    await craftSource(`${entries(300)} INSERT INTO journal_entries_emotions (journal_entry_id, emotion_id)
      SELECT 2, min(id) FROM emotions;`);
    const pages: number[] = [];
    // a read that fails for a page holding entry 2, as one row no reader builds fails its page
    const reads = new Map([
      [
        'journal_entries',
        async (rows: readonly (readonly SqlValue[])[]) => {
          pages.push(rows.length);
          // The rows come as their written values without the rowid in front, so index 0 is the
          // `id` column. The page holding entry 2 fails as a whole, is then read again one row at
          // a time, and only the read of entry 2 alone fails a second time.
          if (rows.some((row) => row[0] === 2)) throw new Error('unreadable');
        },
      ],
    ]);
    const report = await copyImportedRows(source, target, reads);
    expect(report).toEqual({
      leftOut: [{ kind: 'entry', count: 1, wentWith: [{ kind: 'entryEmotion', count: 1 }] }],
      entriesReshaped: 0,
    });
    expect(pages.length).toBeGreaterThan(1);
    expect(await target.values('SELECT count(*), sum(id = 2) FROM journal_entries')).toEqual([[299, 0]]);
    // with what hangs on it
    expect(await target.values('SELECT count(*) FROM journal_entries_emotions')).toEqual([[0]]);
  });

  // The file holds 5 rows, 3 entries and 2 weights. Entry 2 is left out for its year, then the
  // faulty read removes a weight and adds entry 9, so the copy ends with 4. One row fewer and one
  // reported would look right as a single total; counted by table, the lost weight shows.
  it('says a row gone that nothing counts under its kind, a row more in another table making up for none', async () => {
    await craftSource(`${entries(3)} UPDATE journal_entries SET occurred_at = '2200-01-01T00:00:00.000Z' WHERE id = 2;
      INSERT INTO body_weights (id, weight_grams, measured_at)
        VALUES (1, 70000, '2024-03-05T08:00:00.000Z'), (2, 71000, '2024-03-06T08:00:00.000Z');`);
    // a fault in the copy's last reads: a weight lost, and an entry the file does not hold
    const faulty = async (tx: SqlExecutor) => {
      await tx.run('DELETE FROM body_weights WHERE id = 2');
      await tx.run(
        "INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, is_key_life_event) VALUES (9, 1, '2024-03-05T07:08:09.000Z', 'entry 9', 0)",
      );
    };
    expect(await copyImportedRows(source, target, new Map(), undefined, [faulty])).toEqual({
      leftOut: [{ kind: 'entry', count: 1 }],
      entriesReshaped: 0,
      uncounted: [{ kind: 'weight', count: 1 }],
    });
  });

  const entryLeftOut = (wentWith: boolean) => ({
    leftOut: [{ kind: 'entry', count: 1, ...(wentWith ? { wentWith: [{ kind: 'entryEmotion', count: 1 }] } : {}) }],
    entriesReshaped: 0,
  });
  // The two cases of bad bytes are caught by comparing what is stored with what was read: U+FFFD
  // encodes to EF BF BD, which is not the ED A0 80 in the file. A U+FFFD the app wrote itself has
  // exactly those bytes and passes.
  it.each([
    ['an entry over the longest text', `UPDATE journal_entries SET title = ${textOf(maxStoredTextLength + 2, 't')}`],
    ['an entry in the year 2200', `UPDATE journal_entries SET occurred_at = '2200-01-01T00:00:00.000Z'`],
    // bytes that are no UTF-8, read as U+FFFD: a lone surrogate's, and a cut-off sequence of three
    ['a description of no UTF-8', `UPDATE journal_entries SET description = CAST(x'61eda08062' AS TEXT)`],
    ['a title of a cut-off character', `UPDATE journal_entries SET title = CAST(x'f0908041' AS TEXT)`],
    // below where the pages start reading: only the check of the ids sees it
    ['an entry at the smallest rowid', 'UPDATE journal_entries SET id = -9223372036854775808 WHERE id = 2'],
  ])('leaves out %s, with what hangs on it, and copies the rest', async (_, change) => {
    // the entry left out has an emotion, which goes with it
    const emotion =
      'INSERT INTO journal_entries_emotions (journal_entry_id, emotion_id) SELECT 2, min(id) FROM emotions';
    // A change that brings its own WHERE moves the entry to another id, so no link to entry 2 is
    // made for it; the others get `WHERE id = 2` added below.
    const withEmotion = !change.includes('WHERE');
    await craftSource(`${entries(3)} ${withEmotion ? `${emotion}; ${change} WHERE id = 2` : change};`);
    expect(await copyImportedRows(source, target)).toEqual(entryLeftOut(withEmotion));
    expect(await target.values('SELECT id, title FROM journal_entries ORDER BY id')).toEqual([
      [1, 'entry 1'],
      [3, 'entry 3'],
    ]);
    expect(await target.values('SELECT count(*) FROM journal_entries_emotions')).toEqual([[0]]);
  });

  it.each([
    ['a link to an emotion past the largest id', '9007199254740991'],
    ['a link to an emotion by a text', "'joy'"],
  ])('leaves out %s, which no catalogue holds, and copies the rest', async (_, emotion) => {
    // With enforcement on, SQLite could refuse the second link at the insert. The link to emotion
    // 1 is sound and shares the entry, so it shows that one bad link takes neither its neighbour
    // nor the entry with it.
    await craftSource(`${entries(3)} PRAGMA foreign_keys = OFF;
      INSERT INTO journal_entries_emotions (journal_entry_id, emotion_id) VALUES (2, 1), (2, ${emotion});`);
    // The link stands as an item of its own here, not under `wentWith`, because the entry it
    // belongs to stays.
    expect(await copyImportedRows(source, target)).toEqual({
      leftOut: [{ kind: 'entryEmotion', count: 1 }],
      entriesReshaped: 0,
    });
    expect(await target.values('SELECT journal_entry_id, emotion_id FROM journal_entries_emotions')).toEqual([[2, 1]]);
    expect(await target.values('SELECT count(*) FROM journal_entries')).toEqual([[3]]);
  });

  // A catalogue table is checked without a `leftOut` to put its rows in, so its first unsound row
  // throws and ends the copy, where an unsound entry would be left out.
  it.each([
    [
      'an emotion of the catalogue over the longest text',
      `UPDATE emotions SET code = ${textOf(maxStoredTextLength + 2, 'c')} WHERE id = (SELECT min(id) FROM emotions)`,
      'a value of emotions.code is not one the app writes',
    ],
  ])(
    'refuses %s, naming no value, and leaves the new journal as it was made, its references checked',
    async (_, change, message) => {
      await craftSource(`${entries(3)} ${change};`);
      const made = await target.values('SELECT count(*) FROM emotions');
      // The rejection is turned into a value to inspect; had the copy succeeded, this would be its
      // report and the `toBeInstanceOf` check would fail.
      const failure = await copyImportedRows(source, target).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ImportedDatabaseSchemaException);
      expect((failure as Error).message).toBe(message);
      // The copy empties the target's tables before it fills them, so finding the seeded emotions
      // here shows that the failed transaction was undone, deletes included.
      expect(await target.values('SELECT count(*) FROM emotions')).toEqual(made);
      expect(await target.values('SELECT count(*) FROM journal_entries')).toEqual([[0]]);
      expect(await target.values('PRAGMA foreign_keys')).toEqual([[1]]);
      // the file is let go of; the connection's own temporary schema may stay
      expect(await target.values("SELECT name FROM pragma_database_list WHERE name != 'temp'")).toEqual([['main']]);
    },
  );
});
