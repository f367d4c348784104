import type { Observable } from 'rxjs';
import type {
  OpenOptions,
  RunResult,
  SqlExecutor,
  SqliteDatabase,
  SqlRow,
  BatchStatement,
  SqlValue,
} from './contract.ts';
import type { SqliteConnection } from './sqlite_connection.ts';
import { SqliteEmptyKeyError, SqliteError, SqliteInvalidTextError, SqliteMisuseError } from './sqlite_error.ts';
import { TableUpdateNotifier } from './table_update_notifier.ts';
import { isInsertedRowid } from './sqlite_setup.ts';
import { transactionControlIn } from './sql_text.ts';
import { announcedTables, tableWritesOf, type TableWrite, type UpdateRule } from './table_writes.ts';
import { watchQuery, type WatchOptions } from './watched_query.ts';

// in a unicode pattern a surrogate matches only when it is not half of a pair
const loneSurrogate = /[\uD800-\uDFFF]/u;

function isBindable(value: unknown): boolean {
  const type = typeof value;
  // SQLite would store NaN as NULL
  if (type === 'number') return !Number.isNaN(value);
  // both engines would store U+FFFD for a lone surrogate
  if (type === 'string') return !loneSurrogate.test(value as string);
  return type === 'bigint' || value === null || value instanceof Uint8Array;
}

function bindValue(value: unknown): SqlValue {
  if (isBindable(value)) return value as SqlValue;
  if (typeof value === 'number') throw new SqliteError('Cannot bind NaN', 'bind');
  if (typeof value === 'string') throw new SqliteInvalidTextError();
  if (typeof value === 'boolean') return value ? 1 : 0;
  // bytes are a Uint8Array (Node's Buffer is one); another view of memory is no blob
  const type = typeof value === 'object' ? ((value as object).constructor?.name ?? 'object') : typeof value;
  throw new SqliteError(`Cannot bind a value of type ${type}`, 'bind');
}

/** Bind values as the engines take them; booleans become 0 and 1. The common case is passed through. */
export function bindValues(params: readonly unknown[] | undefined): readonly SqlValue[] {
  if (params === undefined) return [];
  return params.every(isBindable) ? (params as readonly SqlValue[]) : params.map(bindValue);
}

/**
 * Which transaction body, if any, the running code belongs to. Where the engine offers async context
 * (Node's AsyncLocalStorage) this follows the body across awaits; the fallback knows only the
 * synchronous part of a body.
 */
export interface BodyContext {
  run<T>(executor: object, body: () => T): T;
  current(): object | undefined;
}

class SynchronousBodyContext implements BodyContext {
  #current: object | undefined;

  run<T>(executor: object, body: () => T): T {
    const previous = this.#current;
    this.#current = executor;
    try {
      return body();
    } finally {
      this.#current = previous;
    }
  }

  current(): object | undefined {
    return this.#current;
  }
}

/** Runs async work strictly one after another, and knows when all it was given has settled. */
class SerialQueue {
  #tail: Promise<unknown> = Promise.resolve();
  #pending = 0;

  enqueue<T>(work: () => Promise<T>): Promise<T> {
    this.#pending++;
    const result = this.#tail.then(work).finally(() => this.#pending--);
    this.#tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once nothing is queued or running, including work queued while waiting. */
  async settled(): Promise<void> {
    while (this.#pending > 0) await this.#tail;
  }
}

/** What one transaction or savepoint wrote, and the first failure among its body and statements. */
class Scope {
  readonly writes: TableWrite[] = [];
  /** Rows the body named as the only ones it changed, by key. */
  readonly rows = new Map<string, Set<number>>();

  noteRows(key: string, ids: Iterable<number>): void {
    let set = this.rows.get(key);
    if (set === undefined) this.rows.set(key, (set = new Set()));
    for (const id of ids) set.add(id);
  }
  #failure: { readonly error: unknown } | undefined;

  fail(error: unknown): void {
    this.#failure ??= { error };
  }

  get failure(): { readonly error: unknown } | undefined {
    return this.#failure;
  }
}

export interface SerialDatabaseOptions extends Pick<OpenOptions, 'updateRules' | 'notifyAfterRollback'> {
  readonly bodyContext?: BodyContext;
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
  /**
   * The tables a failed batch was to write, rolled back with it: a transaction's own, announced as
   * the transaction's are; on the database, announced only when rolled-back writes are.
   */
  protected abstract recordRolledBack(writes: readonly TableWrite[]): void;

  /** Rejects `call` when this executor only reads. */
  protected refuseWrite(_call: string): Promise<never> | undefined {
    return undefined;
  }

  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.#statement(sql, params, (p) => this.connection.select(sql, p));
  }

  values(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]> {
    return this.#statement(sql, params, (p) => this.connection.values(sql, p));
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.refuseWrite('run') ?? this.#statement(sql, params, (p) => this.connection.run(sql, p));
  }

  exec(script: string): Promise<void> {
    return (
      this.refuseWrite('exec') ??
      this.enqueue(async () => {
        this.database.refuseTransactionControl(script);
        await this.connection.exec(script);
        this.record(this.database.writesOf(script));
      })
    );
  }

  batch(statements: readonly BatchStatement[]): Promise<RunResult[]> {
    return (
      this.refuseWrite('batch') ??
      this.enqueue(async () => {
        const { bound, writes } = this.database.prepareBatch(statements);
        let results: RunResult[];
        try {
          results = await this.connection.batch(bound);
        } catch (error) {
          this.recordRolledBack(writes);
          throw error;
        }
        this.record(writes);
        return results;
      })
    );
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
  readonly bodyContext: BodyContext;
  readonly #rules: readonly UpdateRule[];
  readonly #notifyAfterRollback: boolean;
  readonly #queue = new SerialQueue();
  #closed = false;

  constructor(connection: SqliteConnection, options: SerialDatabaseOptions = {}) {
    super(connection);
    this.#rules = options.updateRules ?? [];
    this.#notifyAfterRollback = options.notifyAfterRollback ?? false;
    this.bodyContext = options.bodyContext ?? new SynchronousBodyContext();
  }

  protected get database(): SerialDatabase {
    return this;
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const scope = new Scope();
      await this.connection.begin('write');
      let result: T;
      try {
        result = await this.runScoped(scope, this, 0, false, fn);
        await this.connection.commit();
      } catch (error) {
        await this.connection.rollback().catch(() => undefined);
        if (this.#notifyAfterRollback) this.record(scope.writes, scope.rows);
        throw error;
      }
      this.record(scope.writes, scope.rows);
      return result;
    });
  }

  readTransaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.connection.begin('read');
      let result: T;
      try {
        result = await this.runScoped(new Scope(), this, 0, true, fn);
      } catch (error) {
        await this.connection.rollback().catch(() => undefined);
        throw error;
      }
      await this.connection.commit();
      return result;
    });
  }

  watch<T>(tables: readonly string[], query: () => Promise<T>, options?: WatchOptions): Observable<T> {
    return watchQuery(this.updates, tables, query, options);
  }

  vacuumInto(path: string): Promise<void> {
    return this.enqueue(() => this.connection.vacuumInto(path));
  }

  attach(path: string, key: string, schema: string): Promise<void> {
    if (key === '') return Promise.reject(new SqliteEmptyKeyError());
    return this.enqueue(() => this.connection.attach(path, key, schema));
  }

  detach(schema: string): Promise<void> {
    return this.enqueue(() => this.connection.detach(schema));
  }

  rekey(key: string): Promise<void> {
    if (key === '') return Promise.reject(new SqliteEmptyKeyError());
    return this.enqueue(() => this.connection.rekey(key));
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    if (this.ownsCurrentBody()) {
      throw new SqliteMisuseError('The database cannot be closed from inside one of its transactions');
    }
    this.#closed = true;
    await this.#queue.settled();
    this.updates.complete();
    await this.connection.close();
  }

  /**
   * Runs `fn` with a transaction executor. Settles only after every statement the body issued has
   * settled; fails with the first failure of the body or of any of those statements.
   */
  async runScoped<T>(
    scope: Scope,
    parent: object,
    depth: number,
    readOnly: boolean,
    fn: (tx: SqlExecutor) => Promise<T>,
  ): Promise<T> {
    const tx = new ScopedExecutor(this, this.connection, scope, parent, depth, readOnly);
    let result: T | undefined;
    try {
      result = await this.bodyContext.run(tx, () => fn(tx));
    } catch (error) {
      scope.fail(error);
    }
    // nothing the body issued may run after the rollback: wait for it, refusing what had not started
    await tx.settled();
    tx.finish();
    if (scope.failure !== undefined) throw scope.failure.error;
    return result as T;
  }

  /** A savepoint inside an open transaction; its writes join the outer ones only when it is released. */
  async nested<T>(outer: Scope, parent: object, depth: number, fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const name = `qx_savepoint_${depth}`;
    const scope = new Scope();
    await this.connection.run(`SAVEPOINT ${name}`, []);
    let result: T;
    try {
      result = await this.runScoped(scope, parent, depth, false, fn);
    } catch (error) {
      await this.connection.run(`ROLLBACK TO ${name}`, []).catch(() => undefined);
      await this.connection.run(`RELEASE ${name}`, []).catch(() => undefined);
      throw error;
    }
    await this.connection.run(`RELEASE ${name}`, []);
    outer.writes.push(...scope.writes);
    for (const [key, ids] of scope.rows) outer.noteRows(key, ids);
    return result;
  }

  /** Whether the running code is a body of one of this database's transactions. */
  ownsCurrentBody(): boolean {
    const current = this.bodyContext.current();
    return current instanceof ScopedExecutor && current.database === this;
  }

  protected enqueue<R>(work: () => Promise<R>): Promise<R> {
    if (this.#closed) return Promise.reject(new SqliteError('The database is closed', 'closed'));
    // the call would wait for the transaction whose body is waiting for it
    if (this.ownsCurrentBody()) {
      return Promise.reject(
        new SqliteMisuseError('Use the transaction executor inside a transaction body, not the database'),
      );
    }
    return this.#queue.enqueue(work);
  }

  /** Bound parameters for a single statement; transaction control belongs to `transaction`. */
  checkStatement(sql: string, params: readonly SqlValue[] | undefined): readonly SqlValue[] {
    this.refuseTransactionControl(sql);
    return bindValues(params);
  }

  refuseTransactionControl(sql: string): void {
    // a statement run again and again, however long, is read once
    const control = transactionControlIn(sql);
    if (control !== undefined) {
      throw new SqliteMisuseError(`Use transaction() instead of ${control} statements`);
    }
  }

  prepareBatch(statements: readonly BatchStatement[]): { bound: BatchStatement[]; writes: TableWrite[] } {
    const bound: BatchStatement[] = [];
    const writes: TableWrite[] = [];
    let previous: string | undefined;
    statements.forEach(({ sql, params }, index) => {
      // batches mostly repeat one statement; check its text once
      if (sql !== previous) {
        this.refuseTransactionControl(sql);
        writes.push(...this.writesOf(sql));
        previous = sql;
      }
      bound.push({ sql, params: batchValues(params, index) });
    });
    return { bound, writes };
  }

  writesOf(sql: string): readonly TableWrite[] {
    return tableWritesOf(sql);
  }

  protected record(writes: readonly TableWrite[], rows?: ReadonlyMap<string, ReadonlySet<number>>): void {
    if (writes.length === 0) return;
    this.updates.notify(announcedTables(writes, this.#rules), rows);
  }

  protected recordRolledBack(writes: readonly TableWrite[]): void {
    if (this.#notifyAfterRollback) this.record(writes);
  }
}

/**
 * The executor handed to a transaction body. Its calls run in order and record their writes in the
 * scope; a failing call fails the transaction, and calls after a failure or after the end are refused.
 */
class ScopedExecutor extends QueuedExecutor implements SqlExecutor {
  readonly #db: SerialDatabase;
  readonly #scope: Scope;
  readonly #parent: object;
  readonly #depth: number;
  readonly #readOnly: boolean;
  readonly #queue = new SerialQueue();
  #finished = false;

  constructor(
    db: SerialDatabase,
    connection: SqliteConnection,
    scope: Scope,
    parent: object,
    depth: number,
    readOnly: boolean,
  ) {
    super(connection);
    this.#db = db;
    this.#scope = scope;
    this.#parent = parent;
    this.#depth = depth;
    this.#readOnly = readOnly;
  }

  override get database(): SerialDatabase {
    return this.#db;
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    // a failed savepoint is rolled back on its own; the outer body may go on without it
    return (
      this.refuseWrite('transaction') ??
      this.#enqueue(false, () => this.#db.nested(this.#scope, this, this.#depth + 1, fn))
    );
  }

  /** Reads within the open transaction, which already gives one version; a failed read fails only itself. */
  readTransaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.#enqueue(false, () => this.#db.runScoped(new Scope(), this, this.#depth + 1, true, fn));
  }

  protected override refuseWrite(call: string): Promise<never> | undefined {
    if (!this.#readOnly) return undefined;
    if (this.#finished) return Promise.reject(finishedError());
    return Promise.reject(new SqliteMisuseError(`A read transaction only reads; ${call} is refused in it`));
  }

  settled(): Promise<void> {
    return this.#queue.settled();
  }

  finish(): void {
    this.#finished = true;
  }

  noteChangedRows(key: string, ids: Iterable<number>): void {
    this.#scope.noteRows(key, ids);
  }

  protected record(writes: readonly TableWrite[]): void {
    this.#scope.writes.push(...writes);
  }

  protected recordRolledBack(writes: readonly TableWrite[]): void {
    this.#scope.writes.push(...writes);
  }

  protected enqueue<R>(work: () => Promise<R>): Promise<R> {
    return this.#enqueue(true, work);
  }

  #enqueue<R>(failsScope: boolean, work: () => Promise<R>): Promise<R> {
    if (this.#finished) return Promise.reject(finishedError());
    if (this.#isAncestorOfCurrentBody()) {
      return Promise.reject(
        new SqliteMisuseError('Use the innermost transaction executor inside a nested transaction body'),
      );
    }
    return this.#queue.enqueue(async () => {
      if (this.#finished) throw finishedError();
      if (this.#scope.failure !== undefined) {
        throw new SqliteError('The transaction failed before this statement ran', 'transaction-failed');
      }
      try {
        return await work();
      } catch (error) {
        if (failsScope) this.#scope.fail(error);
        throw error;
      }
    });
  }

  // the outer executor waits for the nested body, so a call on it from there would never run
  #isAncestorOfCurrentBody(): boolean {
    let current = this.#db.bodyContext.current();
    while (current instanceof ScopedExecutor && current !== this) {
      current = current.#parent;
      if (current === this) return true;
    }
    return false;
  }
}

/** A batch statement's bound values; an `InsertedRowid` must name a statement before `index`. */
function batchValues(params: BatchStatement['params'], index: number): BatchStatement['params'] {
  if (params === undefined || !params.some(isInsertedRowid)) return bindValues(params);
  return params.map((value) => {
    if (!isInsertedRowid(value)) return bindValues([value])[0]!;
    const earlier = value.insertedRowidOf;
    if (!Number.isInteger(earlier) || earlier < 0 || earlier >= index) {
      throw new SqliteMisuseError(
        `Batch statement ${index} refers to statement ${earlier}, which does not run before it`,
      );
    }
    return { insertedRowidOf: earlier };
  });
}

function finishedError(): SqliteMisuseError {
  return new SqliteMisuseError('The transaction has already ended', 'transaction-finished');
}
