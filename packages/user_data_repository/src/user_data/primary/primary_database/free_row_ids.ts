import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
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

/** The largest rowid of `table`, as SQLite holds it; null for a table without rows. */
export async function largestRowid(db: SqlExecutor, table: string): Promise<SqlValue> {
  const [[largest]] = (await db.values(`SELECT max(rowid) FROM ${q(table)}`)) as [[SqlValue]];
  return largest;
}

/**
 * The lowest id from `from` (at least 1) up to `maxStoredId` that no row of `table` holds, or null
 * where every one is taken. Found from `from` up to the first gap, by the rowids in order.
 */
export async function lowestFreeRowid(db: SqlExecutor, table: string, from: number): Promise<number | null> {
  const [[free]] = (await db.values(
    `SELECT CASE WHEN NOT EXISTS (SELECT 1 FROM ${q(table)} WHERE rowid = ?) THEN ? ELSE
      (SELECT a.rowid + 1 FROM ${q(table)} AS a WHERE a.rowid >= ? AND a.rowid < ${maxStoredId}
        AND NOT EXISTS (SELECT 1 FROM ${q(table)} AS b WHERE b.rowid = a.rowid + 1) ORDER BY a.rowid LIMIT 1) END`,
    [from, from, from],
  )) as [[SqlValue]];
  return free === null ? null : Number(free);
}

/**
 * Moves each row of `table` whose rowid lies past both `largestBefore` (the table's largest rowid
 * before an insert) and `maxStoredId` to the lowest free id within the range, and brings its
 * AUTOINCREMENT counter back to `maxStoredId`: an insert into a table whose largest id leaves no
 * room after it still takes an id a save may write. Run in the insert's transaction, right after it,
 * before anything refers to the new rows. By the rowid each row had, the one it took; a table with
 * no free id left fails with `DbInvalidDataError`, as an id past the range does.
 */
export async function intoFreeIds(
  db: SqlExecutor,
  table: string,
  largestBefore: SqlValue,
): Promise<Map<SqlValue, number>> {
  const past = await db.values(
    `SELECT rowid FROM ${q(table)} WHERE rowid > ${maxStoredId} AND rowid > ifnull(?, 0) ORDER BY rowid`,
    [largestBefore],
  );
  const moved = new Map<SqlValue, number>();
  let from = 1;
  for (const [rowid] of past) {
    const free = await lowestFreeRowid(db, table, from);
    if (free === null) {
      throw new DbInvalidDataError(table, table, [
        { field: 'id', reason: 'out-of-range' satisfies IntegrityFailureReason },
      ]);
    }
    await db.run(`UPDATE ${q(table)} SET rowid = ? WHERE rowid = ?`, [free, rowid!]);
    moved.set(rowid!, free);
    from = free + 1;
  }
  if (moved.size > 0) {
    await db.run(`UPDATE sqlite_sequence SET seq = ${maxStoredId} WHERE name = ? AND seq > ${maxStoredId}`, [table]);
  }
  return moved;
}
