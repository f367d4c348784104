import type { BatchStatement, SqlExecutor, SqlValue } from '@qx/platform/sqlite';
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
import { freeRowids } from '../primary/primary_database/free_row_ids.ts';
import type { DbTableInfo } from '../primary/primary_database/db_table.ts';
import type { PrimaryDatabase, WriteCheck } from '../primary/primary_database/primary_database.ts';
import { primaryRowClasses } from '../primary/primary_database/primary_row_classes.ts';
import { tablePages } from '../primary/daos/row_pages.ts';
import { ImportedDatabaseSchemaException } from './backup_exceptions.ts';
import { assertOwnCatalogues, type ImportedCatalogues } from './imported_catalogues_check.ts';
import { assertSoundPages } from './imported_database_check.ts';
import { catalogueLinks, catalogueTables } from '../primary/primary_database/migration/catalogue_reconciliation.ts';
import type { ImportReport } from './import_report.ts';
import { ImportedRowsLeftOut } from './imported_rows_left_out.ts';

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
 * exactly what a save can make, and the next id past it is still exact, so the save guard sees it and
 * gives the new row a free id within the range instead (`intoFreeIds`).
 */
const maxImportedId = maxStoredId;

/**
 * Rowids the rules allow: the smallest and the largest are found at the ends of the table, each by
 * its own read so that SQLite finds it without a scan, and compared in SQL, exactly. Past them, a
 * row whose rowid is its id is left out: the app's ids are numbers from 0 to `maxImportedId`, and
 * no reader holds another. A rowid no reader sees (of a table without an INTEGER PRIMARY KEY, which
 * nothing references) is the row's place only: the row takes the next one after the table's largest,
 * or past the end of the range the lowest free one, and is left out only where none is left. Where
 * `leftOut` is not given, the file is refused.
 */
async function rowidsInRange(source: SqlExecutor, table: DbTableInfo, leftOut: ImportedRowsLeftOut | undefined) {
  const name = `"${table.sqlName}"`;
  const [[sound]] = (await source.values(
    `SELECT ifnull((SELECT min(rowid) FROM ${name}) >= 0 AND (SELECT max(rowid) FROM ${name}) <= ${maxImportedId}, 1)`,
  )) as [[SqlValue]];
  if (Number(sound) === 1) return;
  if (leftOut === undefined) throw unsound(table.sqlName, 'a row id');
  const outside = await source.values(
    `SELECT rowid FROM ${name} WHERE rowid < 0 OR rowid > ${maxImportedId} ORDER BY rowid`,
  );
  // ids start at 1, for a table whose every rowid lies outside the range too
  let next = 1;
  if (table.hasRowid) {
    const [[top]] = (await source.values(
      `SELECT max(rowid) FROM ${name} WHERE rowid BETWEEN 0 AND ${maxImportedId}`,
    )) as [[SqlValue]];
    if (top !== null) next = Number(top) + 1;
  }
  const move = `UPDATE ${name} SET rowid = ? WHERE rowid = ?`;
  const moves: BatchStatement[] = [];
  const beyond: SqlValue[] = [];
  for (const [rowid] of outside) {
    if (!table.hasRowid) leftOut.add(table.sqlName, rowid!);
    else if (next <= maxImportedId) moves.push({ sql: move, params: [next++, rowid!] });
    else beyond.push(rowid!);
  }
  if (moves.length > 0) await source.batch(moves);
  if (beyond.length === 0) return;
  // past the end of the range, the lowest free rowids below it, once the moves above have taken theirs
  const free = await freeRowids(source, table.sqlName, 1, beyond.length);
  if (free.length > 0) await source.batch(free.map((id, i) => ({ sql: move, params: [id, beyond[i]!] })));
  for (const rowid of beyond.slice(free.length)) leftOut.add(table.sqlName, rowid);
}

const replacementCharacter = '\uFFFD';
const utf8 = new TextEncoder();

/**
 * The driver reads bytes that are not UTF-8 as U+FFFD, so a text holding one is compared with its
 * stored bytes: a text SQLite holds as no UTF-8 the app could have written is no text of the app's, never changed.
 */
async function isTextAsStored(
  source: SqlExecutor,
  table: string,
  column: string,
  rowid: SqlValue,
  text: string,
): Promise<boolean> {
  const [[same]] = (await source.values(`SELECT CAST("${column}" AS BLOB) = ? FROM "${table}" WHERE rowid = ?`, [
    utf8.encode(text),
    rowid,
  ])) as [[SqlValue]];
  return Number(same) === 1;
}

/** The name the imported file is attached under for the copy. */
const importedSchema = 'imported';

/** The expressions of the CHECK constraints of a CREATE TABLE statement, each as written. */
function checkExpressions(createSql: string): string[] {
  const found: string[] = [];
  const check = /\bCHECK\s*\(/gi;
  for (let m = check.exec(createSql); m !== null; m = check.exec(createSql)) {
    let depth = 1;
    let i = check.lastIndex;
    for (; i < createSql.length && depth > 0; i++) {
      if (createSql[i] === '(') depth++;
      else if (createSql[i] === ')') depth--;
    }
    found.push(createSql.slice(check.lastIndex, i - 1));
  }
  return found;
}

/**
 * The rows of a table of the file that break a CHECK (false, not NULL) or hold NULL in a NOT NULL
 * column: a condition on them, from the file's own statement, checked to be the app's.
 */
async function brokenRowsSql(raw: SqlExecutor, table: DbTableInfo): Promise<string> {
  const [[createSql]] = (await raw.values(`SELECT sql FROM ${importedSchema}.sqlite_master WHERE name = ?`, [
    table.sqlName,
  ])) as [[string]];
  return [
    ...checkExpressions(createSql).map((expression) => `(${expression}) IS 0`),
    ...table.columns.filter((c) => !c.nullable).map((c) => `"${c.sqlName}" IS NULL`),
  ].join(' OR ');
}

/**
 * SQLite moves the rows of one table itself, rowids included; a table without an INTEGER PRIMARY
 * KEY keeps its rowids too, so its rows read back in the same order. Of a table the file's check
 * found `broken`, a row that breaks a constraint of the schema (a CHECK the file was written past)
 * stays behind and is left out.
 */
async function copyTableInEngine(
  raw: SqlExecutor,
  table: DbTableInfo,
  leftOut: ImportedRowsLeftOut,
  broken: boolean,
): Promise<void> {
  const columns = [...(table.hasRowid ? ['rowid'] : []), ...table.columns.map((c) => `"${c.sqlName}"`)].join(', ');
  const { sqlName } = table;
  let where = '';
  if (broken) {
    const condition = await brokenRowsSql(raw, table);
    for (const [rowid] of await raw.values(`SELECT rowid FROM ${importedSchema}."${sqlName}" WHERE ${condition}`)) {
      leftOut.addNotCopied(sqlName, rowid!);
    }
    where = ` WHERE NOT (${condition})`;
  }
  try {
    await raw.run(
      `INSERT INTO main."${sqlName}" (${columns}) SELECT ${columns} FROM ${importedSchema}."${sqlName}"${where}`,
    );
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

/** A row of a page that reads as its row class writes it, before the rules hold it. */
interface Candidate {
  readonly raw: readonly SqlValue[];
  readonly written: SqlValue[];
  /** The row id and the values as the rules hold them, an earlier value as today's nearest. */
  readonly checked: SqlValue[];
}

/**
 * Holds every row of one table, as SQLite copied it, to its row class and the write rules, in
 * pages (`tablePages`): each row is mapped as a reader takes it, and its values as the row class
 * writes them back pass the same check a save of them passes, a number an earlier version stored
 * past today's range (`earlierValueRanges`) as the nearest value within it, while the row keeps it
 * as it is, as the journal it came from keeps it. A value stored otherwise than it is written (a
 * text in a blob column reads as its bytes) is rewritten in the app's form, through the guard.
 * `read` then reads each page, so its rows are read once for both. A row that fails any of it is
 * left out (`leftOut`), or, without one, the file is refused.
 */
async function checkTable(
  tx: SqlExecutor,
  rules: WriteCheck,
  Row: ImportedRowClass,
  leftOut: ImportedRowsLeftOut | undefined,
  read?: ImportedPageRead,
) {
  const table = Row.table;
  const { sqlName } = table;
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
  const leave = (raw: readonly SqlValue[], error: unknown) => {
    if (leftOut === undefined)
      throw error instanceof ImportedDatabaseSchemaException ? error : unsoundValue(table, error);
    leftOut.add(sqlName, raw[0]!);
  };
  // the values are checked as an insert of a few rows would store them, a group at a time, and a
  // group that fails row by row, to find the rows at fault
  const rowsPerCheck = 64;
  const check = (group: readonly Candidate[]): readonly Candidate[] => {
    try {
      rules.checkRows(
        rowRules,
        group.flatMap((c) => c.checked),
      );
      return group;
    } catch (error) {
      if (!(error instanceof DbInvalidDataError)) throw error;
      if (group.length === 1) {
        leave(group[0]!.raw, error);
        return [];
      }
      return group.flatMap((c) => check([c]));
    }
  };
  for await (const raws of tablePages(tx, table)) {
    const candidates: Candidate[] = [];
    for (const raw of raws) {
      if (leftOut?.has(sqlName, raw[0]!)) continue;
      let sound = true;
      for (let i = 0; i < names.length && sound; i++) {
        const value = raw[i + 1]!;
        if (typeof value === 'string' && value.includes(replacementCharacter)) {
          sound = await isTextAsStored(tx, sqlName, names[i]!, raw[0]!, value);
        }
      }
      if (!sound) {
        leave(raw, unsound(sqlName, 'a text'));
        continue;
      }
      let written: SqlValue[];
      try {
        written = Row.writtenValues(raw, 1);
      } catch (error) {
        leave(raw, error);
        continue;
      }
      const checked = [...written];
      for (const i of earlier) {
        checked[i] = todaysValue(sqlName, names[i]!, written[i]!, nameAt < 0 ? undefined : written[nameAt]);
      }
      candidates.push({ raw, written, checked: table.hasRowid ? [raw[0]!, ...checked] : checked });
    }
    const accepted: Candidate[] = [];
    for (let i = 0; i < candidates.length; i += rowsPerCheck) {
      accepted.push(...check(candidates.slice(i, i + rowsPerCheck)));
    }
    const rewrites: BatchStatement[] = [];
    for (const { raw, written } of accepted) {
      const changed = written.flatMap((value, i) => (storedAsWritten(raw[i + 1]!, value) ? [] : [i]));
      if (changed.length > 0) {
        rewrites.push({
          sql: `UPDATE "${sqlName}" SET ${changed.map((i) => `"${names[i]!}" = ?`).join(', ')} WHERE rowid = ?`,
          params: [...changed.map((i) => written[i]!), raw[0]!],
        });
      }
    }
    if (rewrites.length > 0) await tx.batch(rewrites);
    if (read !== undefined) await readPage(tx, read, accepted, leave);
  }
}

/** Reads a page of rows; when it fails, each row alone, so only the rows that fail are left out. */
async function readPage(
  tx: SqlExecutor,
  read: ImportedPageRead,
  rows: readonly Candidate[],
  leave: (raw: readonly SqlValue[], error: unknown) => void,
): Promise<void> {
  if (rows.length === 0) return;
  try {
    await read(
      rows.map((r) => r.written),
      tx,
    );
  } catch (error) {
    if (rows.length === 1) {
      leave(rows[0]!.raw, error);
      return;
    }
    for (const row of rows) await readPage(tx, read, [row], leave);
  }
}

/**
 * The counters of AUTOINCREMENT as the file has them, each an exact id with room for the next row. A
 * counter holds no data: one that is no such id (past `maxImportedId`, negative, not an integer) is
 * brought to the largest rowid its table kept, and one naming no table of the journal is dropped.
 */
async function copyCounters(raw: SqlExecutor, target: SqlExecutor): Promise<void> {
  await target.run('DELETE FROM sqlite_sequence');
  const tables = [...new Set(importedRowClasses.map((Row) => Row.table.sqlName))];
  const sound = `typeof(seq) = 'integer' AND seq BETWEEN 0 AND ${maxImportedId}`;
  // one row a table, however many the file holds
  const counters = await raw.values(
    `SELECT name, max(CASE WHEN ${sound} THEN seq END), min(${sound}) FROM ${importedSchema}.sqlite_sequence
      WHERE name IN (${tables.map(() => '?').join(', ')}) GROUP BY name`,
    tables,
  );
  for (const [name, largestSound, allSound] of counters) {
    let seq = largestSound === null ? -1 : Number(largestSound);
    if (Number(allSound) !== 1) {
      const [[kept]] = (await raw.values(`SELECT ifnull(max(rowid), 0) FROM main."${String(name)}"`)) as [[SqlValue]];
      seq = Math.max(seq, Number(kept));
    }
    // as an integer: the column has no type, and a number would be stored as a real
    await target.run('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)', [name!, BigInt(seq)]);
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
 * A read of rows the copy has checked, as a screen reads them, on the transaction of the copy:
 * each row it finds that no reader builds it hands to `leave`, by table and rowid.
 */
export type ImportedRowsRead = (tx: SqlExecutor, leave: (table: string, rowid: SqlValue) => void) => Promise<void>;

const catalogueNames: ReadonlySet<string> = new Set([...catalogueTables, ...catalogueLinks].map((t) => t.table));

/** Refuses a reference of the copy to a row it lacks, once its rows left out took what hung on them. */
async function assertReferencesHeld(tx: SqlExecutor): Promise<void> {
  if ((await tx.values('PRAGMA main.foreign_key_check')).length > 0) {
    throw new ImportedDatabaseSchemaException('The file holds references to rows it lacks');
  }
}

/**
 * Fills `target`, a journal just made (its tables only, or as for a new account), with every row
 * and counter of `source`, a closed journal file of the current schema (its statements checked),
 * in one transaction: its pages pass SQLite's check before a row is read, any rows `target` holds
 * make way for the file's own, SQLite copies the rows of every table itself, the rows whose ids no
 * reader holds go first, with what points at them, and each entry keeps only the columns its type
 * holds (`journalEntryTypeShapes`). Then each row is read in pages
 * (`tablePages`), mapped by its row class and held to the write rules, media names and the media key
 * to the forms the app makes them in; a row stored in another form than its row class writes is
 * rewritten in the app's, and a value an earlier version stored past today's range is kept as it
 * is. A table of `pageReads` is checked after all others, so each of its pages is read (by its
 * `ImportedPageRead`) once every row it may join is checked, and `rowReads` read last. A row that no
 * reader builds, that breaks a rule of its row (`orderedColumns`), that the rules refuse or that
 * points at a row the file lacks is left out with what hangs on it, and counted in the report
 * returned, each row that went with it under it; once none is left to go, each entry loses the
 * link rows and recordings its type does not hold. What is no row of a person's is refused whole,
 * with `ImportedDatabaseSchemaException` (which names the table, never the value), and nothing of
 * it stays: a row of a catalogue the app seeds (and with `catalogues`, the catalogues held to the
 * app's own, `assertOwnCatalogues`), a reference of a catalogue to a row the file lacks, the media
 * key. A counter holds no data, and is brought within range (`copyCounters`).
 */
export async function copyImportedRows(
  source: ImportedFile,
  target: PrimaryDatabase,
  pageReads: ReadonlyMap<string, ImportedPageRead> = new Map(),
  catalogues?: ImportedCatalogues,
  rowReads: readonly ImportedRowsRead[] = [],
): Promise<ImportReport> {
  const read = (Row: ImportedRowClass) => pageReads.get(Row.table.sqlName);
  const first = importedRowClasses.filter((Row) => !read(Row));
  const paged = importedRowClasses.filter(read);
  return await target.rebuildFromAttached(source, importedSchema, async (raw, write, rules) => {
    // on the connection that copies: the pages the check read last are still in its page cache
    const broken = await assertSoundPages(raw, false, importedSchema);
    for (const Row of importedRowClasses) await raw.run(`DELETE FROM main."${Row.table.sqlName}"`);
    const leftOut = new ImportedRowsLeftOut(
      importedRowClasses.map((Row) => Row.table.sqlName),
      importedSchema,
    );
    await leftOut.addDangling(raw, catalogueNames);
    for (const Row of importedRowClasses) {
      await copyTableInEngine(raw, Row.table, leftOut, broken.has(Row.table.sqlName));
    }
    await leftOut.remove(raw);
    const ruledBy = (Row: ImportedRowClass) => (catalogueNames.has(Row.table.sqlName) ? undefined : leftOut);
    // a row whose id no reader holds goes, with what points at it, before any row is checked: a row
    // pointing at it then goes under it, not on its own for the id it points at
    for (const Row of importedRowClasses) await rowidsInRange(write, Row.table, ruledBy(Row));
    await leftOut.remove(raw);
    await leftOut.emptyColumnsNotHeld(raw);
    await leftOut.addDisordered(raw);
    await leftOut.remove(raw);
    for (const Row of first) await checkTable(write, rules, Row, ruledBy(Row));
    await leftOut.remove(raw);
    for (const Row of paged) await checkTable(write, rules, Row, ruledBy(Row), read(Row));
    await leftOut.remove(raw);
    for (const rows of rowReads) await rows(write, (table, rowid) => leftOut.add(table, rowid));
    await leftOut.remove(raw);
    await leftOut.removeLinksNotHeld(raw);
    await copyCounters(raw, write);
    await assertMediaKey(write);
    if (catalogues !== undefined) await assertOwnCatalogues(raw, catalogues);
    // the file's own references were checked before the copy; a row left out takes what points at it
    if (leftOut.removed) await assertReferencesHeld(write);
    return await leftOut.report(raw);
  });
}
