import type { BatchStatement, SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import { habitFrequencyCountRange } from '@qx/models_repository';
import {
  DbInvalidDataError,
  hasEarlierRange,
  integerColumnsRuleSql,
  isMediaKey,
  maxStoredId,
  mediaKeyVariableName,
  todaysValue,
} from '../primary/primary_database/db_integrity.ts';
import type { DbRowClass } from '../primary/primary_database/db_row.ts';
import type { DbTableInfo } from '../primary/primary_database/db_table.ts';
import type { PrimaryDatabase, WriteCheck } from '../primary/primary_database/primary_database.ts';
import { primaryRowClasses } from '../primary/primary_database/primary_row_classes.ts';
import { tablePages } from '../primary/daos/row_pages.ts';
import { ImportedDatabaseSchemaException } from './backup_exceptions.ts';
import { assertOwnCatalogues, type ImportedCatalogues } from './imported_catalogues_check.ts';
import { assertSoundPages } from './imported_database_check.ts';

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

/** The name the imported file is attached under for the copy. */
const importedSchema = 'imported';

/**
 * SQLite moves the rows of one table itself, rowids included; a table without an INTEGER PRIMARY
 * KEY keeps its rowids too, so its rows read back in the same order.
 */
async function copyTableInEngine(raw: SqlExecutor, table: DbTableInfo): Promise<void> {
  const columns = [...(table.hasRowid ? ['rowid'] : []), ...table.columns.map((c) => `"${c.sqlName}"`)].join(', ');
  const { sqlName } = table;
  try {
    await raw.run(`INSERT INTO main."${sqlName}" (${columns}) SELECT ${columns} FROM ${importedSchema}."${sqlName}"`);
  } catch (error) {
    // a constraint of the schema that the file's rows break
    throw new ImportedDatabaseSchemaException(`a row of ${sqlName} is not one the app writes`, { cause: error });
  }
}

/** Whether `stored` is what binding `written` stores; bytes by content. */
function storedAsWritten(stored: SqlValue, written: SqlValue): boolean {
  if (stored === written) return true;
  if (!(stored instanceof Uint8Array && written instanceof Uint8Array) || stored.length !== written.length) {
    return false;
  }
  for (let i = 0; i < stored.length; i++) if (stored[i] !== written[i]) return false;
  return true;
}

/**
 * Reads a page of a table's checked rows, each its values as the row class writes them (as a read
 * of the stored row gives them), on the transaction of the copy.
 */
export type ImportedPageRead = (rows: readonly (readonly SqlValue[])[], tx: SqlExecutor) => Promise<void>;

/**
 * Holds every row of one table, as SQLite copied it, to its row class and the write rules, in
 * pages (`tablePages`): each row is mapped as a reader takes it, and its values as the row class
 * writes them back pass the same check a save of them passes. A value stored otherwise than it is
 * written (a text in a blob column reads as its bytes) is rewritten in the app's form, through the
 * guard, and so is a number an earlier version stored past today's range (`earlierValueRanges`),
 * as the nearest value within it. `read` then reads each page, so its rows are read once for both.
 */
async function checkTable(tx: SqlExecutor, rules: WriteCheck, Row: ImportedRowClass, read?: ImportedPageRead) {
  const table = Row.table;
  const { sqlName } = table;
  await assertRowidsInRange(tx, sqlName);
  // a table of integers and flags is held to its rules by SQLite, its rows read only when one fails
  const integers = integerColumnsRuleSql(table);
  if (
    read === undefined &&
    integers !== undefined &&
    (await tx.values(`SELECT 1 FROM "${sqlName}" WHERE (${integers}) IS NOT 1 LIMIT 1`)).length === 0
  ) {
    return;
  }
  const names = table.columns.map((c) => c.sqlName);
  const earlier = names.flatMap((name, i) => (hasEarlierRange(sqlName, name) ? [i] : []));
  const nameAt = sqlName === 'variables' ? names.indexOf('name') : -1;
  const rowRules = rules.rowRules(sqlName, table.hasRowid ? ['rowid', ...names] : names);
  const width = rowRules.columns.length;
  // the values are checked as an insert of a few rows would store them, a group at a time
  const rowsPerCheck = 64;
  const check = (params: readonly SqlValue[]) => {
    try {
      rules.checkRows(rowRules, params);
    } catch (error) {
      throw error instanceof DbInvalidDataError ? unsoundValue(table, error) : error;
    }
  };
  for await (const raws of tablePages(tx, table)) {
    const rewrites: BatchStatement[] = [];
    const page: SqlValue[][] | undefined = read === undefined ? undefined : [];
    let params: SqlValue[] = [];
    for (let r = 0; r < raws.length; r++) {
      const raw = raws[r]!;
      for (let i = 0; i < names.length; i++) {
        const value = raw[i + 1]!;
        if (typeof value === 'string' && value.includes(replacementCharacter)) {
          await assertTextAsStored(tx, sqlName, names[i]!, raw[0]!, value);
        }
      }
      let written: SqlValue[];
      try {
        written = Row.writtenValues(raw, 1);
      } catch (error) {
        throw unsoundValue(table, error);
      }
      for (const i of earlier) {
        written[i] = todaysValue(sqlName, names[i]!, written[i]!, nameAt < 0 ? undefined : written[nameAt]);
      }
      page?.push(written);
      if (table.hasRowid) params.push(raw[0]!);
      let changed: number[] | undefined;
      for (let i = 0; i < written.length; i++) {
        params.push(written[i]!);
        if (!storedAsWritten(raw[i + 1]!, written[i]!)) (changed ??= []).push(i);
      }
      if (params.length >= rowsPerCheck * width) {
        check(params);
        params = [];
      }
      if (changed !== undefined) {
        rewrites.push({
          sql: `UPDATE "${sqlName}" SET ${changed.map((i) => `"${names[i]!}" = ?`).join(', ')} WHERE rowid = ?`,
          params: [...changed.map((i) => written[i]!), raw[0]!],
        });
      }
    }
    if (params.length > 0) check(params);
    if (rewrites.length > 0) await tx.batch(rewrites);
    if (page !== undefined) await read!(page, tx);
  }
}

/**
 * The times of a week or month schedule past the most its picker takes, which earlier versions
 * stored: each schedule keeps its first times by id, as the habit page reads it, and the others
 * go with their records (foreign keys are off while the rebuild runs).
 */
async function dropTimesAPeriodPastTheRange(raw: SqlExecutor): Promise<void> {
  const past = `SELECT id FROM (SELECT f.id, row_number() OVER (PARTITION BY f.habit_goal_schedule_id ORDER BY f.id) AS n
      FROM main.habit_goals_schedules_frequencies f JOIN main.habit_goals_schedules s ON s.id = f.habit_goal_schedule_id
      WHERE s.day_of_week_starting_monday IS NULL AND s.day_of_month IS NULL AND ifnull(s.is_last_day_of_month, 0) = 0
        AND s.recurs_after_days IS NULL) WHERE n > ${habitFrequencyCountRange.most}`;
  await raw.run(
    `DELETE FROM main.habit_goals_schedules_frequencies_adherence WHERE habit_goal_schedule_frequency_id IN (${past})`,
  );
  await raw.run(`DELETE FROM main.habit_goals_schedules_frequencies WHERE id IN (${past})`);
}

/** The counters of AUTOINCREMENT as the file has them, each an exact id with room for the next row. */
async function copyCounters(raw: SqlExecutor, target: SqlExecutor): Promise<void> {
  await target.run('DELETE FROM sqlite_sequence');
  const tables = new Set(importedRowClasses.map((Row) => Row.table.sqlName));
  const counters = await raw.values(
    `SELECT name, typeof(seq) = 'integer' AND seq BETWEEN 0 AND ${maxImportedId}, seq FROM ${importedSchema}.sqlite_sequence LIMIT ${tables.size + 1}`,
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

/** A journal file and the key that opens it. */
export interface ImportedFile {
  /** As the engine opens it (Node: a file path; browser: an OPFS path). */
  readonly path: string;
  readonly key: string;
}

/**
 * Fills `target`, a journal just made (its tables only, or as for a new account), with every row
 * and counter of `source`, a closed journal file of the current schema (its statements checked),
 * in one transaction: its pages pass SQLite's check before a row is read, any rows `target` holds
 * make way for the file's own, SQLite copies the rows of every table itself, and then each row is read in
 * pages (`tablePages`), mapped by its row class and held to the write rules, media names and the
 * media key to the forms the app makes them in; a row stored in another form than its row class
 * writes is rewritten in the app's, and a value an earlier version stored past today's range is
 * brought within it (a number to the nearest value in range, a week or month schedule's times past
 * the most to its first ones). A table of `pageReads` is checked after all others, so each of
 * its pages is read (by its `ImportedPageRead`) once every row it may join is checked. With
 * `catalogues`, the catalogues are held to the app's own (`assertOwnCatalogues`). The
 * references are checked once all is in. The first value refused, or the first read failing, fails
 * the whole copy (a refusal with `ImportedDatabaseSchemaException`, which names the table, never the
 * value), and nothing of it stays.
 */
export async function copyImportedRows(
  source: ImportedFile,
  target: PrimaryDatabase,
  pageReads: ReadonlyMap<string, ImportedPageRead> = new Map(),
  catalogues?: ImportedCatalogues,
): Promise<void> {
  const read = (Row: ImportedRowClass) => pageReads.get(Row.table.sqlName);
  const checked = [...importedRowClasses.filter((Row) => !read(Row)), ...importedRowClasses.filter(read)];
  await target.rebuildFromAttached(source, importedSchema, async (raw, write, rules) => {
    // on the connection that copies: the pages the check read last are still in its page cache
    await assertSoundPages(raw, false, importedSchema);
    for (const Row of importedRowClasses) await raw.run(`DELETE FROM main."${Row.table.sqlName}"`);
    for (const Row of importedRowClasses) await copyTableInEngine(raw, Row.table);
    await dropTimesAPeriodPastTheRange(raw);
    for (const Row of checked) await checkTable(write, rules, Row, read(Row));
    await copyCounters(raw, write);
    await assertMediaKey(write);
    if (catalogues !== undefined) await assertOwnCatalogues(raw, catalogues);
    if ((await write.values('SELECT 1 FROM pragma_foreign_key_check LIMIT 1')).length > 0) {
      throw new ImportedDatabaseSchemaException('The file holds references to rows it lacks');
    }
  });
}
