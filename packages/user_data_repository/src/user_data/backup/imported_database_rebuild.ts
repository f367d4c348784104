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
import { primaryRowClasses } from '../primary/primary_database/primary_row_classes.ts';
import { tablePages } from '../primary/daos/row_pages.ts';
import { ImportedDatabaseSchemaException } from './backup_exceptions.ts';

export type ImportedRowClass = DbRowClass<Record<string, unknown>>;

/** The row class of every table of the journal, in the order the tables are made. */
export const importedRowClasses = Object.values(primaryRowClasses) as readonly unknown[] as readonly ImportedRowClass[];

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

const replacementCharacter = '\uFFFD';
const utf8 = new TextEncoder();

/**
 * The driver reads bytes that are not UTF-8 as U+FFFD, so a text holding one is compared with its
 * stored bytes: a text SQLite holds as no UTF-8 the app could have written is refused, not changed.
 */
async function assertTextAsStored(
  source: SqlExecutor,
  table: string,
  column: string,
  rowid: SqlValue,
  text: string,
): Promise<void> {
  const [[same]] = (await source.values(`SELECT CAST("${column}" AS BLOB) = ? FROM "${table}" WHERE rowid = ?`, [
    utf8.encode(text),
    rowid,
  ])) as [[SqlValue]];
  if (Number(same) !== 1) throw unsound(table, 'a text');
}

/** Copies every row of one table in pages, each through the row class and the write rules. */
async function copyTable(source: SqlExecutor, target: SqlExecutor, Row: ImportedRowClass) {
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
  for await (const raws of tablePages(source, table)) {
    const params: SqlValue[] = [];
    for (const raw of raws) {
      const record: Record<string, SqlValue> = {};
      for (let i = 0; i < names.length; i++) {
        const value = raw[i + 1]!;
        if (typeof value === 'string' && value.includes(replacementCharacter)) {
          await assertTextAsStored(source, sqlName, names[i]!, raw[0]!, value);
        }
        record[names[i]!] = value;
      }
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
 * file's own, each row is read in pages (`tablePages`), mapped by its row class and
 * held to the write rules, media names and the media key to the forms the app makes them in, and
 * the references are checked once all is in. The first value refused fails the whole copy with
 * `ImportedDatabaseSchemaException`, which names the table, never the value.
 */
export async function copyImportedRows(source: PrimaryDatabase, target: PrimaryDatabase): Promise<void> {
  // references are checked at the end, when every table is whole
  await target.exec('PRAGMA foreign_keys = OFF;');
  try {
    await source.readTransaction((read) =>
      target.transaction(async (write) => {
        for (const Row of importedRowClasses) await write.run(`DELETE FROM "${Row.table.sqlName}"`);
        for (const Row of importedRowClasses) await copyTable(read, write, Row);
        await copyCounters(read, write);
        await assertMediaKey(write);
        if ((await write.values('SELECT 1 FROM pragma_foreign_key_check LIMIT 1')).length > 0) {
          throw new ImportedDatabaseSchemaException('The file holds references to rows it lacks');
        }
      }),
    );
  } finally {
    await target.exec('PRAGMA foreign_keys = ON;');
  }
}
