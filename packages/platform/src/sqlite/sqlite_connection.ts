import type { BatchStatement, RunResult, SqlRow, SqlValue } from './contract.ts';

/**
 * The operations of one engine connection, as plain signatures. The connection `SerialDatabase`
 * drives, and any message protocol that carries it, derive their shapes from this one declaration.
 */
export interface ConnectionCalls {
  select(sql: string, params: readonly SqlValue[]): SqlRow[];
  values(sql: string, params: readonly SqlValue[]): SqlValue[][];
  run(sql: string, params: readonly SqlValue[]): RunResult;
  exec(script: string): void;
  /**
   * All statements or none: its own transaction, or a savepoint when one is open. `InsertedRowid`
   * parameters take the row id of the earlier statement they name.
   */
  batch(statements: readonly BatchStatement[]): RunResult[];
  /** BEGIN IMMEDIATE for `write`; for `read` a deferred BEGIN with the connection made read-only until it ends. */
  begin(mode: TransactionMode): void;
  commit(): void;
  /** Rolls back the open transaction; nothing when none is open. Either way, the connection may write again. */
  rollback(): void;
  /**
   * Writes a compacted copy of the whole database, under the same key, to a new file at `path`.
   * A file already there (the database itself included) is refused with code "target-exists" and
   * left as it is; a copy that fails is removed.
   */
  vacuumInto(path: string): void;
  /** Attaches the database at `path` under `key` as `schema` (see `SqliteDatabase.attach`). */
  attach(path: string, key: string, schema: string): void;
  /** Encrypts the database again under `key` (see `SqliteDatabase.rekey`). */
  rekey(key: string): void;
  detach(schema: string): void;
  close(): void;
}

export type ConnectionCall = keyof ConnectionCalls;

export type TransactionMode = 'write' | 'read';

/** `T` with every method returning a promise of its result. */
export type Async<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
};

/**
 * One engine connection, driven by `SerialDatabase` one call at a time. Failures reject with
 * `SqliteError` or `SqliteWrongKeyError`.
 */
export type SqliteConnection = Async<ConnectionCalls>;

// Keyed by every call, so a call added to the interface fails here until it is listed.
const callNames: Record<ConnectionCall, true> = {
  select: true,
  values: true,
  run: true,
  exec: true,
  batch: true,
  begin: true,
  commit: true,
  rollback: true,
  vacuumInto: true,
  attach: true,
  detach: true,
  rekey: true,
  close: true,
};

/** Every call of the connection interface, by name. */
export const connectionCallNames = Object.keys(callNames) as readonly ConnectionCall[];

/** The async connection over a synchronous engine: each call settles with its result, or rejects with `toError`'s error. */
export function asyncConnection(calls: ConnectionCalls, toError: (error: unknown) => Error): SqliteConnection {
  const connection: Record<string, (...args: never[]) => Promise<unknown>> = {};
  for (const name of connectionCallNames) {
    const call = calls[name].bind(calls) as (...args: never[]) => unknown;
    connection[name] = (...args) => {
      try {
        return Promise.resolve(call(...args));
      } catch (error) {
        return Promise.reject(toError(error));
      }
    };
  }
  return connection as unknown as SqliteConnection;
}
