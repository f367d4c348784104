import { createFileSystem, requestPersistence, type FileSystem } from '@qx/platform/files';
import {
  databaseReleased,
  openDatabase,
  prepareDatabases,
  releaseDatabaseElsewhere,
  type SqliteDatabase,
  type SqlValue,
} from '@qx/platform/sqlite';
import { runTransactionFaultCase, transactionFaultCases } from '../src/sqlite/transaction_fault_cases.ts';
import { benchStatements } from './bench_statements.ts';

/** What a harness call answers; errors keep their name and code so tests can check the typed error. */
export type HarnessResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly name: string; readonly code?: string; readonly message: string };

type PlainFileCall =
  | 'readText'
  | 'writeText'
  | 'list'
  | 'rename'
  | 'exists'
  | 'size'
  | 'sync'
  | 'deleteRecursive'
  | 'deleteFile'
  | 'createDirectory';

async function attempt<T>(work: () => Promise<T>): Promise<HarnessResult<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    const e = error as Error & { code?: string };
    return { ok: false, name: e.name, code: e.code, message: e.message };
  }
}

// Tests reach the database workers as the browser would: to kill one or fail it from outside.
const workers: Worker[] = [];
// The next this many workers load a script that is not there, as after an update removed it.
let workersToFail = 0;
// Settle once each of those workers has reported that it could not start.
const failedStarts: Promise<void>[] = [];
window.Worker = class extends window.Worker {
  constructor(url: string | URL, options?: WorkerOptions) {
    const failing = workersToFail > 0;
    super(failing ? new URL('./no_such_worker.js', import.meta.url) : url, options);
    workers.push(this);
    if (!failing) return;
    workersToFail--;
    failedStarts.push(new Promise((resolve) => this.addEventListener('error', () => resolve(), { once: true })));
  }
};

/** A statement that keeps the worker busy for seconds. */
const slowQuery =
  'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 300000000) SELECT count(*) FROM c';

const codeOf = (outcome: PromiseSettledResult<unknown>) =>
  outcome.status === 'fulfilled' ? 'fulfilled' : ((outcome.reason as { code?: string }).code ?? 'no code');

interface Held {
  readonly outcome: Promise<unknown>;
  readonly finish: () => void;
}

function createHarness() {
  const databases = new Map<string, SqliteDatabase>();
  const workerOf = new Map<string, Worker>();
  const held = new Map<string, Held>();
  const database = (id: string) => {
    const db = databases.get(id);
    if (db === undefined) throw new Error(`No database ${id} is open`);
    return db;
  };
  const files = () => createFileSystem('');
  return {
    open: (id: string, path: string, key: string, takeOver = false) =>
      attempt(async () => {
        const before = workers.length;
        const db = await openDatabase({ path, key, takeOver });
        databases.set(id, db);
        if (workers.length > before) workerOf.set(id, workers.at(-1)!);
        return null;
      }),
    /** Readies workers for `count` databases; answers how many workers the page has started so far. */
    prepare: (count: number) =>
      attempt(() => {
        prepareDatabases(count);
        return Promise.resolve(workers.length);
      }),
    workerCount: () => attempt(() => Promise.resolve(workers.length)),
    /** Makes the next `count` workers fail to start. */
    failNextWorkers: (count: number) =>
      attempt(() => {
        workersToFail = count;
        return Promise.resolve(null);
      }),
    /** Waits until every worker made to fail has reported it. */
    failedWorkersReported: () => attempt(async () => (await Promise.all(failedStarts)).length),
    values: (id: string, sql: string, params: SqlValue[] = []) => attempt(() => database(id).values(sql, params)),
    /** Runs `statements` in a transaction and leaves it open until `finishTransaction`, as a tab closed mid-write would. */
    holdTransaction: (id: string, statements: string[]) =>
      attempt(async () => {
        let ran!: () => void;
        let finish!: () => void;
        const running = new Promise<void>((resolve) => (ran = resolve));
        const finished = new Promise<void>((resolve) => (finish = resolve));
        const outcome = database(id).transaction(async (tx) => {
          for (const sql of statements) await tx.run(sql);
          ran();
          await finished;
          await tx.select('SELECT 1');
        });
        outcome.catch(() => undefined);
        await Promise.race([running, outcome]);
        held.set(id, { outcome, finish });
        return null;
      }),
    /** Lets a held transaction go on; answers how it ended (its error code, or "fulfilled"). */
    finishTransaction: (id: string) =>
      attempt(async () => {
        const { outcome, finish } = held.get(id)!;
        finish();
        return codeOf((await Promise.allSettled([outcome]))[0]!);
      }),
    /**
     * Kills the worker of `id` (or fails it with an uncaught error) while a transaction, a queued
     * statement and `close` wait on it, between two statements or during a long one; answers how
     * each ended and how long that took.
     */
    interrupt: (id: string, how: 'terminate' | 'crash', during: 'statements' | 'long statement') =>
      attempt(async () => {
        const db = database(id);
        let inFlight!: () => void;
        const running = new Promise<void>((resolve) => (inFlight = resolve));
        const transaction = db.transaction(async (tx) => {
          await tx.run("INSERT INTO t VALUES ('in the interrupted transaction')");
          const next = during === 'statements' ? tx.run("INSERT INTO t VALUES ('and more')") : tx.values(slowQuery);
          inFlight();
          await next;
        });
        const queued = db.run("INSERT INTO t VALUES ('queued after it')");
        await running;
        const closing = db.close();
        const start = performance.now();
        const worker = workerOf.get(id)!;
        if (how === 'terminate') worker.terminate();
        else worker.dispatchEvent(new ErrorEvent('error', { message: 'uncaught in the worker' }));
        const outcomes = await Promise.allSettled([transaction, queued, closing]);
        databases.delete(id);
        return { elapsedMs: performance.now() - start, codes: outcomes.map(codeOf) };
      }),
    exec: (id: string, script: string) => attempt(() => database(id).exec(script)),
    vacuumInto: (id: string, path: string) => attempt(() => database(id).vacuumInto(path)),
    rekey: (id: string, key: string) => attempt(() => database(id).rekey(key)),
    execInTransaction: (id: string, script: string) => attempt(() => database(id).transaction((tx) => tx.exec(script))),
    run: (id: string, sql: string, params: SqlValue[] = []) => attempt(() => database(id).run(sql, params)),
    select: (id: string, sql: string, params: SqlValue[] = []) => attempt(() => database(id).select(sql, params)),
    close: (id: string) =>
      attempt(async () => {
        await database(id).close();
        databases.delete(id);
        return null;
      }),
    /** Starts a statement that keeps the database's worker busy for seconds; answers once it is sent. */
    busy: (id: string) =>
      attempt(() => {
        database(id)
          .values(slowQuery)
          .catch(() => undefined);
        return Promise.resolve(null);
      }),
    /** Deletes the database file once nothing holds it open. */
    deleteOnceReleased: (path: string) =>
      attempt(async () => {
        await databaseReleased(path);
        await (await files()).deleteRecursive(path);
        return null;
      }),
    /** Makes the tab holding the database let go of it, then deletes its file. */
    releaseAndDelete: (path: string) =>
      attempt(async () => {
        await releaseDatabaseElsewhere(path);
        await (await files()).deleteRecursive(path);
        return null;
      }),
    /** A file's bytes as numbers, which survive the trip to the test. */
    readFile: (path: string) => attempt(async () => Array.from(await (await files()).readBytes(path))),
    writeFile: (path: string, bytes: number[]) =>
      attempt(async () => (await files()).writeBytes(path, Uint8Array.from(bytes))),
    deleteFile: (path: string) => attempt(async () => (await files()).deleteRecursive(path)),
    /** A file system call whose arguments and result are plain text, numbers or lists. */
    files: <M extends PlainFileCall>(method: M, ...args: Parameters<FileSystem[M]>) =>
      attempt(async () => {
        const fs = await files();
        return (fs[method] as (...a: unknown[]) => Promise<Awaited<ReturnType<FileSystem[M]>>>).apply(fs, args);
      }),
    readChunks: (path: string, chunkSize: number) =>
      attempt(async () => {
        const sizes: number[] = [];
        for await (const chunk of (await files()).openReadStream(path, chunkSize)) sizes.push(chunk.byteLength);
        return sizes;
      }),
    /** Writes `texts` through a write stream, then closes or aborts it. */
    writeStream: (path: string, texts: string[], end: 'close' | 'abort') =>
      attempt(async () => {
        const fs = await files();
        const stream = await fs.openWriteStream(path);
        for (const text of texts) await stream.write(new TextEncoder().encode(text));
        await (end === 'close' ? stream.close() : stream.abort());
        return null;
      }),
    requestPersistence: () => attempt(requestPersistence),
    /** Milliseconds for `rows` inserts awaited one by one in one transaction, then read back, through the driver. */
    benchDriver: (path: string, rows: number) =>
      attempt(async () => {
        const db = await openDatabase({ path, key: 'bench' });
        try {
          await db.exec(benchStatements.createTable);
          const start = performance.now();
          await db.transaction(async (tx) => {
            for (let i = 0; i < rows; i++) await tx.run(benchStatements.insert, benchStatements.row(i));
          });
          const read = await db.select(benchStatements.readBack);
          const elapsed = performance.now() - start;
          if (read.length !== rows) throw new Error(`read ${read.length} rows`);
          return elapsed;
        } finally {
          await db.close();
        }
      }),
    /** The same statements run inside a worker directly. */
    benchWorker: (path: string, rows: number) =>
      attempt(async () => {
        const worker = new Worker(new URL('./direct_sqlite_worker.ts', import.meta.url), { type: 'module' });
        try {
          const elapsed = await new Promise<number>((resolve, reject) => {
            worker.onmessage = (event: MessageEvent<number>) => resolve(event.data);
            worker.onerror = (event) => reject(new Error(event.message));
            worker.postMessage({ path, key: 'bench', rows });
          });
          if (elapsed < 0) throw new Error('the worker read back the wrong number of rows');
          return elapsed;
        } finally {
          worker.terminate();
        }
      }),
    /** Runs the transaction fault case at `index` on a fresh database at `path`. */
    transactionFault: (path: string, index: number) =>
      attempt(async () => {
        const db = await openDatabase({ path, key: 'faults' });
        try {
          await db.exec('CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE)');
          return await runTransactionFaultCase(db, transactionFaultCases[index]!);
        } finally {
          await db.close();
        }
      }),
    /** Reads `path` while it is replaced `rounds` times; answers which version each read saw, or its error. */
    readDuringReplace: (path: string, rounds: number) =>
      attempt(async () => {
        const fs = await files();
        const versions = Array.from({ length: rounds + 1 }, (_, i) => `version ${i} `.repeat(20_000));
        await fs.writeText(path, versions[0]!);
        let replacing = true;
        const writer = (async () => {
          for (const version of versions.slice(1)) await fs.writeText(path, version);
          replacing = false;
        })();
        const seen: (number | string)[] = [];
        while (replacing) {
          seen.push(
            await fs.readText(path).then(
              (text) => versions.indexOf(text),
              (error: Error) => error.name,
            ),
          );
        }
        await writer;
        return seen;
      }),
  };
}

export type Harness = ReturnType<typeof createHarness>;

declare global {
  interface Window {
    qx: Harness;
  }
}

window.qx = createHarness();
