import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import { DbInvalidDataError, maxStoredTextLength } from './db_integrity.ts';
import { mentionsName, mentionTexts } from './schema_triggers.ts';

/**
 * Refuses, as a text too long for its column, a transaction whose renames of people left a text that
 * mentions one of `names` longer than the bound: the rename triggers rewrite those texts inside the
 * engine, where no statement the write rules read stores them. A name that is not known (undefined)
 * has every text of the mentions checked. `fieldOf` gives a column's field name.
 */
export async function assertMentionsWithinBound(
  executor: SqlExecutor,
  names: ReadonlySet<unknown>,
  fieldOf: (table: string, column: string) => string,
): Promise<void> {
  const known = [...names].filter((name): name is string => typeof name === 'string');
  const everyText = known.length < names.size;
  for (const { table, columns } of mentionTexts) {
    for (const column of columns) {
      const mentions = everyText ? '1' : known.map(() => mentionsName(column, '?')).join(' OR ');
      // The bound is in UTF-16 units, which SQL cannot count: length() counts code points, and only
      // up to a NUL. A character's UTF-16 units are at most its UTF-8 bytes, so only a text of more
      // bytes than the bound can pass it; each such text is measured here, one at a time.
      const longer = await executor.values(
        `SELECT rowid FROM ${table} WHERE octet_length(${column}) > ${maxStoredTextLength} AND (${mentions})`,
        everyText ? [] : known,
      );
      for (const [rowid] of longer) {
        const [[text]] = (await executor.values(`SELECT ${column} FROM ${table} WHERE rowid = ?`, [rowid!])) as [
          [SqlValue],
        ];
        if (typeof text === 'string' && text.length > maxStoredTextLength) {
          throw new DbInvalidDataError(table, table, [{ field: fieldOf(table, column), reason: 'too-long' }]);
        }
      }
    }
  }
}
