import { getTableColumns, getTableName } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import { getTableConfig } from 'drizzle-orm/sqlite-core';

export type ColumnStorage = 'integer' | 'boolean' | 'text' | 'real' | 'blob';

/** What the row and value-set classes need to know of one column. */
export interface DbColumnInfo {
  readonly field: string;
  readonly sqlName: string;
  readonly storage: ColumnStorage;
  readonly nullable: boolean;
}

export interface DbTableInfo {
  readonly sqlName: string;
  readonly columns: readonly DbColumnInfo[];
  /** Field names of the primary key, empty for a table without one. */
  readonly primaryKey: readonly string[];
  /** True when the table has no single INTEGER PRIMARY KEY, so its value set carries `rowid`. */
  readonly hasRowid: boolean;
}

function storageOf(column: SQLiteColumn): ColumnStorage {
  if (column.columnType === 'SQLiteBoolean') return 'boolean';
  switch (column.getSQLType()) {
    case 'integer':
      return 'integer';
    case 'text':
      return 'text';
    case 'real':
      return 'real';
    case 'blob':
      return 'blob';
    default:
      throw new Error(`Unsupported column type ${column.getSQLType()} of ${column.name}`);
  }
}

/** Reads the column facts of a Drizzle table once; the classes built over it keep the result. */
export function describeTable(table: SQLiteTable): DbTableInfo {
  const columns = Object.entries(getTableColumns(table)) as [string, SQLiteColumn][];
  const composite = getTableConfig(table).primaryKeys.flatMap((pk) => pk.columns.map((c) => c.name));
  const single = columns.filter(([, c]) => c.primary);
  const integerRowId = single.length === 1 && single[0]![1].getSQLType() === 'integer' ? single[0]![0] : undefined;
  const primaryKey =
    single.length > 0 ? single.map(([f]) => f) : columns.filter(([, c]) => composite.includes(c.name)).map(([f]) => f);
  return {
    sqlName: getTableName(table),
    columns: columns.map(([field, c]) => ({
      field,
      sqlName: c.name,
      storage: storageOf(c),
      nullable: !c.notNull,
    })),
    primaryKey,
    hasRowid: integerRowId === undefined,
  };
}
