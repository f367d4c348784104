import type { ImplementsSqliteModule, SqliteModule } from './contract.ts';
import { databasePath } from './database_path.ts';
import { SerialDatabase } from './serial_database.ts';
import { connectionCallNames, type SqliteConnection } from './sqlite_connection.ts';
import { SqliteEmptyKeyError, SqliteError } from './sqlite_error.ts';
import {
  fromWorkerError,
  ownerLockName,
  releasedNotice,
  type WorkerCall,
  type WorkerCalls,
  type WorkerMessage,
  type WorkerRequest,
  type WorkerValues,
} from './sqlite_worker_protocol.ts';

export * from './common.ts';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * The worker holding one database, one message per call. However the worker ends (closed, killed,
 * crashed), every pending and later call rejects at once and the worker is gone, so its file and
 * locks are free for the next open.
 */
class WorkerChannel {
  readonly #worker: Worker;
  readonly #pending = new Map<number, Pending>();
  #seq = 0;
  #failure: Error | undefined;
  /** Runs once when another tab took the database over. */
  onTakenOver: (() => void) | undefined;

  constructor(worker: Worker, lifeline: string) {
    this.#worker = worker;
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const message = event.data;
      if ('notice' in message) {
        if (message.notice === 'alive') {
          this.#watch(lifeline);
        } else {
          this.#fail(fromWorkerError(message.error));
          this.onTakenOver?.();
        }
        return;
      }
      const pending = this.#pending.get(message.seq);
      if (pending === undefined) return;
      this.#pending.delete(message.seq);
      if (message.ok) pending.resolve(message.value);
      else pending.reject(fromWorkerError(message.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      // a script that cannot load gives a plain event, without a message
      const message = event.message
        ? `The database worker failed: ${event.message}`
        : 'The database worker could not start';
      this.#fail(new SqliteError(message, 'worker-died'));
    };
    worker.onmessageerror = () => {
      this.#fail(new SqliteError('The database worker sent an unreadable answer', 'worker-died'));
    };
  }

  /** Whether the worker has ended or failed; every call now rejects. */
  get ended(): boolean {
    return this.#failure !== undefined;
  }

  call<K extends WorkerCall>(type: K, ...args: Parameters<WorkerCalls[K]>): Promise<WorkerValues[K]> {
    if (this.#failure !== undefined) return Promise.reject(this.#failure);
    const seq = ++this.#seq;
    return new Promise<WorkerValues[K]>((resolve, reject) => {
      this.#pending.set(seq, { resolve: resolve as (value: unknown) => void, reject });
      this.#worker.postMessage({ seq, type, args } as WorkerRequest);
    });
  }

  /** Ends the worker; pending and later calls reject with code "closed". */
  terminate(): void {
    this.#fail(new SqliteError('The database is closed', 'closed'));
  }

  #watch(lifeline: string): void {
    void navigator.locks.request(lifeline, () => {
      this.#fail(new SqliteError('The database worker stopped', 'worker-died'));
    });
  }

  #fail(error: Error): void {
    this.#failure ??= error;
    // ends a worker that failed but still runs, so it lets go of its transaction and locks
    this.#worker.terminate();
    for (const pending of this.#pending.values()) pending.reject(this.#failure);
    this.#pending.clear();
  }
}

/** The engine connection over the worker, derived from the connection's list of calls. */
function workerConnection(channel: WorkerChannel): SqliteConnection {
  const calls: Record<string, (...args: never[]) => Promise<unknown>> = {};
  for (const name of connectionCallNames) {
    calls[name] = (...args) => channel.call(name, ...(args as unknown as Parameters<WorkerCalls[typeof name]>));
  }
  const connection = calls as unknown as SqliteConnection;
  return {
    ...connection,
    async close() {
      try {
        await channel.call('close');
      } catch (error) {
        // the worker of a database another tab took over has let go of it already
        if (!(channel.ended && error instanceof SqliteError && error.code === 'taken-over')) throw error;
      } finally {
        channel.terminate();
      }
    },
  };
}

function startChannel(): WorkerChannel {
  const lifeline = `qx-sqlite-worker:${crypto.randomUUID()}`;
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: lifeline });
  return new WorkerChannel(worker, lifeline);
}

// Whether an open of this page derives its key with WebCrypto right now.
let webCryptoBusy = false;

// Workers started ahead, each compiling the engine; like the page's workers themselves, they belong to the page.
const preparedChannels: WorkerChannel[] = [];

export const prepareDatabases: SqliteModule['prepareDatabases'] = (count) => {
  if (typeof Worker !== 'function' || typeof navigator.storage?.getDirectory !== 'function') return;
  while (preparedChannels.length < count) preparedChannels.push(startChannel());
};

/** A worker started ahead that still runs, else a new one. */
function takeChannel(): WorkerChannel {
  for (let channel = preparedChannels.shift(); channel !== undefined; channel = preparedChannels.shift()) {
    if (!channel.ended) return channel;
  }
  return startChannel();
}

export const openDatabase: SqliteModule['openDatabase'] = async (options) => {
  if (options.key === '') throw new SqliteEmptyKeyError();
  const path = databasePath(options.path);
  // private browsing can leave the origin without a private file system; the worker would fail the same way
  if (typeof navigator.storage?.getDirectory !== 'function') {
    throw new SqliteError('This browser offers no private file storage here', 'opfs-unavailable');
  }
  const channel = takeChannel();
  // WebCrypto derives faster than the engine but one key at a time: an open that starts while
  // another one derives there derives in its own worker instead, at the same time
  const inWebCrypto = !webCryptoBusy;
  if (inWebCrypto) webCryptoBusy = true;
  try {
    await channel.call('open', path, options.key, options.takeOver ?? false, inWebCrypto);
  } catch (error) {
    channel.terminate();
    throw error;
  } finally {
    if (inWebCrypto) webCryptoBusy = false;
  }
  channel.onTakenOver = options.onTakenOver;
  return new SerialDatabase(workerConnection(channel), options);
};

// a worker holds the owner lock of its database for as long as it holds the file, and its end releases it
export const databaseReleased: SqliteModule['databaseReleased'] = async (path, { signal } = {}) => {
  if (typeof navigator.locks?.request !== 'function') return signal?.throwIfAborted();
  await navigator.locks.request(ownerLockName(databasePath(path)), { signal }, () => undefined);
};

/** How long a tab's release waits for the holder's worker to let go of the files. */
const releaseWaitMs = 3_000;

export const releaseDatabaseElsewhere: SqliteModule['releaseDatabaseElsewhere'] = async (path) => {
  if (typeof navigator.locks?.request !== 'function') return;
  const name = ownerLockName(databasePath(path));
  // listening before anything else: a holder that lets go meanwhile is heard too
  const channel = new BroadcastChannel(name);
  let letGo!: () => void;
  const released = new Promise<void>((resolve) => (letGo = resolve));
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (event.data === releasedNotice) letGo();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const free = await navigator.locks.request(name, { ifAvailable: true }, (lock) => lock !== null);
    if (free) return;
    // the holder's worker loses the lock, shuts its database down and says so
    await navigator.locks.request(name, { steal: true }, () =>
      Promise.race([released, new Promise<void>((resolve) => (timer = setTimeout(resolve, releaseWaitMs)))]),
    );
  } finally {
    clearTimeout(timer);
    channel.close();
  }
};

export type BrowserSqliteModule = ImplementsSqliteModule<typeof import('./index.browser.ts')>;
