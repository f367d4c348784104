import type { Observable } from 'rxjs';
import type { TableUpdateNotifier } from './table_update_notifier.ts';
import type { UpdateRule } from './table_writes.ts';
import type { WatchOptions } from './watched_query.ts';

/** A bound or read value. Integers outside the safe range read as bigint. Booleans passed anyway bind as 0 and 1. */
export type SqlValue = null | number | bigint | string | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/**
 * In a batch, the row id that an earlier statement of the same batch inserted (`statement` is its
 * index), bound where the batch runs: statements that need an id assigned earlier in the batch
 * still travel with it in one round trip.
 */
export interface InsertedRowid {
  readonly insertedRowidOf: number;
}

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** A statement of a batch, whose parameters may take the row id an earlier statement inserted. */
export interface BatchStatement {
  readonly sql: string;
  readonly params?: readonly (SqlValue | InsertedRowid)[];
}

export interface RunResult {
  readonly changes: number;
  readonly lastInsertRowid: number;
}

/**
 * Statements on a database or inside one of its transactions. Every write announces the tables it
 * writes. Transaction statements (BEGIN, COMMIT, SAVEPOINT, ...) are refused everywhere: use
 * `transaction`.
 */
export interface SqlExecutor {
  /** Rows as records keyed by column name. */
  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Rows as arrays in column order; keeps columns that share a name (joins). */
  values(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Many statements without parameters (DDL, seed SQL). */
  exec(script: string): Promise<void>;
  /**
   * Many statements in one transaction and one round trip; all or nothing. A parameter may be the
   * row id an earlier statement of the batch inserted (`InsertedRowid`).
   */
  batch(statements: readonly BatchStatement[]): Promise<RunResult[]>;
  /**
   * Runs `fn` exclusively: no other statement of the connection runs until it settles. On a database
   * this is BEGIN IMMEDIATE, then COMMIT once `fn` and every statement it issued succeeded, or
   * ROLLBACK on the first failure, which the call rejects with. Inside a transaction it is a
   * savepoint, part of the outer transaction. Tables are announced after the outermost commit only.
   * A failed statement fails the transaction even when the body catches it; a statement that may fail
   * on purpose runs in a nested transaction, whose failure the body may catch and go on. Statements
   * issued after a failure are refused, and none runs after the rollback. Use `tx` inside `fn`:
   * calling the database itself there rejects with `SqliteMisuseError`.
   */
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /**
   * Runs `fn` as one consistent read: a deferred BEGIN, so every statement of the body reads the same
   * committed version and no write of the connection runs until it settles. The body only reads:
   * `run`, `exec`, `batch` and `transaction` are refused with `SqliteMisuseError`, and a statement
   * that would write anyway fails in the engine. It announces no tables. The same rules hold as for
   * `transaction`: a failed statement fails the read, statements after its end are refused, and the
   * database itself is not to be called inside the body. Inside a transaction it reads in that
   * transaction (seeing its writes); its failure is its own and does not fail the outer body.
   */
  readTransaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /**
   * Inside a transaction: names `ids` as rows under `key` that the transaction changes. The
   * announcement of its tables carries them (`TableAnnouncement.rows`), so that a watcher keyed by
   * `key` re-reads only those. A body that names a key names every row under it it changes.
   */
  noteChangedRows?(key: string, ids: Iterable<number>): void;
}

export interface SqliteDatabase extends SqlExecutor {
  readonly updates: TableUpdateNotifier;
  /**
   * Emits `query`'s result at once and again after a committed change to one of `tables`. A failed
   * run is reported to `options.onError` and the watch goes on with the next change; a run that
   * fails before the first result ends the watch with its error. A query of
   * several statements reads them in one `readTransaction`, so no emission mixes two versions.
   */
  watch<T>(tables: readonly string[], query: () => Promise<T>, options?: WatchOptions): Observable<T>;
  /**
   * Writes a compacted copy of the whole database, encrypted with the same key, to a new file at
   * `path` (a path as `OpenOptions.path`). A file already at `path`, the database itself included,
   * is refused with code "target-exists" and left untouched; a copy that fails leaves no file. Waits
   * for running work; inside a transaction body it rejects with `SqliteMisuseError`.
   */
  vacuumInto(path: string): Promise<void>;
  /**
   * Attaches the encrypted database at `path` (a path as `OpenOptions.path`, open nowhere else) as
   * `schema`, a plain lower-case name, under `key`, until `detach`. Waits for running work; inside a
   * transaction body it rejects with `SqliteMisuseError`.
   */
  attach(path: string, key: string, schema: string): Promise<void>;
  /** Lets go of the database attached as `schema`. */
  detach(schema: string): Promise<void>;
  /**
   * Encrypts every page again under `key` (SQLCipher 4 key text; a raw key followed by a salt
   * writes that salt), which the file opens with from then on. The key goes to the engine only:
   * no statement text that the layer keeps, caches or reports holds it. An empty key is refused.
   * Waits for running work; inside a transaction body it rejects with `SqliteMisuseError`.
   */
  rekey(key: string): Promise<void>;
  /** Waits for running work, then closes; later calls fail with code "closed". */
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Node: a file path; browser: a path in the origin private file system. */
  readonly path: string;
  /** SQLCipher 4 key text, applied before anything reads the file. An empty key is refused. */
  readonly key: string;
  /** Writes SQLite makes by itself (cascades, triggers), announced with the writes that cause them. */
  readonly updateRules?: readonly UpdateRule[];
  /**
   * Announce the tables a failed transaction wrote after it was rolled back, so their watchers read
   * the data as it is again (default false: a rolled-back write announces nothing).
   */
  readonly notifyAfterRollback?: boolean;
  /**
   * Browser: one tab at a time holds a database. Another tab's open rejects with code
   * "in-use-elsewhere" unless this is true, which takes the database over; the tab that held it
   * then fails its calls with code "taken-over".
   */
  readonly takeOver?: boolean;
  /** Browser: runs once another tab took the database over; every call fails from then on. */
  readonly onTakenOver?: () => void;
}

/** What every engine's implementation of the layer offers. */
export interface SqliteModule {
  /**
   * Opens (creating when missing) an encrypted database. An empty key rejects with
   * `SqliteEmptyKeyError`, a wrong key with `SqliteWrongKeyError`.
   */
  openDatabase(options: OpenOptions): Promise<SqliteDatabase>;
  /**
   * Readies the engine for `count` databases about to be opened (in the browser, workers that
   * compile it ahead); the next opens use them, passing over one that has ended. Nothing is opened,
   * and a failure shows only there.
   */
  prepareDatabases(count: number): void;
  /**
   * Settles once no connection holds the database at `path` (as `openDatabase` takes it) open: in
   * the browser, also none in the worker of a page already gone, which lets go of its files a while
   * after the page. Waits for a live holder too; rejects with the signal's reason once it aborts.
   */
  databaseReleased(path: string, options?: { readonly signal?: AbortSignal }): Promise<void>;
  /**
   * Makes a tab that holds the database at `path` open let go of it, as a take-over does (its calls
   * fail with code "taken-over" from then on), and settles once it has, so that its files can be
   * deleted; or after a few seconds when the holder does not answer (a frozen tab), the files then
   * perhaps still held. Nothing when nobody holds it; on Node, where a connection lives in its
   * process, nothing.
   */
  releaseDatabaseElsewhere(path: string): Promise<void>;
}

/** Compiles only when `M`, an implementation module, offers everything of `SqliteModule`. */
export type ImplementsSqliteModule<M extends SqliteModule> = M;
