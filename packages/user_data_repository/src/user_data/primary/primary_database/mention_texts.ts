import type { SqlExecutor } from '@qx/platform/sqlite';
import { DbInvalidDataError, maxStoredTextLength } from './db_integrity.ts';
import { primaryTriggerStatements } from './schema_triggers.ts';

/** The texts in which a rename rewrites mentions: the table and the columns each rename trigger of `people` sets. */
export const mentionTexts: readonly { readonly table: string; readonly columns: readonly string[] }[] =
  primaryTriggerStatements
    .filter(({ sql }) => sql.includes(' AFTER UPDATE ON people '))
    .map(({ sql }) => {
      const [, table, assignments] = /\bBEGIN UPDATE (\w+) SET (.*?) WHERE /.exec(sql)!;
      return { table: table!, columns: [...assignments!.matchAll(/(\w+) = "REPLACE"\(/g)].map((m) => m[1]!) };
    });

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
      const mentions = everyText ? '1' : known.map(() => `instr(${column}, '@' || ?) > 0`).join(' OR ');
      const rows = await executor.values(
        `SELECT 1 FROM ${table} WHERE length(${column}) > ${maxStoredTextLength} AND (${mentions}) LIMIT 1`,
        everyText ? [] : known,
      );
      if (rows.length > 0) {
        throw new DbInvalidDataError(table, table, [{ field: fieldOf(table, column), reason: 'too-long' }]);
      }
    }
  }
}
