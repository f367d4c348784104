import type { BatchStatement, InsertedRowid, SqlStatement, SqlValue } from '@qx/platform/sqlite';

/**
 * A one-column query of distinct ids with its bound values and the tables it reads; DAOs restrict
 * their selects with it as `id IN (…)`.
 */
export interface IdQuery {
  readonly sql: string;
  readonly params: readonly SqlValue[];
  readonly tables: readonly string[];
}

/**
 * The subquery of a set bound as one JSON parameter (`inList`): `IN (SELECT value FROM json_each(?))`
 * takes any number of ids without running into the limit of bound parameters.
 */
export const idsInList = 'SELECT value FROM json_each(?)';

/** Value sets as the DAOs write them: the present columns keyed by SQL name. */
export interface ColumnSource {
  toColumns(): Record<string, SqlValue>;
}

/**
 * An INSERT of the present columns. With `upsertKey`, a conflict on that key updates the row with
 * the same columns instead.
 */
export function insertStatement(table: string, value: ColumnSource, upsertKey?: readonly string[]): SqlStatement {
  const columns = value.toColumns();
  const names = Object.keys(columns);
  const placeholders = names.map(() => '?').join(', ');
  let sql = `INSERT INTO ${table} (${names.join(', ')}) VALUES (${placeholders})`;
  if (upsertKey !== undefined) {
    const set = names.filter((n) => !upsertKey.includes(n)).map((n) => `${n} = excluded.${n}`);
    sql +=
      set.length === 0
        ? ` ON CONFLICT (${upsertKey.join(', ')}) DO NOTHING`
        : ` ON CONFLICT (${upsertKey.join(', ')}) DO UPDATE SET ${set.join(', ')}`;
  }
  return { sql, params: Object.values(columns) };
}

/**
 * An INSERT of the present columns for a batch: each column of `rowids` takes, instead of its value,
 * the row id an earlier statement of the batch inserted.
 */
export function batchInsertStatement(
  table: string,
  value: ColumnSource,
  rowids: Readonly<Record<string, InsertedRowid>>,
): BatchStatement {
  const columns: Record<string, SqlValue | InsertedRowid> = { ...value.toColumns(), ...rowids };
  const names = Object.keys(columns);
  return {
    sql: `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    params: names.map((name) => columns[name]!),
  };
}

/** Appends `value` to the list of `key`, creating the list at its first value. */
export function addToListMap<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
}
