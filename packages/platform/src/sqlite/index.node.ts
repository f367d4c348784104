import Database from 'better-sqlite3-multiple-ciphers';
import type { OpenOptions, RunResult, SqliteDatabase, SqlRow, SqlStatement, SqlValue } from './index.ts';
import { SerialDatabase } from './serial_database.ts';
import type { SqliteConnection } from './sqlite_connection.ts';
import { SqliteError, SqliteWrongKeyError } from './sqlite_error.ts';
import { firstReadSql, isZeroSalt, keyStatements, primaryCodeName, sqlcipherMissingMessage } from './sqlite_setup.ts';

export * from './index.ts';

const statementCacheSize = 256;

function toSqliteError(error: unknown): Error {
  if (error instanceof SqliteError || error instanceof SqliteWrongKeyError) return error;
  if (error instanceof Database.SqliteError) {
    return new SqliteError(error.message, primaryCodeName(error.code), { cause: error });
  }
  if (error instanceof Error) return new SqliteError(error.message, 'SQLITE_ERROR', { cause: error });
  return new SqliteError(String(error), 'SQLITE_ERROR');
}

function guarded<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(toSqliteError(error));
  }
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

class NodeConnection implements SqliteConnection {
  readonly #db: Database.Database;
  readonly #statements = new Map<string, Database.Statement<unknown[]>>();

  constructor(db: Database.Database) {
    this.#db = db;
  }

  select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return guarded(() => {
      const statement = this.#prepare(sql);
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return (statement.raw(false).all(...params) as Record<string, unknown>[]).map(narrowRow);
    });
  }

  values(sql: string, params: readonly SqlValue[]): Promise<SqlValue[][]> {
    return guarded(() => {
      const statement = this.#prepare(sql);
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return (statement.raw(true).all(...params) as unknown[][]).map(narrowValues);
    });
  }

  run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    return guarded(() => this.#run(sql, params));
  }

  exec(script: string): Promise<void> {
    return guarded(() => {
      this.#db.exec(script);
    });
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    // nested inside an open transaction, better-sqlite3 uses a savepoint
    const all = this.#db.transaction(() => statements.map((s) => this.#run(s.sql, s.params ?? [])));
    return guarded(() => (this.#db.inTransaction ? all() : all.immediate()));
  }

  begin(): Promise<void> {
    return this.#control('BEGIN IMMEDIATE');
  }

  commit(): Promise<void> {
    return this.#control('COMMIT');
  }

  rollback(): Promise<void> {
    return this.#db.inTransaction ? this.#control('ROLLBACK') : Promise.resolve();
  }

  close(): Promise<void> {
    return guarded(() => {
      this.#statements.clear();
      this.#db.close();
    });
  }

  #control(sql: string): Promise<void> {
    return guarded(() => {
      this.#prepare(sql).run();
    });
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

export async function openDatabase(options: OpenOptions): Promise<SqliteDatabase> {
  let db: Database.Database | undefined;
  try {
    db = new Database(options.path);
    unlock(db, options.key);
    db.defaultSafeIntegers(true);
  } catch (error) {
    db?.close();
    throw toSqliteError(error);
  }
  return new SerialDatabase(new NodeConnection(db), options.updateRules);
}
