import { closeSync, existsSync, ftruncateSync, openSync, readSync, rmSync, truncateSync } from 'node:fs';
import Database from 'better-sqlite3-multiple-ciphers';
import type { BatchStatement, ImplementsSqliteModule, RunResult, SqliteModule, SqlRow, SqlValue } from './contract.ts';
import { AsyncBodyContext } from './async_body_context.ts';
import { SerialDatabase } from './serial_database.ts';
import { asyncConnection, type ConnectionCalls, type TransactionMode } from './sqlite_connection.ts';
import { SqliteEmptyKeyError, SqliteError, SqliteWrongKeyError } from './sqlite_error.ts';
import {
  firstReadSql,
  isZeroSalt,
  journalHeadLength,
  keyStatements,
  primaryCodeName,
  readOnlyOffSql,
  readOnlyOnSql,
  rollsBackToEmpty,
  sqlcipherMissingMessage,
  sqlcipherSaltLength,
  targetExistsError,
  vacuumIntoSql,
  attachSql,
  detachSql,
  withInsertedRowids,
} from './sqlite_setup.ts';

export * from './common.ts';

const statementCacheSize = 256;

function toSqliteError(error: unknown): Error {
  if (error instanceof SqliteError || error instanceof SqliteWrongKeyError || error instanceof SqliteEmptyKeyError) {
    return error;
  }
  if (error instanceof Database.SqliteError) {
    return new SqliteError(error.message, primaryCodeName(error.code), { cause: error });
  }
  if (error instanceof Error) return new SqliteError(error.message, 'SQLITE_ERROR', { cause: error });
  return new SqliteError(String(error), 'SQLITE_ERROR');
}

// Integers are read exactly and narrowed to numbers where that loses nothing.
function narrow(value: unknown): SqlValue {
  if (typeof value === 'bigint' && value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER) {
    return Number(value);
  }
  if (value instanceof Buffer) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return value as SqlValue;
}

function narrowRow(row: Record<string, unknown>): SqlRow {
  for (const key in row) row[key] = narrow(row[key]);
  return row as SqlRow;
}

function narrowValues(row: unknown[]): SqlValue[] {
  for (let i = 0; i < row.length; i++) row[i] = narrow(row[i]);
  return row as SqlValue[];
}

/** A number read as a double that an integer past the exact range may have been rounded to. */
const mayBeRounded = (value: unknown) =>
  typeof value === 'number' && (value > Number.MAX_SAFE_INTEGER || value < -Number.MAX_SAFE_INTEGER);

/** Narrows the values of rows read with integers as numbers; false when one may have been rounded. */
function narrowInexact(rows: readonly (Record<string, unknown> | unknown[])[]): boolean {
  for (const row of rows) {
    if (Array.isArray(row)) {
      for (let i = 0; i < row.length; i++) {
        const value: unknown = row[i];
        if (mayBeRounded(value)) return false;
        if (value instanceof Buffer) row[i] = narrow(value);
      }
      continue;
    }
    for (const key in row) {
      const value = row[key];
      if (mayBeRounded(value)) return false;
      if (value instanceof Buffer) row[key] = narrow(value);
    }
  }
  return true;
}

/**
 * The rows of a statement. One that writes nothing is read with integers as numbers, which costs
 * far less than a BigInt a value; a result holding a number past the exact range is read again
 * with integers exact, so an integer never comes back rounded.
 */
function allOf<R extends Record<string, unknown> | unknown[]>(
  statement: Database.Statement<unknown[]>,
  params: readonly SqlValue[],
  asArrays: boolean,
  narrowOne: (row: R) => R,
): R[] {
  if (statement.readonly) {
    let rows: R[];
    try {
      rows = statement
        .safeIntegers(false)
        .raw(asArrays)
        .all(...params) as R[];
    } finally {
      statement.safeIntegers(true);
    }
    if (narrowInexact(rows)) return rows;
  }
  return (statement.raw(asArrays).all(...params) as R[]).map(narrowOne);
}

class NodeConnection implements ConnectionCalls {
  readonly #db: Database.Database;
  readonly #statements = new Map<string, Database.Statement<unknown[]>>();
  #readOnly = false;

  constructor(db: Database.Database) {
    this.#db = db;
  }

  select(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const statement = this.#prepare(sql);
    if (!statement.reader) {
      statement.run(...params);
      return [];
    }
    return allOf(statement, params, false, narrowRow) as SqlRow[];
  }

  values(sql: string, params: readonly SqlValue[]): SqlValue[][] {
    const statement = this.#prepare(sql);
    if (!statement.reader) {
      statement.run(...params);
      return [];
    }
    return allOf(statement, params, true, narrowValues);
  }

  run(sql: string, params: readonly SqlValue[]): RunResult {
    return this.#run(sql, params);
  }

  exec(script: string): void {
    this.#db.exec(script);
  }

  batch(statements: readonly BatchStatement[]): RunResult[] {
    // nested inside an open transaction, better-sqlite3 uses a savepoint
    const all = this.#db.transaction(() => {
      const results: RunResult[] = [];
      for (const s of statements) results.push(this.#run(s.sql, withInsertedRowids(s.params, results)));
      return results;
    });
    return this.#db.inTransaction ? all() : all.immediate();
  }

  begin(mode: TransactionMode): void {
    if (mode === 'write') {
      this.#prepare('BEGIN IMMEDIATE').run();
      return;
    }
    this.#prepare('BEGIN DEFERRED').run();
    this.#readOnly = true;
    this.#prepare(readOnlyOnSql).run();
  }

  commit(): void {
    try {
      this.#prepare('COMMIT').run();
    } finally {
      this.#endReadOnly();
    }
  }

  rollback(): void {
    try {
      if (this.#db.inTransaction) this.#prepare('ROLLBACK').run();
    } finally {
      this.#endReadOnly();
    }
  }

  #endReadOnly(): void {
    if (!this.#readOnly) return;
    this.#readOnly = false;
    this.#prepare(readOnlyOffSql).run();
  }

  vacuumInto(path: string): void {
    // SQLite itself would write into an existing empty file
    if (existsSync(path)) throw targetExistsError(path);
    try {
      this.#prepare(vacuumIntoSql).run(path);
    } catch (error) {
      rmSync(path, { force: true });
      throw error;
    }
  }

  attach(path: string, key: string, schema: string): void {
    // SQLite would make a new, empty database of a missing file
    if (!existsSync(path)) throw new SqliteError('The database file cannot be opened', 'SQLITE_CANTOPEN');
    this.#db.prepare(attachSql(schema)).run(path, key);
  }

  detach(schema: string): void {
    this.#db.prepare(detachSql(schema)).run();
  }

  rekey(key: string): void {
    this.#db.rekey(Buffer.from(key, 'utf8'));
  }

  close(): void {
    this.#statements.clear();
    this.#db.close();
  }

  #run(sql: string, params: readonly SqlValue[]): RunResult {
    const result = this.#prepare(sql).run(...params);
    return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
  }

  #prepare(sql: string): Database.Statement<unknown[]> {
    let statement = this.#statements.get(sql);
    if (statement === undefined) {
      statement = this.#db.prepare<unknown[]>(sql);
      if (this.#statements.size >= statementCacheSize) this.#statements.clear();
      this.#statements.set(sql, statement);
    }
    return statement;
  }
}

/** Applies the key and proves it with the first read; a wrong key closes the file without writing to it. */
function unlock(db: Database.Database, key: string): void {
  for (const statement of keyStatements(key)) db.exec(statement);
  const cipher = db.prepare('PRAGMA cipher').pluck().get();
  if (cipher !== 'sqlcipher') {
    throw new SqliteError(sqlcipherMissingMessage, 'unsupported');
  }
  try {
    db.prepare(firstReadSql).get();
  } catch (error) {
    if (error instanceof Database.SqliteError && primaryCodeName(error.code) === 'SQLITE_NOTADB') {
      throw new SqliteWrongKeyError(undefined, { cause: error });
    }
    throw error;
  }
  const salt = db.prepare('PRAGMA cipher_salt').pluck().get();
  if (typeof salt !== 'string' || isZeroSalt(salt)) {
    throw new SqliteError('The database salt is all zero', 'zero-salt');
  }
}

/** The first `length` bytes of the file open as `fd`, fewer when it is shorter. */
function headOf(fd: number, length: number): Uint8Array {
  const head = new Uint8Array(length);
  return head.subarray(0, readSync(fd, head, 0, length, 0));
}

/**
 * A new file whose first transaction was cut off before its first page was written reads as a zero
 * salt; its journal rolls it back to nothing, so it is emptied to start again as a new file.
 */
function emptyCutOffNewFile(path: string): void {
  let fd: number;
  try {
    fd = openSync(path, 'r+');
  } catch {
    return;
  }
  try {
    const head = headOf(fd, sqlcipherSaltLength);
    if (head.length < sqlcipherSaltLength || !isZeroSalt(head)) return;
    const journal = `${path}-journal`;
    let journalFd: number;
    try {
      journalFd = openSync(journal, 'r');
    } catch {
      return;
    }
    let rollsBack: boolean;
    try {
      rollsBack = rollsBackToEmpty(headOf(journalFd, journalHeadLength));
    } finally {
      closeSync(journalFd);
    }
    if (!rollsBack) return;
    ftruncateSync(fd, 0);
    truncateSync(journal, 0);
  } finally {
    closeSync(fd);
  }
}

// the native engine is ready as soon as the module is loaded
export const prepareDatabases: SqliteModule['prepareDatabases'] = () => undefined;

// a connection lives in its process and closes with it
export const databaseReleased: SqliteModule['databaseReleased'] = async (_path, { signal } = {}) => {
  signal?.throwIfAborted();
};

export const releaseDatabaseElsewhere: SqliteModule['releaseDatabaseElsewhere'] = async () => undefined;

export const openDatabase: SqliteModule['openDatabase'] = async (options) => {
  if (options.key === '') throw new SqliteEmptyKeyError();
  let db: Database.Database | undefined;
  try {
    emptyCutOffNewFile(options.path);
    db = new Database(options.path);
    unlock(db, options.key);
    db.defaultSafeIntegers(true);
  } catch (error) {
    db?.close();
    throw toSqliteError(error);
  }
  return new SerialDatabase(asyncConnection(new NodeConnection(db), toSqliteError), {
    ...options,
    bodyContext: new AsyncBodyContext(),
  });
};

export type NodeSqliteModule = ImplementsSqliteModule<typeof import('./index.node.ts')>;
