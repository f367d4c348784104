import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';

/** The kind of value a column holds; booleans are stored as INTEGER 0 or 1. */
export type ColumnKind = 'boolean' | 'text' | 'integer' | 'real' | 'blob';

/** One column as a version declares it: its SQL name, kind and the exact text after its SQL type. */
export interface ColumnDefinition {
  readonly name: string;
  readonly kind: ColumnKind;
  /** Written after the SQL type as it stands; "" leaves the column nullable without any clause. */
  readonly constraint: string;
}

/** A row of a table's fixture, keyed by SQL column name. */
export type FixtureRow = Readonly<Record<string, SqlValue>>;

export interface TableDefinition {
  readonly name: string;
  /** In declaration order. */
  readonly columns: readonly ColumnDefinition[];
  /** Table-level constraint texts, written after the columns. */
  readonly constraints?: readonly string[];
  /**
   * The rows a test database at this version holds in the table; when absent, rows are made from
   * the columns and their references.
   */
  readonly fixture?: readonly FixtureRow[];
}

/** A trigger or an index: its SQL name and its complete creation statement, run unchanged. */
export interface StatementDefinition {
  readonly name: string;
  readonly sql: string;
}

/** The whole schema of one version: tables, indexes and triggers, each in the version's order. */
export interface SchemaDefinition {
  readonly version: number;
  readonly tables: readonly TableDefinition[];
  readonly indexes?: readonly StatementDefinition[];
  readonly triggers?: readonly StatementDefinition[];
}

const sqlTypes: Record<ColumnKind, string> = {
  boolean: 'INTEGER',
  text: 'TEXT',
  integer: 'INTEGER',
  real: 'REAL',
  blob: 'BLOB',
};

/** `journal_entry_id` → `journalEntryId`; names already in camel case stay as they are. */
export function lowerCamelCase(sqlName: string): string {
  return sqlName.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/** `journal_entries` → `JournalEntries`. */
export function upperCamelCase(sqlName: string): string {
  const lower = lowerCamelCase(sqlName);
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

export class SnapshotRowMappingError extends Error {
  override readonly name = 'UnsupportedOperationError';

  constructor() {
    super('TableInfo.map in schema verification code');
  }
}

/** A column of a snapshot table, its attributes fixed at creation. */
export class SnapshotColumn {
  readonly sqlName: string;
  readonly fieldName: string;
  /** The owning table's aliased name. */
  readonly tableName: string;
  readonly kind: ColumnKind;
  readonly constraintText: string;
  readonly nullable: boolean;
  readonly autoIncrement: boolean;
  readonly requiredOnInsert: boolean;

  constructor(definition: ColumnDefinition, tableName: string) {
    this.sqlName = definition.name;
    this.fieldName = lowerCamelCase(definition.name);
    this.tableName = tableName;
    this.kind = definition.kind;
    this.constraintText = definition.constraint;
    const text = definition.constraint.toUpperCase();
    this.nullable = !/\bNOT\s+NULL\b/.test(text) && !/\bPRIMARY\s+KEY\b/.test(text);
    this.autoIncrement = text.includes('AUTOINCREMENT');
    const integerKey = definition.kind === 'integer' && /\bPRIMARY\s+KEY\b/.test(text);
    this.requiredOnInsert = !this.nullable && !integerKey && !/\bDEFAULT\b/.test(text);
  }

  get sqlType(): string {
    return sqlTypes[this.kind];
  }

  /** `"completed_at" TEXT`, then the constraint text when there is one. */
  get definitionSql(): string {
    const head = `${quoteIdentifier(this.sqlName)} ${this.sqlType}`;
    return this.constraintText === '' ? head : `${head} ${this.constraintText}`;
  }
}

/** A table of one version, optionally under an alias; its columns are made at their first read. */
export class SnapshotTable {
  private columnsField: readonly SnapshotColumn[] | undefined;

  constructor(
    readonly snapshot: SchemaSnapshot,
    readonly definition: TableDefinition,
    readonly alias?: string,
  ) {}

  get sqlName(): string {
    return this.definition.name;
  }

  get entityName(): string {
    return this.definition.name;
  }

  /** The alias when one is set, otherwise the SQL name. */
  get aliasedName(): string {
    return this.alias ?? this.definition.name;
  }

  get columns(): readonly SnapshotColumn[] {
    return (this.columnsField ??= this.definition.columns.map((c) => new SnapshotColumn(c, this.aliasedName)));
  }

  /** The column of that SQL name; a name the version does not have fails. */
  column(sqlName: string): SnapshotColumn {
    const found = this.columns.find((c) => c.sqlName === sqlName);
    if (found === undefined) {
      throw new Error(`Table ${this.sqlName} has no column ${sqlName} at version ${this.snapshot.schemaVersion}`);
    }
    return found;
  }

  get tableConstraints(): readonly string[] {
    return this.definition.constraints ?? [];
  }

  /** A new table of the same definition and snapshot under `alias`, with columns of its own. */
  withAlias(alias: string): SnapshotTable {
    return new SnapshotTable(this.snapshot, this.definition, alias);
  }

  /** Snapshot tables describe; they never turn rows into records. */
  map(row: Readonly<Record<string, SqlValue>>, tablePrefix?: string): never {
    void row;
    void tablePrefix;
    throw new SnapshotRowMappingError();
  }

  /** CREATE TABLE IF NOT EXISTS under the aliased name, columns then table constraints. */
  get createSql(): string {
    const parts = [...this.columns.map((c) => c.definitionSql), ...this.tableConstraints];
    return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(this.aliasedName)} (${parts.join(', ')});`;
  }
}

/** A trigger or index of one version. */
export class SnapshotStatement {
  constructor(
    readonly kind: 'index' | 'trigger',
    readonly definition: StatementDefinition,
  ) {}

  get sqlName(): string {
    return this.definition.name;
  }

  /** The trigger's accessor name: its SQL name in lower camel case. */
  get entityName(): string {
    return lowerCamelCase(this.definition.name);
  }

  get createSql(): string {
    return this.definition.sql;
  }
}

export type SnapshotEntity = SnapshotTable | SnapshotStatement;

/**
 * The schema as it stood at one version (`DatabaseAtV<n>`): a description only. It holds no rows,
 * runs nothing of its own, and makes each table, index and trigger object at its first read, the
 * same object on every later read.
 */
export class SchemaSnapshot {
  private readonly tablesByName = new Map<string, SnapshotTable>();
  private readonly statementsByName = new Map<string, SnapshotStatement>();

  constructor(readonly definition: SchemaDefinition) {}

  get schemaVersion(): number {
    return this.definition.version;
  }

  /** The class name of the version's snapshot. */
  get className(): string {
    return `DatabaseAtV${this.definition.version}`;
  }

  hasTable(name: string): boolean {
    return this.definition.tables.some((t) => t.name === name);
  }

  /** The table of that SQL name; a table the version does not have fails. */
  table(name: string): SnapshotTable {
    let table = this.tablesByName.get(name);
    if (table === undefined) {
      const definition = this.definition.tables.find((t) => t.name === name);
      if (definition === undefined) throw new Error(`${this.className} has no table ${name}`);
      table = new SnapshotTable(this, definition);
      this.tablesByName.set(name, table);
    }
    return table;
  }

  trigger(name: string): SnapshotStatement {
    return this.statement('trigger', name);
  }

  index(name: string): SnapshotStatement {
    return this.statement('index', name);
  }

  get tables(): readonly SnapshotTable[] {
    return this.definition.tables.map((t) => this.table(t.name));
  }

  get indexes(): readonly SnapshotStatement[] {
    return (this.definition.indexes ?? []).map((i) => this.index(i.name));
  }

  get triggers(): readonly SnapshotStatement[] {
    return (this.definition.triggers ?? []).map((t) => this.trigger(t.name));
  }

  /** A new list on every call: the tables, then the indexes, then the triggers, each in order. */
  get allSchemaEntities(): SnapshotEntity[] {
    return [...this.tables, ...this.indexes, ...this.triggers];
  }

  /** The creation statements of a database at this version, in order. */
  get createStatements(): string[] {
    return this.allSchemaEntities.map((e) => e.createSql);
  }

  /**
   * Creates the version's schema on an empty database and stamps its version, in one transaction;
   * fixtures are the caller's.
   */
  async createOn(executor: SqlExecutor): Promise<void> {
    await executor.transaction(async (tx) => {
      for (const sql of this.createStatements) await tx.exec(sql);
      await tx.exec(`PRAGMA user_version = ${this.schemaVersion};`);
    });
  }

  /** A snapshot holds no connection; closing it releases nothing. */
  async close(): Promise<void> {}

  private statement(kind: 'index' | 'trigger', name: string): SnapshotStatement {
    const key = `${kind}:${name}`;
    let found = this.statementsByName.get(key);
    if (found === undefined) {
      const list = kind === 'index' ? this.definition.indexes : this.definition.triggers;
      const definition = list?.find((s) => s.name === name);
      if (definition === undefined) throw new Error(`${this.className} has no ${kind} ${name}`);
      found = new SnapshotStatement(kind, definition);
      this.statementsByName.set(key, found);
    }
    return found;
  }
}
