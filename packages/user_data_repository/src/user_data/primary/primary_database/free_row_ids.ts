import type { BatchStatement, RunResult, SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import { DbInvalidDataError, maxStoredId, type IntegrityFailureReason } from './db_integrity.ts';

const q = (table: string) => `"${table}"`;

/**
 * The largest id each of `tables` holds or has handed out, in their order: its largest rowid, or its
 * AUTOINCREMENT counter where that is larger; null for a table that has neither. One read for all.
 */
export async function topIds(db: SqlExecutor, tables: readonly string[]): Promise<SqlValue[]> {
  const [row] = await db.values(
    `SELECT ${tables
      .map(
        (t) =>
          `(SELECT max(top) FROM (SELECT max(rowid) AS top FROM ${q(t)} UNION ALL SELECT seq FROM sqlite_sequence WHERE name = ?))`,
      )
      .join(', ')}`,
    tables,
  );
  return row!;
}

/** The most rowids a page of a search holds, counted or read. */
const largestPage = 4096;

/** The rowids of `table` from `from` on within the range, in order, at most `limit` of them. */
function rowidsFrom(db: SqlExecutor, table: string, from: number, limit: number): Promise<SqlValue[][]> {
  return db.values(
    `SELECT rowid FROM ${q(table)} WHERE rowid >= ? AND rowid <= ${maxStoredId} ORDER BY rowid LIMIT ?`,
    [from, limit],
  );
}

/**
 * Adds to `free` the ids from `from` that the rowids `taken` (in order, from `from` on) leave free,
 * until it holds `count`; answers where the next page starts, or undefined once `free` is full or
 * `taken` was the last page, the ids after it up to `maxStoredId` taken as free.
 */
function gapsOf(taken: readonly SqlValue[][], from: number, full: boolean, free: number[], count: number) {
  let next = from;
  for (const [rowid] of taken) {
    const id = Number(rowid);
    for (; next < id && free.length < count; next++) free.push(next);
    if (free.length >= count) return undefined;
    next = id + 1;
  }
  if (full) return next;
  for (; next <= maxStoredId && free.length < count; next++) free.push(next);
  return undefined;
}

/**
 * The `count` lowest ids from `from` (at least 1) up to `maxStoredId` that no row of `table` holds,
 * fewer where the range ends first. Found by the rowids from `from` on in pages that grow: a page
 * without a gap is only counted, in one read of two numbers, and the rowids of the page that has one
 * are read, so a search reads each row it passes over once.
 */
export async function freeRowids(db: SqlExecutor, table: string, from: number, count: number): Promise<number[]> {
  const free: number[] = [];
  let next: number | undefined = Math.max(from, 1);
  for (let page = count + 1; next !== undefined && next <= maxStoredId; page = Math.min(page * 8, largestPage)) {
    const [[taken, last]] = (await db.values(
      `SELECT count(*), max(rowid) FROM (SELECT rowid FROM ${q(table)} WHERE rowid >= ? AND rowid <= ${maxStoredId} ORDER BY rowid LIMIT ?)`,
      [next, page],
    )) as [[SqlValue, SqlValue]];
    if (Number(taken) === page && Number(last) === next + page - 1) {
      next += page;
      continue;
    }
    const rows = await rowidsFrom(db, table, next, page);
    next = gapsOf(rows, next, rows.length === page, free, count);
  }
  return free;
}

/**
 * Per connection, where the search for free ids of each table goes on from: no id below `next_rowid`
 * is free. A temporary table, so it rolls back with the transaction that moved it; `freed` counts
 * the rows a delete or a new rowid freed, whose triggers bring `next_rowid` back below them.
 */
export const freeRowidSearchTableSql = `CREATE TEMP TABLE IF NOT EXISTS free_rowid_search (
  table_name TEXT PRIMARY KEY, next_rowid INTEGER NOT NULL, freed INTEGER NOT NULL) WITHOUT ROWID;`;

/** The search of `table` on this connection, and the triggers that keep it below every freed id. */
function searchSetUpSql(table: string): string {
  const freed = `BEGIN UPDATE free_rowid_search SET next_rowid = min(next_rowid, old.rowid), freed = freed + 1
    WHERE table_name = '${table}'; END;`;
  // a row moved from past the range frees no id a save could take
  return `INSERT OR IGNORE INTO free_rowid_search (table_name, next_rowid, freed) VALUES ('${table}', 1, 0);
    CREATE TEMP TRIGGER IF NOT EXISTS "free_rowid_search_${table}_delete" AFTER DELETE ON ${q(table)} ${freed}
    CREATE TEMP TRIGGER IF NOT EXISTS "free_rowid_search_${table}_update" AFTER UPDATE ON ${q(table)}
      WHEN old.rowid <> new.rowid AND old.rowid <= ${maxStoredId} ${freed}`;
}

/** Where a search of a table stood before an insert, and the free ids it found for the insert's rows. */
interface SearchRead {
  /** The table's largest rowid before the insert: only rows past it are the insert's. */
  readonly largest: SqlValue;
  readonly freed: SqlValue;
  readonly free: readonly number[];
}

/**
 * The search of `table` where it stands, with its first page of rowids, in one read; undefined where
 * the search of `table` is not set up on this connection (or was rolled back with its transaction).
 */
async function readSearch(db: SqlExecutor, table: string, count: number): Promise<SearchRead | undefined> {
  // the row a search ended at is usually the one the last insert took, and the next row says how far
  // the gap after it goes
  const page = count + 1;
  // the search's own row sorts first: its taken rowid is NULL
  const rows = await db.values(
    `SELECT * FROM (
      SELECT next_rowid, freed, (SELECT max(rowid) FROM ${q(table)}) AS largest, NULL AS taken
        FROM free_rowid_search WHERE table_name = ?
      UNION ALL
      SELECT NULL, NULL, NULL, taken FROM (SELECT rowid AS taken FROM ${q(table)}
        WHERE rowid >= (SELECT next_rowid FROM free_rowid_search WHERE table_name = ?) AND rowid <= ${maxStoredId}
        ORDER BY rowid LIMIT ?)
    ) ORDER BY taken`,
    [table, table, page],
  );
  const [head, ...taken] = rows;
  if (head === undefined) return undefined;
  const [next, freed, largest] = head;
  const free: number[] = [];
  const more = gapsOf(
    taken.map((row) => [row[3]!]),
    Number(next),
    taken.length === page,
    free,
    count,
  );
  if (more !== undefined) free.push(...(await freeRowids(db, table, more, count - free.length)));
  return { largest: largest ?? null, freed: freed!, free };
}

const outOfRange = (table: string) =>
  new DbInvalidDataError(table, table, [{ field: 'id', reason: 'out-of-range' satisfies IntegrityFailureReason }]);

/**
 * Runs `insert`, an insert into `table` whose rows may lie past `maxStoredId` (its largest id, or
 * counter, leaves no room after it), and moves each such row to the lowest free id within the range,
 * then brings the table's AUTOINCREMENT counter back to `maxStoredId`: the insert still takes ids a
 * save may write. Run in the insert's transaction, before anything refers to the new rows. The ids
 * are searched from where the last search of the table on this connection ended (see
 * `freeRowidSearchTableSql`), so each insert reads about as many rowids as it adds rows; `rows` is
 * the most rows `insert` adds. Answers the insert's result with the id its last row took; a table
 * with no free id left fails with `DbInvalidDataError`, as an id past the range does.
 */
export async function insertIntoFreeIds(
  db: SqlExecutor,
  table: string,
  insert: { readonly sql: string; readonly params: readonly SqlValue[] },
  rows: number,
): Promise<RunResult> {
  let search = await readSearch(db, table, rows);
  if (search === undefined) {
    await db.exec(searchSetUpSql(table));
    search = (await readSearch(db, table, rows))!;
  }
  const { largest, freed, free } = search;
  const after = largest ?? 0;
  const moves = (ids: readonly number[]): BatchStatement[] =>
    ids.map((id) => ({
      // the insert's rows take rowids in order, so its first row past the range takes the first id
      sql: `UPDATE ${q(table)} SET rowid = ? WHERE rowid = (SELECT min(rowid) FROM ${q(table)} WHERE rowid > ${maxStoredId} AND rowid > ?)`,
      params: [id, after],
    }));
  // the search goes on from the first id found, unless a row was freed meanwhile below it
  const searchFrom = (id: number | undefined): BatchStatement[] =>
    id === undefined
      ? []
      : [
          {
            sql: 'UPDATE free_rowid_search SET next_rowid = ? WHERE table_name = ? AND freed = ?',
            params: [id, table, freed],
          },
        ];
  const counter: BatchStatement = {
    sql: `UPDATE sqlite_sequence SET seq = ${maxStoredId} WHERE name = ? AND seq > ${maxStoredId}`,
    params: [table],
  };
  const [inserted, ...results] = await db.batch([insert, ...moves(free), ...searchFrom(free[0]), counter]);
  const moved = results.slice(0, free.length).filter((r) => r.changes > 0).length;
  // the range ended before the search found an id for each row: one left past it fails the insert
  if (free.length < rows) {
    const [[left]] = (await db.values(`SELECT count(*) FROM ${q(table)} WHERE rowid > ${maxStoredId} AND rowid > ?`, [
      after,
    ])) as [[SqlValue]];
    if (Number(left) > 0) throw outOfRange(table);
  }
  const last = moved > 0 ? free[moved - 1] : undefined;
  return last === undefined ? inserted! : { ...inserted!, lastInsertRowid: last };
}
