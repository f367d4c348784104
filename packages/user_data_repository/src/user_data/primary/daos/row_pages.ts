import type { SqlExecutor, SqlRow, SqlValue } from '@qx/platform/sqlite';
import { describeTable, type DbColumnInfo, type DbTableInfo } from '../primary_database/db_table.ts';
import { primaryTables } from '../primary_database/primary_tables.ts';
import { inList } from './id_query.ts';

/** At most this many rows in one page. */
export const pageRowLimit = 2000;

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
 * of at most `pageRowLimit` rows and `pageByteLimit` bytes, a row larger than that alone. Each id
 * is as the driver read it: exact, a bigint past the exact range of a number.
 */
export function pagesOf(
  sizes: readonly (readonly SqlValue[])[],
  rows = pageRowLimit,
  bytes = pageByteLimit,
): SqlValue[][] {
  const pages: SqlValue[][] = [];
  let page: SqlValue[] = [];
  let size = 0;
  for (const [id, rowBytes] of sizes) {
    const next = Number(rowBytes);
    if (page.length > 0 && (page.length >= rows || size + next > bytes)) {
      pages.push(page);
      page = [];
      size = 0;
    }
    page.push(id!);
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
  // the journal's own ids, which its writes keep within the exact range of a number
  for (const page of pagesOf(await executor.values(sizes.sql, sizes.params))) {
    out.push(...(await read(page.map(Number))));
  }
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

/** The smallest rowid SQLite stores. */
const smallestRowid = -(2n ** 63n);

/** A rowid as the driver read it, exactly; anything but an integer fails. */
function rowidOf(value: SqlValue): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  throw new Error(`Illegal state: a rowid read as ${value === null ? 'null' : typeof value}`);
}

/** A row bringing more than its share of a page of `pageRowLimit` rows; it is read on its own. */
const largeRowBytes = Math.floor(pageByteLimit / pageRowLimit);

/**
 * Every row of `table` in rowid order, a page at a time, each page within `pageRowLimit` rows and,
 * but for a single larger row, `pageByteLimit` bytes. A row is its rowid, then the values of
 * `table.columns` in their order. Each page is read once: a row within its share of the page comes
 * whole, a larger one with its texts and blobs left out, and those are read again in pages by their
 * sizes; a table without a larger row, looked for first, is read in plain pages. The caller runs it
 * all in one read transaction.
 */
export async function* tablePages(executor: SqlExecutor, table: DbTableInfo): AsyncGenerator<SqlValue[][]> {
  const name = `"${table.sqlName}"`;
  const large = `${rowBytesSql(table)} > ${largeRowBytes}`;
  const sized = (c: DbColumnInfo) => c.storage === 'text' || c.storage === 'blob';
  const columns = table.columns.map((c) => `"${c.sqlName}"`).join(', ');
  // a row without texts or blobs is never large; SQLite reads a length from the record alone, so
  // looking for a large row costs far less than marking each row of each page
  const anyLarge =
    table.columns.some(sized) && (await executor.values(`SELECT 1 FROM ${name} WHERE ${large} LIMIT 1`)).length > 0;
  const cut = table.columns
    .map((c) => (sized(c) ? `CASE WHEN f.large THEN NULL ELSE t."${c.sqlName}" END` : `t."${c.sqlName}"`))
    .join(', ');
  // the first page starts at the smallest rowid SQLite stores, each later one past the last read;
  // the sizes are summed once a row in a subquery SQLite cannot flatten (it has a LIMIT), not once a column
  const pageFrom = (from: '>=' | '>') =>
    anyLarge
      ? `SELECT t.rowid, f.large, ${cut} FROM (SELECT rowid AS id, ${large} AS large FROM ${name} WHERE rowid ${from} ? ORDER BY rowid LIMIT ${pageRowLimit}) AS f JOIN ${name} AS t ON t.rowid = f.id ORDER BY f.id`
      : `SELECT rowid, 0, ${columns} FROM ${name} WHERE rowid ${from} ? ORDER BY rowid LIMIT ${pageRowLimit}`;
  const [firstPage, nextPage] = [pageFrom('>='), pageFrom('>')];
  const sizes = `SELECT rowid, ${rowBytesSql(table)} FROM ${name} WHERE rowid BETWEEN ? AND ? ORDER BY rowid`;
  const range = `SELECT rowid, ${columns} FROM ${name} WHERE rowid BETWEEN ? AND ? ORDER BY rowid`;
  // rowids are bound as the driver read them, exact (a bigint past the exact range of a number)
  let last: SqlValue | undefined;
  for (;;) {
    const rows = await executor.values(last === undefined ? firstPage : nextPage, [last ?? smallestRowid]);
    if (rows.length === 0) return;
    const next = rows.at(-1)![0]!;
    // a page that does not move past the last would be read again and again
    if (last !== undefined && !(rowidOf(next) > rowidOf(last))) {
      throw new Error(`Illegal state: a page of ${table.sqlName} does not read past the rowid before it`);
    }
    // runs of rows read whole, and of large rows, each run in rowid order
    let whole: SqlValue[][] = [];
    for (let i = 0; i < rows.length;) {
      if (Number(rows[i]![1]) === 0) {
        // the row is the read's own: its size flag is cut out in place
        const row = rows[i++]!;
        row.splice(1, 1);
        whole.push(row);
        continue;
      }
      if (whole.length > 0) yield whole;
      whole = [];
      const first = rows[i]![0]!;
      while (i < rows.length && Number(rows[i]![1]) !== 0) i++;
      for (const ids of pagesOf(await executor.values(sizes, [first, rows[i - 1]![0]!]))) {
        yield await executor.values(range, [ids[0]!, ids.at(-1)!]);
      }
    }
    if (whole.length > 0) yield whole;
    last = next;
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
