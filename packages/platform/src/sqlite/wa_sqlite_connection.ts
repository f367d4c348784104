import * as SQLite from '@journeyapps/wa-sqlite';
import type { BatchStatement, RunResult, SqlRow, SqlValue } from './contract.ts';
import type { SqliteConnection, TransactionMode } from './sqlite_connection.ts';
import { SqliteEmptyKeyError, SqliteError, SqliteStorageFullError, SqliteWrongKeyError } from './sqlite_error.ts';
import {
  firstReadSql,
  isZeroSalt,
  keyStatements,
  primaryCodeName,
  readOnlyOffSql,
  readOnlyOnSql,
  rekeyStatement,
  sqlcipherMissingMessage,
  vacuumIntoSql,
  attachSql,
  detachSql,
  withInsertedRowids,
} from './sqlite_setup.ts';

const statementCacheSize = 256;
/**
 * SQLite's default page cache (2 MB) is smaller than a journal of 10,000 entries: a table rebuild
 * then spills pages mid-transaction, and each spill syncs the journal and rereads and decrypts pages
 * through OPFS. 32 MB holds such a rebuild; the cache grows only as pages are read.
 */
const pageCacheSql = 'PRAGMA cache_size = -32768';
/** Results beyond this many bytes are refused: a worker cannot hand over what it cannot copy. */
export const resultSizeLimit = 128 * 1024 * 1024;

/** The parts of the engine's module the connection reaches past the API for. */
export interface WaSqliteModule {
  _sqlite3_last_insert_rowid(db: number): number;
  /** The high 32 bits of the last 64-bit result. */
  getTempRet0(): number;
  _sqlite3_malloc(size: number): number;
  _sqlite3_bind_text(statement: number, index: number, text: number, bytes: number, destructor: number): number;
  _sqlite3_column_text(statement: number, index: number): number;
  _sqlite3_column_bytes(statement: number, index: number): number;
  /** The address of sqlite3_free, for SQLite to free a bound text with. */
  _getSqliteFree(): number;
  readonly HEAPU8: Uint8Array;
}

export interface WaSqliteEngine {
  readonly sqlite3: SQLiteAPI;
  readonly module: WaSqliteModule;
}

export function toSqliteError(error: unknown): Error {
  if (error instanceof SqliteError || error instanceof SqliteWrongKeyError || error instanceof SqliteEmptyKeyError) {
    return error;
  }
  if (error instanceof SQLite.SQLiteError) {
    const code = primaryCodeName(Number(error.code));
    if (code === 'SQLITE_FULL') return new SqliteStorageFullError(undefined, { cause: error });
    return new SqliteError(error.message, code, { cause: error });
  }
  if (error instanceof Error) return new SqliteError(error.message, 'SQLITE_ERROR', { cause: error });
  return new SqliteError(String(error), 'SQLITE_ERROR');
}

// Blobs come back as views into wasm memory, which the next statement overwrites.
function own(value: SQLiteCompatibleType | null): SqlValue {
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) return Uint8Array.from(value);
  return value;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function sizeOf(value: SqlValue): number {
  if (typeof value === 'string') return value.length * 2;
  if (value instanceof Uint8Array) return value.byteLength;
  return 8;
}

/** A wa-sqlite (SQLite3 Multiple Ciphers build) connection on whatever VFS it was opened with. */
export class WaSqliteConnection implements SqliteConnection {
  readonly #sqlite3: SQLiteAPI;
  readonly #module: WaSqliteModule;
  readonly #db: number;
  readonly #statements = new Map<string, number>();
  #readOnly = false;

  constructor(engine: WaSqliteEngine, db: number) {
    this.#sqlite3 = engine.sqlite3;
    this.#module = engine.module;
    this.#db = db;
  }

  select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.#guard(async () => {
      const rows: SqlRow[] = [];
      let names: string[] | undefined;
      let size = 0;
      await this.#step(sql, params, (statement) => {
        names ??= this.#sqlite3.column_names(statement);
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) size += sizeOf((row[names[i]!] = this.#column(statement, i)));
        checkSize(size);
        rows.push(row);
      });
      return rows;
    });
  }

  values(sql: string, params: readonly SqlValue[]): Promise<SqlValue[][]> {
    return this.#guard(async () => {
      const rows: SqlValue[][] = [];
      let size = 0;
      await this.#step(sql, params, (statement) => {
        const row: SqlValue[] = [];
        for (let i = 0, n = this.#sqlite3.data_count(statement); i < n; i++) {
          size += sizeOf((row[i] = this.#column(statement, i)));
        }
        checkSize(size);
        rows.push(row);
      });
      return rows;
    });
  }

  run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    return this.#guard(() => this.#run(sql, params));
  }

  exec(script: string): Promise<void> {
    return this.#guard(async () => {
      await this.#sqlite3.exec(this.#db, script);
    });
  }

  batch(statements: readonly BatchStatement[]): Promise<RunResult[]> {
    return this.#guard(async () => {
      const nested = this.#sqlite3.get_autocommit(this.#db) === 0;
      await this.#control(nested ? 'SAVEPOINT qx_batch' : 'BEGIN IMMEDIATE');
      try {
        const results: RunResult[] = [];
        for (const s of statements) results.push(await this.#run(s.sql, withInsertedRowids(s.params, results)));
        await this.#control(nested ? 'RELEASE qx_batch' : 'COMMIT');
        return results;
      } catch (error) {
        if (nested) {
          await this.#control('ROLLBACK TO qx_batch').catch(() => undefined);
          await this.#control('RELEASE qx_batch').catch(() => undefined);
        } else if (this.#sqlite3.get_autocommit(this.#db) === 0) {
          await this.#control('ROLLBACK').catch(() => undefined);
        }
        throw error;
      }
    });
  }

  begin(mode: TransactionMode): Promise<void> {
    return this.#guard(async () => {
      if (mode === 'write') return this.#control('BEGIN IMMEDIATE');
      await this.#control('BEGIN DEFERRED');
      this.#readOnly = true;
      await this.#control(readOnlyOnSql);
    });
  }

  commit(): Promise<void> {
    return this.#guard(async () => {
      try {
        await this.#control('COMMIT');
      } finally {
        await this.#endReadOnly();
      }
    });
  }

  rollback(): Promise<void> {
    return this.#guard(async () => {
      try {
        if (this.#sqlite3.get_autocommit(this.#db) === 0) await this.#control('ROLLBACK');
      } finally {
        await this.#endReadOnly();
      }
    });
  }

  async #endReadOnly(): Promise<void> {
    if (!this.#readOnly) return;
    this.#readOnly = false;
    await this.#control(readOnlyOffSql);
  }

  /** Runs the copy on the connection's VFS, which must be able to open a new file at `path`. */
  vacuumInto(path: string): Promise<void> {
    return this.#guard(async () => {
      await this.#step(vacuumIntoSql, [path], () => undefined);
    });
  }

  attach(path: string, key: string, schema: string): Promise<void> {
    return this.#guard(() => this.#step(attachSql(schema), [path, key], () => undefined));
  }

  detach(schema: string): Promise<void> {
    return this.#guard(() => this.#step(detachSql(schema), [], () => undefined));
  }

  // this build offers no sqlite3_rekey: the pragma runs as it stands, and is not kept among the statements
  rekey(key: string): Promise<void> {
    return this.#guard(async () => {
      await this.#sqlite3.exec(this.#db, rekeyStatement(key));
    });
  }

  get inTransaction(): boolean {
    return this.#sqlite3.get_autocommit(this.#db) === 0;
  }

  close(): Promise<void> {
    return this.#guard(async () => {
      for (const statement of this.#statements.values()) await this.#sqlite3.finalize(statement);
      this.#statements.clear();
      await this.#sqlite3.close(this.#db);
    });
  }

  async #guard<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  async #control(sql: string): Promise<void> {
    await this.#step(sql, [], () => undefined);
  }

  async #run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    await this.#step(sql, params, () => undefined);
    return { changes: this.#sqlite3.changes(this.#db), lastInsertRowid: this.#lastInsertRowid() };
  }

  // The API's own call keeps only the low 32 bits of the 64-bit id.
  #lastInsertRowid(): number {
    const low = this.#module._sqlite3_last_insert_rowid(this.#db);
    const high = this.#module.getTempRet0();
    return Number((BigInt(high) << 32n) | BigInt(low >>> 0));
  }

  async #step(sql: string, params: readonly SqlValue[], onRow: (statement: number) => void): Promise<void> {
    const statement = await this.#prepare(sql);
    if (statement === 0) return;
    try {
      if (params.length > 0) this.#bind(statement, params);
      while ((await this.#sqlite3.step(statement)) === SQLite.SQLITE_ROW) onRow(statement);
    } finally {
      // reset repeats a failed step's error, which was thrown already
      await this.#sqlite3.reset(statement).catch(() => undefined);
      this.#sqlite3.clear_bindings(statement);
    }
  }

  // The API reads text up to its first U+0000; the byte count keeps the rest.
  #column(statement: number, index: number): SqlValue {
    if (this.#sqlite3.column_type(statement, index) !== SQLite.SQLITE_TEXT) {
      return own(this.#sqlite3.column(statement, index));
    }
    const text = this.#module._sqlite3_column_text(statement, index);
    const bytes = this.#module._sqlite3_column_bytes(statement, index);
    return decoder.decode(this.#module.HEAPU8.subarray(text, text + bytes));
  }

  // The API binds text as nul-terminated, which would cut it at its first U+0000.
  #bindText(statement: number, index: number, value: string): number {
    const bytes = encoder.encode(value);
    // at least one byte: a null pointer would bind NULL instead of ''
    const text = this.#module._sqlite3_malloc(Math.max(1, bytes.byteLength));
    if (text === 0) return SQLite.SQLITE_NOMEM;
    this.#module.HEAPU8.set(bytes, text);
    // SQLite frees the copy, also when binding fails
    return this.#module._sqlite3_bind_text(statement, index, text, bytes.byteLength, this.#module._getSqliteFree());
  }

  #bind(statement: number, params: readonly SqlValue[]): void {
    const count = this.#sqlite3.bind_parameter_count(statement);
    for (let i = 0; i < count; i++) {
      let value = params[i];
      if (value === undefined) continue;
      if (typeof value === 'string') {
        const rc = this.#bindText(statement, i + 1, value);
        if (rc !== SQLite.SQLITE_OK) {
          throw new SqliteError(`Parameter ${i + 1} could not be bound`, primaryCodeName(rc));
        }
        continue;
      }
      // integers beyond 32 bits would otherwise bind as floating point
      if (typeof value === 'number' && Number.isSafeInteger(value) && value !== (value | 0)) value = BigInt(value);
      // the API answers rather than throws for an integer outside 64 bits
      if (this.#sqlite3.bind(statement, i + 1, value) === SQLite.SQLITE_RANGE) {
        throw new SqliteError(`Parameter ${i + 1} is outside the range of a 64-bit integer`, 'SQLITE_RANGE', {
          cause: new RangeError('integer out of range'),
        });
      }
    }
  }

  async #prepare(sql: string): Promise<number> {
    const cached = this.#statements.get(sql);
    if (cached !== undefined) return cached;
    let statement = 0;
    for await (const prepared of this.#sqlite3.statements(this.#db, sql, { unscoped: true })) {
      if (statement !== 0) {
        await this.#sqlite3.finalize(prepared);
        await this.#sqlite3.finalize(statement);
        throw new SqliteError('Expected one statement; use exec for scripts', 'misuse');
      }
      statement = prepared;
    }
    if (statement === 0) return 0;
    if (this.#statements.size >= statementCacheSize) {
      for (const old of this.#statements.values()) await this.#sqlite3.finalize(old);
      this.#statements.clear();
    }
    this.#statements.set(sql, statement);
    return statement;
  }
}

function checkSize(size: number): void {
  if (size > resultSizeLimit) {
    throw new SqliteError('The result is too large to hand over at once; read it in parts', 'SQLITE_TOOBIG');
  }
}

/**
 * Opens `path` on a cipher VFS and proves `key`. The key is applied before anything reads the file,
 * so a leftover journal is rolled back under the cipher; a salt that reads as zero fails with code
 * "zero-salt" instead of being taken for a wrong key or used for a new file.
 */
export async function openWaSqlite(
  engine: WaSqliteEngine,
  path: string,
  vfs: string,
  key: string,
): Promise<WaSqliteConnection> {
  if (key === '') throw new SqliteEmptyKeyError();
  const { sqlite3 } = engine;
  let db = 0;
  let connection: WaSqliteConnection | undefined;
  try {
    db = await sqlite3.open_v2(path, SQLite.SQLITE_OPEN_CREATE | SQLite.SQLITE_OPEN_READWRITE, vfs);
    for (const statement of keyStatements(key)) await sqlite3.exec(db, statement);
    connection = new WaSqliteConnection(engine, db);
    const [cipher] = await connection.values('PRAGMA cipher', []);
    if (cipher?.[0] !== 'sqlcipher') {
      throw new SqliteError(sqlcipherMissingMessage, 'unsupported');
    }
    let readError: unknown;
    await connection.values(firstReadSql, []).catch((error: unknown) => (readError = error));
    const [salt] = await connection.values('PRAGMA cipher_salt', []);
    if (typeof salt?.[0] !== 'string' || isZeroSalt(salt[0])) {
      throw new SqliteError('The database salt reads as all zero', 'zero-salt');
    }
    if (readError instanceof SqliteError && readError.code === 'SQLITE_NOTADB') {
      throw new SqliteWrongKeyError(undefined, { cause: readError });
    }
    if (readError !== undefined) throw readError;
    await connection.exec(pageCacheSql);
    return connection;
  } catch (error) {
    // cached statements keep a connection open; close finalizes them first
    if (connection !== undefined) await connection.close().catch(() => undefined);
    else if (db !== 0) await sqlite3.close(db).catch(() => undefined);
    throw toSqliteError(error);
  }
}
