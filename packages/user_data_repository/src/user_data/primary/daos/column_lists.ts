import { ValueSet } from '@qx/platform/value';
import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';

/**
 * Each column of the rows of `sql` as one list, in row order. The engine hands them over as one row
 * of JSON lists, which costs far less than a row of values per row; for columns of ids, other whole
 * numbers and texts, which JSON holds exactly (never bytes, which it cannot hold).
 */
export async function columnLists(
  db: SqlExecutor,
  sql: string,
  columns: readonly string[],
  params: readonly SqlValue[],
): Promise<unknown[][]> {
  const [row] = await db.values(
    `SELECT ${columns.map((c) => `json_group_array(${c})`).join(', ')} FROM (${sql})`,
    params,
  );
  return columns.map((_, i) => {
    const list: unknown = JSON.parse(String(row?.[i] ?? '[]'));
    if (!Array.isArray(list)) throw new Error('Illegal state: a column read as a list is none');
    return list;
  });
}

/** The ids of `values` by the id at the same place of `keys`, a set each, in row order. */
export function idSetsByKey(keys: readonly unknown[], values: readonly unknown[]): Map<number, ValueSet<number>> {
  const result = new Map<number, ValueSet<number>>();
  for (let i = 0; i < keys.length; i++) {
    const key = Number(keys[i]);
    let set = result.get(key);
    if (set === undefined) result.set(key, (set = new ValueSet<number>()));
    set.add(Number(values[i]));
  }
  return result;
}

/**
 * The ids in `value` of the rows of `table`, a set each by the id in `key`; with `keys`, only the
 * rows whose key is one that its statement selects.
 */
export async function idSetsOf(
  db: SqlExecutor,
  table: string,
  key: string,
  value: string,
  keys?: { readonly sql: string; readonly params: readonly SqlValue[] },
): Promise<Map<number, ValueSet<number>>> {
  const where = keys === undefined ? '' : ` WHERE ${key} IN (${keys.sql})`;
  const [keyIds, valueIds] = await columnLists(
    db,
    `SELECT ${key}, ${value} FROM ${table}${where}`,
    [key, value],
    keys?.params ?? [],
  );
  return idSetsByKey(keyIds!, valueIds!);
}
