import type { SqlExecutor, SqlRow, SqlValue } from '@qx/platform/sqlite';
import { describeTable } from '../primary_database/db_table.ts';
import { primaryTables } from '../primary_database/primary_tables.ts';
import { inList } from './id_query.ts';

/** At most this many rows in one page. */
export const pageRowLimit = 5000;

/**
 * At most about this many bytes of text in one page, as the driver hands texts over (two bytes a
 * UTF-16 code unit): far under what one result may hold, whatever the rows hold.
 */
export const pageByteLimit = 32 * 1024 * 1024;

/**
 * The bytes a text column brings, as an SQL expression: from its stored length alone, which SQLite
 * reads without loading the text. A UTF-16 code unit never takes more than twice its UTF-8 bytes.
 * With `length`, the column is read as its first `length` characters: at most two code units each.
 */
export function textBytesSql(column: string, length?: number): string {
  if (length === 0) return '0';
  const bytes = `2 * ifnull(octet_length(${column}), 0)`;
  return length === undefined ? bytes : `min(${bytes}, ${4 * length})`;
}

/**
 * `column` as a read selects it: whole, or its first `length` characters under its own name. SQLite
 * loads a text whole to cut it; at length 0 the read brings an empty text without loading any.
 */
export function textColumnSql(column: string, length?: number): string {
  if (length === undefined) return column;
  const name = column.slice(column.lastIndexOf('.') + 1);
  return length === 0 ? `'' AS ${name}` : `substr(${column}, 1, ${Math.trunc(length)}) AS ${name}`;
}

/**
 * The ids of `sizes` (id and bytes, in the order of the read) cut into pages: in order, each
 * of at most `pageRowLimit` rows and `pageByteLimit` bytes, a row larger than that alone.
 */
export function pagesOf(
  sizes: readonly (readonly SqlValue[])[],
  rows = pageRowLimit,
  bytes = pageByteLimit,
): number[][] {
  const pages: number[][] = [];
  let page: number[] = [];
  let size = 0;
  for (const [id, rowBytes] of sizes) {
    const next = Number(rowBytes);
    if (page.length > 0 && (page.length >= rows || size + next > bytes)) {
      pages.push(page);
      page = [];
      size = 0;
    }
    page.push(Number(id));
    size += next;
  }
  if (page.length > 0) pages.push(page);
  return pages;
}

/**
 * Reads rows in pages: `sizes` selects the id and the bytes of each row, in the order of the read;
 * `read` reads one page of ids, in that order. The caller runs both in one read transaction.
 */
export async function readInPages<R>(
  executor: SqlExecutor,
  sizes: { readonly sql: string; readonly params: readonly SqlValue[] },
  read: (ids: readonly number[]) => Promise<readonly R[]>,
): Promise<R[]> {
  const out: R[] = [];
  for (const page of pagesOf(await executor.values(sizes.sql, sizes.params))) out.push(...(await read(page)));
  return out;
}

const textColumnsByTable = new Map(
  Object.values(primaryTables).map((table) => {
    const info = describeTable(table);
    return [info.sqlName, info.columns.filter((c) => c.storage === 'text').map((c) => c.sqlName)] as const;
  }),
);

/** What a row of `table` brings: its texts by `textBytesSql`, the rest at a generous bound. */
function rowBytesSql(table: string): string {
  const texts = textColumnsByTable.get(table);
  if (texts === undefined) throw new Error(`Illegal state: no table ${table}`);
  return [...texts.map((c) => textBytesSql(`${table}.${c}`)), '1024'].join(' + ');
}

/**
 * The rows of `table` whose ids `ids` selects, in pages by id (`readInPages`), in one read
 * transaction: `page` reads one page, given its ids as a JSON list, whose rows come in id order.
 */
export function selectInPages(
  executor: SqlExecutor,
  table: string,
  ids: { readonly sql: string; readonly params: readonly SqlValue[] },
  page: (ids: string) => { readonly sql: string; readonly params: readonly SqlValue[] },
): Promise<SqlRow[]> {
  const sizes = {
    sql: `SELECT ${table}.id, ${rowBytesSql(table)} FROM ${table} WHERE ${table}.id IN (${ids.sql}) ORDER BY ${table}.id`,
    params: ids.params,
  };
  return executor.readTransaction((tx) =>
    readInPages(tx, sizes, (list) => {
      const { sql, params } = page(inList(list));
      return tx.select(sql, params);
    }),
  );
}
