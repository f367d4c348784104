import type { SqlExecutor, SqlRow, SqlValue } from '@qx/platform/sqlite';
import { describeTable, type DbTableInfo } from '../primary_database/db_table.ts';
import { primaryTables } from '../primary_database/primary_tables.ts';
import { inList } from './id_query.ts';

/** At most this many rows in one page. */
export const pageRowLimit = 5000;

/**
 * At most about this many bytes of values in one page, as the driver hands texts over (two bytes a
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

const tablesByName = new Map(
  Object.values(primaryTables).map((table) => {
    const info = describeTable(table);
    return [info.sqlName, info] as const;
  }),
);

/** What a row brings besides its texts and blobs. */
const fixedRowBytes = 1024;

/** What a row brings, as an SQL expression: texts by `textBytesSql`, blobs by length, the rest at `fixedRowBytes`. */
function rowBytesSql(table: DbTableInfo, prefix = ''): string {
  const sized = table.columns.flatMap((c) => {
    const column = `${prefix}"${c.sqlName}"`;
    if (c.storage === 'text') return [textBytesSql(column)];
    return c.storage === 'blob' ? [`ifnull(octet_length(${column}), 0)`] : [];
  });
  return [...sized, String(fixedRowBytes)].join(' + ');
}

/**
 * Every row of `table` in rowid order, a page at a time, each page as `pagesOf` cuts it. A row is
 * its rowid, then the values of `table.columns` in their order. The sizes are read a page of rows
 * ahead, from the records alone; the caller runs it all in one read transaction.
 */
export async function* tablePages(executor: SqlExecutor, table: DbTableInfo): AsyncGenerator<SqlValue[][]> {
  const name = `"${table.sqlName}"`;
  const columns = table.columns.map((c) => `"${c.sqlName}"`).join(', ');
  const ahead = `FROM ${name} WHERE rowid > ? ORDER BY rowid LIMIT ${pageRowLimit}`;
  // a page of rows without texts or blobs is far within the bytes: it is read without its sizes
  const sized = table.columns.some((c) => c.storage === 'text' || c.storage === 'blob');
  const sizes = `SELECT rowid, ${rowBytesSql(table)} ${ahead}`;
  const range = `SELECT rowid, ${columns} FROM ${name} WHERE rowid BETWEEN ? AND ? ORDER BY rowid`;
  // below every rowid a save can write; a smaller one is the caller's to refuse
  let last = Number.MIN_SAFE_INTEGER;
  for (;;) {
    if (!sized) {
      const rows = await executor.values(`SELECT rowid, ${columns} ${ahead}`, [last]);
      if (rows.length === 0) return;
      yield rows;
      last = Number(rows.at(-1)![0]);
      continue;
    }
    const pages = pagesOf(await executor.values(sizes, [last]));
    if (pages.length === 0) return;
    for (const page of pages) yield await executor.values(range, [page[0]!, page.at(-1)!]);
    last = pages.at(-1)!.at(-1)!;
  }
}

/**
 * The rows of `table` whose ids `ids` selects, in pages by id (`readInPages`), in one read
 * transaction: `page` reads one page, given its ids as a JSON list, whose rows come in id order.
 * `key` is the column of the ids: `rowid` for a table keyed by a text.
 */
export function selectInPages(
  executor: SqlExecutor,
  table: string,
  ids: { readonly sql: string; readonly params: readonly SqlValue[] },
  page: (ids: string) => { readonly sql: string; readonly params: readonly SqlValue[] },
  key: 'id' | 'rowid' = 'id',
): Promise<SqlRow[]> {
  const info = tablesByName.get(table);
  if (info === undefined) throw new Error(`Illegal state: no table ${table}`);
  const sizes = {
    sql: `SELECT ${table}.${key}, ${rowBytesSql(info, `${table}.`)} FROM ${table} WHERE ${table}.${key} IN (${ids.sql}) ORDER BY ${table}.${key}`,
    params: ids.params,
  };
  return executor.readTransaction((tx) =>
    readInPages(tx, sizes, (list) => {
      const { sql, params } = page(inList(list));
      return tx.select(sql, params);
    }),
  );
}
