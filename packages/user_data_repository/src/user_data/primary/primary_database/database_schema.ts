import type { SqlExecutor, SqlRow } from '@qx/platform/sqlite';
import { deepEquals } from '@qx/platform/value';

/** A table, index, trigger or view as `sqlite_master` holds it; its text without quotes and blanks. */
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

// Texts differ in quoting and line breaks between the statements that made a table (a creation, an
// added column, a rename), never in meaning.
function normalisedSql(sql: unknown): string {
  return sql === null ? '' : String(sql).replace(/["\s]/g, '');
}

/** Reads every object of the schema; SQLite's own tables (`sqlite_%`) are left out. */
export async function readDatabaseSchema(db: SqlExecutor): Promise<DatabaseSchema> {
  const rows = await db.select(
    "SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name",
  );
  const objects = rows.map((row) => ({
    type: String(row['type']),
    name: String(row['name']),
    tableName: String(row['tbl_name']),
    sql: normalisedSql(row['sql']),
  }));
  const tables: Record<string, TableShape> = {};
  for (const { name } of objects.filter((o) => o.type === 'table')) {
    // the name comes from the file itself: bound, never spliced into the query
    tables[name] = {
      columns: await db.select('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)', [name]),
      keys: await db.select(
        'SELECT "table", "from", "to", on_update, on_delete FROM pragma_foreign_key_list(?) ORDER BY id, seq',
        [name],
      ),
      indexes: await db.select('SELECT name, "unique", origin, partial FROM pragma_index_list(?) ORDER BY name', [
        name,
      ]),
    };
  }
  return { objects, tables };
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
