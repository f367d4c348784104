import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import {
  quoteIdentifier,
  type SnapshotColumn,
  type SnapshotStatement,
  type SnapshotTable,
} from '../schemas/schema_snapshot.ts';

export interface RebuildOptions {
  /** SQL expressions over the old row, by new column SQL name; the texts come from the steps only. */
  readonly transformers?: Readonly<Record<string, string>>;
  /** Columns of the new definition that the old table lacks. */
  readonly newColumns?: readonly string[];
}

export class RebuildArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/**
 * Schema changes from snapshot definitions, run on the upgrade's transaction. Every identifier comes
 * from a snapshot, never from the file. Foreign keys are off for the whole upgrade, so dropping a
 * rebuilt table cascades nothing.
 */
export class SchemaMigrator {
  constructor(private readonly db: SqlExecutor) {}

  createTable(table: SnapshotTable): Promise<void> {
    return this.db.exec(table.createSql);
  }

  createTrigger(trigger: SnapshotStatement): Promise<void> {
    return this.db.exec(trigger.createSql);
  }

  createIndex(index: SnapshotStatement): Promise<void> {
    return this.db.exec(index.createSql);
  }

  drop(kind: 'TABLE' | 'TRIGGER' | 'INDEX', name: string): Promise<void> {
    return this.db.exec(`DROP ${kind} IF EXISTS ${quoteIdentifier(name)};`);
  }

  addColumn(table: SnapshotTable, column: SnapshotColumn): Promise<void> {
    return this.db.exec(`ALTER TABLE ${quoteIdentifier(table.aliasedName)} ADD COLUMN ${column.definitionSql};`);
  }

  renameTable(from: string, to: string): Promise<void> {
    return this.db.exec(`ALTER TABLE ${quoteIdentifier(from)} RENAME TO ${quoteIdentifier(to)};`);
  }

  /**
   * Replaces the table by one of the new definition: a copy under a temporary name takes every row
   * (transformed columns from their expression, new ones left to their default, the rest by name),
   * the old table goes, the copy takes its name, and the table's own triggers and indexes come back.
   */
  async rebuildTable(table: SnapshotTable, options: RebuildOptions = {}): Promise<void> {
    const transformers = options.transformers ?? {};
    const newColumns = new Set(options.newColumns ?? []);
    for (const column of table.columns) {
      if (newColumns.has(column.sqlName) && column.requiredOnInsert && !(column.sqlName in transformers)) {
        throw new RebuildArgumentError(`New column ${table.sqlName}.${column.sqlName} needs a value`);
      }
    }
    const own = await this.db.select('SELECT type, name, sql FROM sqlite_master WHERE tbl_name = ?;', [
      table.sqlName,
    ] as SqlValue[]);
    const recreate = own.filter((row) => row['type'] !== 'table' && typeof row['sql'] === 'string');
    const copy = table.withAlias(`tmp_for_copy_${table.sqlName}`);
    await this.db.exec(copy.createSql);
    const filled = copy.columns.filter((c) => c.sqlName in transformers || !newColumns.has(c.sqlName));
    const targets = filled.map((c) => quoteIdentifier(c.sqlName)).join(', ');
    const sources = filled.map((c) => transformers[c.sqlName] ?? quoteIdentifier(c.sqlName)).join(', ');
    await this.db.exec(
      `INSERT INTO ${quoteIdentifier(copy.aliasedName)} (${targets}) SELECT ${sources} FROM ${quoteIdentifier(table.sqlName)};`,
    );
    await this.db.exec(`DROP TABLE ${quoteIdentifier(table.sqlName)};`);
    await this.db.exec('PRAGMA legacy_alter_table = ON;');
    await this.renameTable(copy.aliasedName, table.sqlName);
    await this.db.exec('PRAGMA legacy_alter_table = OFF;');
    for (const row of recreate) await this.db.exec(String(row['sql']));
  }
}
