import { sqlTokens, type SqlExecutor, type SqlRow } from '@qx/platform/sqlite';
import { deepEquals } from '@qx/platform/value';

/** A table, index, trigger or view as `sqlite_master` holds it; its statement as SQLite's tokens. */
export interface SchemaObject {
  readonly type: string;
  readonly name: string;
  readonly tableName: string;
  readonly sql: string;
}

/** What SQLite reports of one table's columns, references and indexes. */
export interface TableShape {
  readonly columns: readonly SqlRow[];
  readonly keys: readonly SqlRow[];
  readonly indexes: readonly SqlRow[];
}

/** A database's schema as SQLite itself reports it, objects sorted by kind and name. */
export interface DatabaseSchema {
  readonly objects: readonly SchemaObject[];
  readonly tables: Readonly<Record<string, TableShape>>;
}

/** The query planner's statistics, which ANALYZE writes; a file may hold them and be no other. */
export const sqliteStatisticsTables = ['sqlite_stat1', 'sqlite_stat2', 'sqlite_stat3', 'sqlite_stat4'] as const;

// The tables SQLite makes itself, as it makes them: the counters of AUTOINCREMENT and the statistics.
const sqliteTables = new Map(
  Object.entries({
    sqlite_sequence: 'CREATE TABLE sqlite_sequence(name,seq)',
    sqlite_stat1: 'CREATE TABLE sqlite_stat1(tbl,idx,stat)',
    sqlite_stat2: 'CREATE TABLE sqlite_stat2(tbl,idx,sampleno,sample)',
    sqlite_stat3: 'CREATE TABLE sqlite_stat3(tbl,idx,neq,nlt,ndlt,sample)',
    sqlite_stat4: 'CREATE TABLE sqlite_stat4(tbl,idx,neq,nlt,ndlt,sample)',
  }).map(([name, sql]) => [name, tokenised(sql)]),
);

// Texts differ in quoting, case of keywords and line breaks between the statements that made a table (a
// creation, an added column, a rename), never in meaning; texts inside the statement count as written.
function tokenised(sql: unknown): string {
  return sql === null ? '' : JSON.stringify(sqlTokens(String(sql)));
}

/**
 * Whether SQLite made the object itself, named exactly as it names them: one of its tables as it makes
 * it, or an index of a table's UNIQUE or PRIMARY KEY, which has no statement and which that table's
 * index list holds. A trigger or a view is never SQLite's own, whatever its name.
 */
function isSqlitesOwn(object: SchemaObject): boolean {
  if (object.type === 'table') return sqliteTables.get(object.name) === object.sql;
  return object.type === 'index' && object.sql === '' && object.name.startsWith('sqlite_autoindex_');
}

function rowsByTable(rows: readonly SqlRow[]): Map<string, SqlRow[]> {
  const byTable = new Map<string, SqlRow[]>();
  for (const { table_name: table, ...row } of rows) {
    const name = String(table);
    const list = byTable.get(name);
    if (list === undefined) byTable.set(name, [row]);
    else list.push(row);
  }
  return byTable;
}

/** Reads every object of the schema but those SQLite makes itself (`isSqlitesOwn`). */
export async function readDatabaseSchema(db: SqlExecutor): Promise<DatabaseSchema> {
  const rows = await db.select('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name');
  const objects = rows
    .map((row) => ({
      type: String(row['type']),
      name: String(row['name']),
      tableName: String(row['tbl_name']),
      sql: tokenised(row['sql']),
    }))
    .filter((object) => !isSqlitesOwn(object));
  // every table's shape in one query per kind; the names reach the pragmas as values, never as text
  const ofTables = (columns: string, pragma: string, order: string) =>
    db
      .select(
        `SELECT m.name AS table_name, ${columns} FROM sqlite_master AS m, ${pragma}(m.name) AS p
         WHERE m.type = 'table' ORDER BY m.name, ${order}`,
      )
      .then(rowsByTable);
  const columns = await ofTables('p.name, p.type, p."notnull", p.dflt_value, p.pk', 'pragma_table_info', 'p.cid');
  const keys = await ofTables(
    'p."table", p."from", p."to", p.on_update, p.on_delete',
    'pragma_foreign_key_list',
    'p.id, p.seq',
  );
  const indexes = await ofTables('p.name, p."unique", p.origin, p.partial', 'pragma_index_list', 'p.name');
  const tables: Record<string, TableShape> = {};
  for (const { name } of objects.filter((o) => o.type === 'table')) {
    tables[name] = { columns: columns.get(name) ?? [], keys: keys.get(name) ?? [], indexes: indexes.get(name) ?? [] };
  }
  return { objects, tables };
}

/** The text SQLite keeps of a CREATE statement as the app runs it: without IF NOT EXISTS or a last semicolon. */
function storedText(sql: string): string {
  return sql.replace(/^CREATE (TABLE|INDEX|TRIGGER|VIEW) IF NOT EXISTS /, 'CREATE $1 ').replace(/;$/, '');
}

/** Whether `stored`, an object's text in `sqlite_master`, is the statement `sql` as the app runs it. */
export function isStoredStatement(stored: unknown, sql: string): boolean {
  return tokenised(stored) === tokenised(storedText(sql));
}

/** `schema` with the objects named in `statements` made by those statements (as the app runs them) instead. */
export function withStatements(
  schema: DatabaseSchema,
  statements: readonly { readonly type: string; readonly name: string; readonly sql: string }[],
): DatabaseSchema {
  const replaced = new Map(statements.map((s) => [`${s.type} ${s.name}`, tokenised(storedText(s.sql))]));
  return { ...schema, objects: schema.objects.map((o) => ({ ...o, sql: replaced.get(key(o)) ?? o.sql })) };
}

export interface SchemaDifference {
  readonly kind: 'extra' | 'missing' | 'changed';
  readonly type: string;
  readonly name: string;
}

function key(object: SchemaObject): string {
  return `${object.type} ${object.name}`;
}

/** The objects `actual` has beyond `expected`, lacks, or holds with another definition. */
export function schemaDifferences(actual: DatabaseSchema, expected: DatabaseSchema): SchemaDifference[] {
  const expectedByKey = new Map(expected.objects.map((o) => [key(o), o]));
  const actualKeys = new Set(actual.objects.map(key));
  const differences: SchemaDifference[] = [];
  for (const object of actual.objects) {
    const wanted = expectedByKey.get(key(object));
    if (wanted === undefined) differences.push({ kind: 'extra', type: object.type, name: object.name });
    else if (
      wanted.sql !== object.sql ||
      wanted.tableName !== object.tableName ||
      (object.type === 'table' && !deepEquals(actual.tables[object.name], expected.tables[object.name]))
    ) {
      differences.push({ kind: 'changed', type: object.type, name: object.name });
    }
  }
  for (const object of expected.objects) {
    if (!actualKeys.has(key(object))) differences.push({ kind: 'missing', type: object.type, name: object.name });
  }
  return differences;
}
