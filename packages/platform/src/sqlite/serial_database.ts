import type { Observable } from 'rxjs';
import type {
  OpenOptions,
  RunResult,
  SqlExecutor,
  SqliteDatabase,
  SqlRow,
  SqlStatement,
  SqlValue,
} from './contract.ts';
import type { SqliteConnection } from './sqlite_connection.ts';
import { SqliteError } from './sqlite_error.ts';
import { TableUpdateNotifier } from './table_update_notifier.ts';
import { announcedTables, tableWritesOf, type TableWrite, type UpdateRule } from './table_writes.ts';
import { watchQuery, type WatchOptions } from './watched_query.ts';

const transactionControl = /^\s*(BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b/i;
const mayWrite = /\b(INSERT|UPDATE|DELETE|REPLACE)\b/i;
const writesCacheSize = 512;

function isBindable(value: unknown): boolean {
  const type = typeof value;
  return type === 'number' || type === 'string' || type === 'bigint' || value === null || value instanceof Uint8Array;
}

function bindValue(value: unknown): SqlValue {
  if (isBindable(value)) return value as SqlValue;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  const type = typeof value === 'object' ? ((value as object).constructor?.name ?? 'object') : typeof value;
  throw new SqliteError(`Cannot bind a value of type ${type}`, 'bind');
}

/** Bind values as the engines take them; booleans become 0 and 1. The common case is passed through. */
export function bindValues(params: readonly unknown[] | undefined): readonly SqlValue[] {
  if (params === undefined) return [];
  return params.every(isBindable) ? (params as readonly SqlValue[]) : params.map(bindValue);
}

/** Runs async work strictly one after another. */
class SerialQueue {
  #tail: Promise<unknown> = Promise.resolve();

  enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(work);
    this.#tail = result.catch(() => undefined);
    return result;
  }

  drain(): Promise<unknown> {
    return this.#tail;
  }
}

interface Scope {
  readonly writes: TableWrite[];
}

/**
 * The statements every executor offers: each runs through `enqueue` and hands the tables it
 * wrote to `record`.
 */
abstract class QueuedExecutor {
  protected readonly connection: SqliteConnection;

  constructor(connection: SqliteConnection) {
    this.connection = connection;
  }

  protected abstract readonly database: SerialDatabase;
  protected abstract enqueue<R>(work: () => Promise<R>): Promise<R>;
  protected abstract record(writes: readonly TableWrite[]): void;

  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.#statement(sql, params, (p) => this.connection.select(sql, p));
  }

  values(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]> {
    return this.#statement(sql, params, (p) => this.connection.values(sql, p));
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.#statement(sql, params, (p) => this.connection.run(sql, p));
  }

  exec(script: string): Promise<void> {
    return this.enqueue(async () => {
      await this.connection.exec(script);
      this.record(this.database.writesOf(script));
    });
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.enqueue(async () => {
      const { bound, writes } = this.database.prepareBatch(statements);
      const results = await this.connection.batch(bound);
      this.record(writes);
      return results;
    });
  }

  #statement<R>(
    sql: string,
    params: readonly SqlValue[] | undefined,
    call: (p: readonly SqlValue[]) => Promise<R>,
  ): Promise<R> {
    return this.enqueue(async () => {
      const bound = this.database.checkStatement(sql, params);
      const result = await call(bound);
      this.record(this.database.writesOf(sql));
      return result;
    });
  }
}

/**
 * `SqliteDatabase` over one engine connection: one statement at a time, transactions exclusive,
 * writes announced after commit.
 */
export class SerialDatabase extends QueuedExecutor implements SqliteDatabase {
  readonly updates = new TableUpdateNotifier();
  readonly #rules: readonly UpdateRule[];
  readonly #queue = new SerialQueue();
  readonly #writesCache = new Map<string, TableWrite[]>();
  #closed = false;

  constructor(connection: SqliteConnection, options: Pick<OpenOptions, 'updateRules' | 'notifyAfterRollback'> = {}) {
    super(connection);
    this.#rules = options.updateRules ?? [];
  }

  protected get database(): SerialDatabase {
    return this;
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const scope: Scope = { writes: [] };
      await this.connection.begin();
      let result: T;
      try {
        result = await this.#runScoped(scope, 0, fn);
        await this.connection.commit();
      } catch (error) {
        await this.connection.rollback().catch(() => undefined);
        throw error;
      }
      this.record(scope.writes);
      return result;
    });
  }

  watch<T>(tables: readonly string[], query: () => Promise<T>, options?: WatchOptions): Observable<T> {
    return watchQuery(this.updates, tables, query, options);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await this.#queue.drain();
    this.updates.complete();
    await this.connection.close();
  }

  /** Runs `fn` with a transaction executor; waits for every call it made before returning. */
  async #runScoped<T>(scope: Scope, depth: number, fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const tx = new ScopedExecutor(this, this.connection, scope, depth);
    try {
      const result = await fn(tx);
      await tx.drain();
      return result;
    } finally {
      tx.finish();
    }
  }

  /** A savepoint inside an open transaction; its writes join the outer ones only when it is released. */
  async nested<T>(outer: Scope, depth: number, fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const name = `qx_savepoint_${depth}`;
    const scope: Scope = { writes: [] };
    await this.connection.run(`SAVEPOINT ${name}`, []);
    let result: T;
    try {
      result = await this.#runScoped(scope, depth, fn);
    } catch (error) {
      await this.connection.run(`ROLLBACK TO ${name}`, []).catch(() => undefined);
      await this.connection.run(`RELEASE ${name}`, []).catch(() => undefined);
      throw error;
    }
    await this.connection.run(`RELEASE ${name}`, []);
    outer.writes.push(...scope.writes);
    return result;
  }

  protected enqueue<R>(work: () => Promise<R>): Promise<R> {
    if (this.#closed) return Promise.reject(new SqliteError('The database is closed', 'closed'));
    return this.#queue.enqueue(work);
  }

  /** Bound parameters for a single statement; transaction control belongs to `transaction`. */
  checkStatement(sql: string, params: readonly SqlValue[] | undefined): readonly SqlValue[] {
    if (transactionControl.test(sql)) {
      throw new SqliteError('Use transaction() instead of transaction statements', 'misuse');
    }
    return bindValues(params);
  }

  prepareBatch(statements: readonly SqlStatement[]): { bound: SqlStatement[]; writes: TableWrite[] } {
    const bound: SqlStatement[] = [];
    const writes: TableWrite[] = [];
    let previous: string | undefined;
    for (const { sql, params } of statements) {
      // batches mostly repeat one statement; check its text once
      if (sql !== previous) {
        this.checkStatement(sql, undefined);
        writes.push(...this.writesOf(sql));
        previous = sql;
      }
      bound.push({ sql, params: bindValues(params) });
    }
    return { bound, writes };
  }

  writesOf(sql: string): TableWrite[] {
    if (!mayWrite.test(sql)) return [];
    let writes = this.#writesCache.get(sql);
    if (writes === undefined) {
      writes = tableWritesOf(sql);
      if (this.#writesCache.size >= writesCacheSize) this.#writesCache.clear();
      this.#writesCache.set(sql, writes);
    }
    return writes;
  }

  protected record(writes: readonly TableWrite[]): void {
    if (writes.length === 0) return;
    this.updates.notify(announcedTables(writes, this.#rules));
  }
}

/** The executor handed to a transaction body: its calls run in order and record their writes in the scope. */
class ScopedExecutor extends QueuedExecutor implements SqlExecutor {
  readonly #db: SerialDatabase;
  readonly #scope: Scope;
  readonly #depth: number;
  readonly #queue = new SerialQueue();
  #finished = false;

  constructor(db: SerialDatabase, connection: SqliteConnection, scope: Scope, depth: number) {
    super(connection);
    this.#db = db;
    this.#scope = scope;
    this.#depth = depth;
  }

  protected get database(): SerialDatabase {
    return this.#db;
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(() => this.#db.nested(this.#scope, this.#depth + 1, fn));
  }

  drain(): Promise<unknown> {
    return this.#queue.drain();
  }

  finish(): void {
    this.#finished = true;
  }

  protected record(writes: readonly TableWrite[]): void {
    this.#scope.writes.push(...writes);
  }

  protected enqueue<R>(work: () => Promise<R>): Promise<R> {
    if (this.#finished) {
      return Promise.reject(new SqliteError('The transaction has already ended', 'transaction-finished'));
    }
    return this.#queue.enqueue(work);
  }
}
