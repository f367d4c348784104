import type { RunResult, SqlRow, SqlStatement, SqlValue } from './index.ts';

/**
 * One engine connection, driven by `SerialDatabase` one call at a time. Failures reject with
 * `SqliteError` or `SqliteWrongKeyError`.
 */
export interface SqliteConnection {
  select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  values(sql: string, params: readonly SqlValue[]): Promise<SqlValue[][]>;
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  exec(script: string): Promise<void>;
  /** All statements or none: its own transaction, or a savepoint when one is open. */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  /** BEGIN IMMEDIATE */
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
}
