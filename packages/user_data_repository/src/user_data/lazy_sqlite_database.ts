import type { BatchStatement, RunResult, SqlExecutor, SqliteDatabase, SqlRow, SqlValue } from '@qx/platform/sqlite';
import { PrimaryDatabaseClosedError } from './primary/primary_database/primary_database_exception.ts';
import { assertSqlCipherEngine } from './primary/primary_database/sqlcipher_check.ts';

/**
 * A database file opened on its first statement. Statements queue behind one opening; a failed
 * opening leaves nothing open and the next statement tries again; after `close` every statement fails.
 * Opening checks the cipher, creates an empty file, upgrades an older one or repairs a current one, and switches
 * foreign keys on.
 */
export abstract class LazySqliteDatabase implements SqlExecutor {
  private opening: Promise<SqliteDatabase> | undefined;
  private closed = false;

  protected abstract readonly targetSchemaVersion: number;

  /** Opens the file with its key. */
  protected abstract openFile(): Promise<SqliteDatabase>;

  protected abstract logOpened(db: SqliteDatabase): Promise<void>;

  protected abstract create(db: SqliteDatabase): Promise<void>;

  protected abstract upgrade(db: SqliteDatabase, from: number, to: number): Promise<void>;

  /** Statements that set up each opened connection, after foreign keys are switched on. */
  protected readonly connectionSetUpSql: string = '';

  /** Mends, at the current version, what an earlier build of the app left otherwise than today's makes it. */
  protected async repair(_db: SqliteDatabase): Promise<void> {}

  private async open(): Promise<SqliteDatabase> {
    const db = await this.openFile();
    try {
      await assertSqlCipherEngine(db);
      await this.logOpened(db);
      const version = Number((await db.values('PRAGMA user_version;'))[0]?.[0] ?? 0);
      if (version === 0) await this.create(db);
      else if (version !== this.targetSchemaVersion) await this.upgrade(db, version, this.targetSchemaVersion);
      else await this.repair(db);
      await db.exec(`PRAGMA foreign_keys = ON;${this.connectionSetUpSql}`);
      return db;
    } catch (error) {
      await db.close().catch(() => {});
      throw error;
    }
  }

  /** The open connection, opening it on first use. */
  connection(): Promise<SqliteDatabase> {
    if (this.closed) return Promise.reject(new PrimaryDatabaseClosedError());
    if (this.opening === undefined) {
      this.opening = this.open();
      this.opening.catch(() => {
        this.opening = undefined;
      });
    }
    return this.opening;
  }

  async select(query: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return (await this.connection()).select(query, params);
  }

  async values(query: string, params?: readonly SqlValue[]): Promise<SqlValue[][]> {
    return (await this.connection()).values(query, params);
  }

  async run(query: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return (await this.connection()).run(query, params);
  }

  async exec(script: string): Promise<void> {
    return (await this.connection()).exec(script);
  }

  async batch(statements: readonly BatchStatement[]): Promise<RunResult[]> {
    return (await this.connection()).batch(statements);
  }

  async transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return (await this.connection()).transaction(fn);
  }

  async readTransaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return (await this.connection()).readTransaction(fn);
  }

  async close(): Promise<void> {
    this.closed = true;
    const opening = this.opening;
    this.opening = undefined;
    if (opening === undefined) return;
    const db = await opening.catch(() => undefined);
    await db?.close();
  }
}
