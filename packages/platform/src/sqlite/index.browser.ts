import type { ImplementsSqliteModule, RunResult, SqliteModule, SqlRow, SqlStatement, SqlValue } from './contract.ts';
import { SerialDatabase } from './serial_database.ts';
import type { SqliteConnection } from './sqlite_connection.ts';
import { SqliteError } from './sqlite_error.ts';
import {
  fromWorkerError,
  type WorkerAnswer,
  type WorkerRequest,
  type WorkerRequestType,
  type WorkerValues,
} from './sqlite_worker_protocol.ts';

export * from './common.ts';

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
type Call<K extends WorkerRequestType> = DistributiveOmit<Extract<WorkerRequest, { type: K }>, 'seq'>;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** The connection living in a dedicated worker; one message per call. */
class WorkerConnection implements SqliteConnection {
  readonly #worker: Worker;
  readonly #pending = new Map<number, Pending>();
  #seq = 0;
  #failure: Error | undefined;

  constructor(worker: Worker) {
    this.#worker = worker;
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data;
      const pending = this.#pending.get(answer.seq);
      if (pending === undefined) return;
      this.#pending.delete(answer.seq);
      if (answer.ok) pending.resolve(answer.value);
      else pending.reject(fromWorkerError(answer.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.#fail(new SqliteError(`The database worker failed: ${event.message}`, 'worker'));
    };
  }

  call<K extends WorkerRequestType>(request: Call<K>): Promise<WorkerValues[K]> {
    if (this.#failure !== undefined) return Promise.reject(this.#failure);
    const seq = ++this.#seq;
    return new Promise<WorkerValues[K]>((resolve, reject) => {
      this.#pending.set(seq, { resolve: resolve as (value: unknown) => void, reject });
      this.#worker.postMessage({ ...request, seq } as WorkerRequest);
    });
  }

  async open(path: string, key: string): Promise<void> {
    await this.call<'open'>({ type: 'open', path, key });
  }

  select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.call<'select'>({ type: 'select', sql, params });
  }

  values(sql: string, params: readonly SqlValue[]): Promise<SqlValue[][]> {
    return this.call<'values'>({ type: 'values', sql, params });
  }

  run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    return this.call<'run'>({ type: 'run', sql, params });
  }

  async exec(script: string): Promise<void> {
    await this.call<'exec'>({ type: 'exec', script });
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.call<'batch'>({ type: 'batch', statements });
  }

  async begin(): Promise<void> {
    await this.call<'begin'>({ type: 'begin' });
  }

  async commit(): Promise<void> {
    await this.call<'commit'>({ type: 'commit' });
  }

  async rollback(): Promise<void> {
    await this.call<'rollback'>({ type: 'rollback' });
  }

  async close(): Promise<void> {
    try {
      await this.call<'close'>({ type: 'close' });
    } finally {
      this.terminate();
    }
  }

  terminate(): void {
    this.#worker.terminate();
    this.#fail(new SqliteError('The database is closed', 'closed'));
  }

  #fail(error: Error): void {
    this.#failure ??= error;
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }
}

export const openDatabase: SqliteModule['openDatabase'] = async (options) => {
  // private browsing can leave the origin without a private file system; the worker would fail the same way
  if (typeof navigator.storage?.getDirectory !== 'function') {
    throw new SqliteError('This browser offers no private file storage here', 'opfs-unavailable');
  }
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'qx-sqlite' });
  const connection = new WorkerConnection(worker);
  try {
    await connection.open(options.path, options.key);
  } catch (error) {
    connection.terminate();
    throw error;
  }
  return new SerialDatabase(connection, options);
};

export type BrowserSqliteModule = ImplementsSqliteModule<typeof import('./index.browser.ts')>;
