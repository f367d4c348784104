import type { BatchStatement, SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import {
  DbInvalidDataError,
  isMediaKey,
  maxStoredId,
  mediaKeyVariableName,
} from '../primary/primary_database/db_integrity.ts';
import type { DbRowClass } from '../primary/primary_database/db_row.ts';
import type { DbTableInfo } from '../primary/primary_database/db_table.ts';
import type { PrimaryDatabase } from '../primary/primary_database/primary_database.ts';
import * as tables from '../primary/primary_database/tables_exports.ts';
import { ImportedDatabaseSchemaException } from './backup_exceptions.ts';

export type ImportedRowClass = DbRowClass<Record<string, unknown>>;

// the row class of every table of the journal
export const importedRowClasses = (Object.values(tables) as unknown[]).filter(
  (value): value is ImportedRowClass => typeof value === 'function' && 'map' in value && 'table' in value,
);

/** What one read of a page may hold: far below the worker's bound on a result. */
export interface PageBounds {
  readonly rows: number;
  readonly bytes: number;
}

export const copyPageBounds: PageBounds = { rows: 2000, bytes: 16 * 1024 * 1024 };

const unsound = (table: string, what = 'a row') =>
  new ImportedDatabaseSchemaException(`${what} of ${table} is not one the app writes`);

/** The refusal of a value of `table`, naming its columns (never the value). */
function unsoundValue(table: DbTableInfo, error: unknown): ImportedDatabaseSchemaException {
  const sqlNameOf = (field: string) => table.columns.find((c) => c.field === field)?.sqlName ?? field;
  const columns =
    error instanceof DbInvalidDataError
      ? [...new Set(error.failures.map((f) => sqlNameOf(f.field)))]
      : error instanceof Error && 'column' in error && typeof error.column === 'string'
        ? [error.column]
        : [];
  if (columns.length === 0)
    return unsound(table.sqlName, `a row (${error instanceof Error ? error.name : 'unreadable'})`);
  const named = columns.map((c) => `${table.sqlName}.${c}`).join(', ');
  return new ImportedDatabaseSchemaException(`a value of ${named} is not one the app writes`);
}

/** The last rowid of `sizes` (rowid, bytes) within `bytes`; the first, when it alone is larger. */
function lastWithin(sizes: SqlValue[][], bytes: number): number {
  let total = Number(sizes[0]![1]);
  let upTo = Number(sizes[0]![0]);
  for (const [rowid, length] of sizes.slice(1)) {
    total += Number(length);
    if (total > bytes) break;
    upTo = Number(rowid);
  }
  return upTo;
}

/**
 * The rows of `table` in rowid order, a page at a time, each page at most `bounds.rows` rows and, but
 * for a single larger row, `bounds.bytes` bytes of values. Each row is its rowid, then the values of
 * `table.columns` in their order.
 */
async function* rowPages(
  db: SqlExecutor,
  table: DbTableInfo,
  bounds: PageBounds = copyPageBounds,
): AsyncGenerator<SqlValue[][]> {
  const columns = table.columns.map((c) => `"${c.sqlName}"`).join(', ');
  const name = `"${table.sqlName}"`;
  // numbers and booleans only: a page of rows is a page of bytes, so no lengths are read
  const sized = table.columns.some((c) => c.storage === 'text' || c.storage === 'blob');
  // the bytes of a row's values, read from the record without copying its texts and blobs
  const size = table.columns.map((c) => `coalesce(octet_length("${c.sqlName}"), 0)`).join(' + ');
  const after = `FROM ${name} WHERE rowid > ? ORDER BY rowid LIMIT ?`;
  const plainPage = `SELECT rowid, ${columns} ${after}`;
  const pageBytes = `SELECT coalesce(sum(bytes), 0) FROM (SELECT ${size} AS bytes ${after})`;
  const lengths = `SELECT rowid, ${size} ${after}`;
  const upTo = `SELECT rowid, ${columns} FROM ${name} WHERE rowid > ? AND rowid <= ? ORDER BY rowid`;
  let last = Number.MIN_SAFE_INTEGER;
  for (;;) {
    let rows: SqlValue[][];
    if (sized) {
      // most pages are far within the bytes: their sum alone tells, and the page is read once
      const [[bytes]] = (await db.values(pageBytes, [last, bounds.rows])) as [[SqlValue]];
      rows =
        Number(bytes) <= bounds.bytes
          ? await db.values(plainPage, [last, bounds.rows])
          : await db.values(upTo, [last, lastWithin(await db.values(lengths, [last, bounds.rows]), bounds.bytes)]);
    } else {
      rows = await db.values(plainPage, [last, bounds.rows]);
    }
    if (rows.length === 0) return;
    yield rows;
    last = Number(rows.at(-1)![0]);
  }
}

/**
 * The largest rowid or counter an import takes is the largest id a save may write: the import takes
 * exactly what a save can make, and the next id past it is still exact, so the save guard refuses it
 * cleanly instead of storing an id that is no longer the one written.
 */
const maxImportedId = maxStoredId;

/** Rowids the rules allow: the smallest and the largest are found at the ends of the table, without a scan. */
async function assertRowidsInRange(source: SqlExecutor, table: string): Promise<void> {
  const [[smallest, largest]] = (await source.values(`SELECT min(rowid), max(rowid) FROM "${table}"`)) as [
    [SqlValue, SqlValue],
  ];
  if (smallest !== null && (Number(smallest) < 0 || Number(largest) > maxImportedId)) throw unsound(table, 'a row id');
}

/** Copies every row of one table in pages, each through the row class and the write rules. */
async function copyTable(source: SqlExecutor, target: SqlExecutor, Row: ImportedRowClass, bounds: PageBounds) {
  const table = Row.table;
  const { sqlName } = table;
  await assertRowidsInRange(source, sqlName);
  // a table without an INTEGER PRIMARY KEY keeps its rowids too: its rows read back in the same order
  const columns = [...(table.hasRowid ? ['rowid'] : []), ...table.columns.map((c) => `"${c.sqlName}"`)];
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  const insertOf = (count: number) =>
    `INSERT INTO "${sqlName}" (${columns.join(', ')}) VALUES ${Array.from({ length: count }, () => tuple).join(', ')}`;
  // several rows a statement, well below SQLite's bound on parameters
  const rowsPerInsert = Math.max(1, Math.min(500, Math.floor(16384 / columns.length)));
  const perInsert = rowsPerInsert * columns.length;
  // one text a size of statement, so each is read once by the rules and the engine
  const inserts = new Map<number, string>();
  const insertFor = (params: number) => {
    let sql = inserts.get(params);
    if (sql === undefined) inserts.set(params, (sql = insertOf(params / columns.length)));
    return sql;
  };
  const names = table.columns.map((c) => c.sqlName);
  for await (const raws of rowPages(source, table, bounds)) {
    const params: SqlValue[] = [];
    for (const raw of raws) {
      const record: Record<string, SqlValue> = {};
      for (let i = 0; i < names.length; i++) record[names[i]!] = raw[i + 1]!;
      let row;
      try {
        row = Row.map(record);
      } catch (error) {
        throw unsoundValue(table, error);
      }
      const values = row.toColumns(false);
      if (table.hasRowid) params.push(raw[0]!);
      for (const name of names) params.push(values[name] ?? null);
    }
    const statements: BatchStatement[] = [];
    for (let start = 0; start < params.length; start += perInsert) {
      const chunk = params.slice(start, start + perInsert);
      statements.push({ sql: insertFor(chunk.length), params: chunk });
    }
    // the write rules of every save hold each value here: texts, codes, dates, ids, media names and
    // the media key's form
    await target.batch(statements).catch((error: unknown) => {
      throw error instanceof DbInvalidDataError ? unsoundValue(table, error) : error;
    });
  }
}

/** The counters of AUTOINCREMENT as the file has them, each an exact id with room for the next row. */
async function copyCounters(source: SqlExecutor, target: SqlExecutor): Promise<void> {
  await target.run('DELETE FROM sqlite_sequence');
  const tables = new Set(importedRowClasses.map((Row) => Row.table.sqlName));
  const counters = await source.values(
    `SELECT name, typeof(seq) = 'integer' AND seq BETWEEN 0 AND ${maxImportedId}, seq FROM sqlite_sequence LIMIT ${tables.size + 1}`,
  );
  if (counters.length > tables.size) throw unsound('sqlite_sequence', 'a counter');
  for (const [name, sound, seq] of counters) {
    if (typeof name !== 'string' || !tables.has(name) || Number(sound) !== 1) {
      throw unsound('sqlite_sequence', 'a counter');
    }
    // as an integer: the column has no type, and a number would be stored as a real
    await target.run('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)', [name, BigInt(Number(seq))]);
  }
}

async function assertMediaKey(target: SqlExecutor): Promise<void> {
  const [row] = await target.values('SELECT textValue FROM variables WHERE name = ?', [mediaKeyVariableName]);
  if (!isMediaKey(row?.[0])) throw unsound('variables', 'the media key');
}

/**
 * Fills `target`, a journal just made as for a new account, with every row and counter of `source`,
 * a checked journal at the current schema, in one transaction: the seed rows make way for the
 * file's own, each row is read in pages (bounded by rows and bytes), mapped by its row class and
 * held to the write rules, media names and the media key to the forms the app makes them in, and
 * the references are checked once all is in. The first value refused fails the whole copy with
 * `ImportedDatabaseSchemaException`, which names the table, never the value.
 */
export async function copyImportedRows(
  source: PrimaryDatabase,
  target: PrimaryDatabase,
  bounds: PageBounds = copyPageBounds,
): Promise<void> {
  // references are checked at the end, when every table is whole
  await target.exec('PRAGMA foreign_keys = OFF;');
  await source.readTransaction((read) =>
    target.transaction(async (write) => {
      for (const Row of importedRowClasses) await write.run(`DELETE FROM "${Row.table.sqlName}"`);
      for (const Row of importedRowClasses) await copyTable(read, write, Row, bounds);
      await copyCounters(read, write);
      await assertMediaKey(write);
      if ((await write.values('SELECT 1 FROM pragma_foreign_key_check LIMIT 1')).length > 0) {
        throw new ImportedDatabaseSchemaException('The file holds references to rows it lacks');
      }
    }),
  );
  await target.exec('PRAGMA foreign_keys = ON;');
}
