/// <reference lib="webworker" />
import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteESMFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url';
import { OPFSCoopSyncVFS } from '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js';
import { SqliteError, SqliteWrongKeyError } from './sqlite_error.ts';
import { toWorkerError, type WorkerAnswer, type WorkerRequest } from './sqlite_worker_protocol.ts';
import { openWaSqlite, type WaSqliteConnection } from './wa_sqlite_connection.ts';

const vfsName = 'qx-opfs';
const openAttempts = 5;

interface Engine {
  readonly sqlite3: SQLiteAPI;
  readonly vfs: string;
}

async function loadEngine(): Promise<Engine> {
  if (typeof navigator.storage?.getDirectory !== 'function') {
    throw new SqliteError('This browser offers no private file storage here', 'opfs-unavailable');
  }
  const module = await SQLiteESMFactory({ locateFile: () => wasmUrl });
  const sqlite3 = SQLite.Factory(module);
  sqlite3.vfs_register(await OPFSCoopSyncVFS.create(vfsName, module), false);
  // the cipher layer wraps the OPFS VFS; opening on the bare one cannot take a key
  const rc = module.ccall('sqlite3mc_vfs_create', 'number', ['string', 'number'], [vfsName, 1]) as number;
  if (rc !== SQLite.SQLITE_OK) throw new SqliteError('The cipher layer could not wrap the file system', 'unsupported');
  return { sqlite3, vfs: `multipleciphers-${vfsName}` };
}

// Another tab or a worker of the page before a reload may still hold the file's access handle.
function isRetryable(error: unknown): boolean {
  for (let e: unknown = error; e instanceof Error; e = e.cause) {
    if (e.name === 'NoModificationAllowedError') return true;
    if (e instanceof SqliteError && ['SQLITE_CANTOPEN', 'SQLITE_BUSY', 'SQLITE_IOERR', 'zero-salt'].includes(e.code)) {
      return true;
    }
  }
  return false;
}

async function openWithRetry(engine: Engine, path: string, key: string): Promise<WaSqliteConnection> {
  // one opener per file across tabs: two tabs creating the same new file must not both write a header
  return navigator.locks.request(`qx-sqlite-open:${path}`, async () => {
    for (let attempt = 1; ; attempt++) {
      try {
        return await openWaSqlite(engine.sqlite3, path, engine.vfs, key);
      } catch (error) {
        // a header read that failed inside the VFS also looks like a wrong key, so a wrong key gets one more try
        const retry = isRetryable(error) || (error instanceof SqliteWrongKeyError && attempt === 1);
        if (attempt >= openAttempts || !retry) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100 * attempt));
      }
    }
  });
}

function startWorker(scope: DedicatedWorkerGlobalScope): void {
  let engine: Promise<Engine> | undefined;
  let connection: WaSqliteConnection | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  const open = () => {
    if (connection === undefined) throw new SqliteError('The database is not open', 'closed');
    return connection;
  };

  const handle = async (request: WorkerRequest): Promise<unknown> => {
    switch (request.type) {
      case 'open': {
        if (connection !== undefined) throw new SqliteError('This worker has a database open already', 'misuse');
        engine ??= loadEngine();
        const path = request.path.startsWith('/') ? request.path : `/${request.path}`;
        connection = await openWithRetry(await engine, path, request.key);
        return null;
      }
      case 'close':
        await connection?.close();
        connection = undefined;
        return null;
      case 'select':
        return open().select(request.sql, request.params);
      case 'values':
        return open().values(request.sql, request.params);
      case 'run':
        return open().run(request.sql, request.params);
      case 'exec':
        await open().exec(request.script);
        return null;
      case 'batch':
        return open().batch(request.statements);
      case 'begin':
        await open().begin();
        return null;
      case 'commit':
        await open().commit();
        return null;
      case 'rollback':
        await open().rollback();
        return null;
    }
  };

  scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
    const request = event.data;
    // requests run in arrival order, one at a time
    queue = queue.then(async () => {
      let answer: WorkerAnswer;
      try {
        answer = { seq: request.seq, ok: true, value: await handle(request) };
      } catch (error) {
        answer = { seq: request.seq, ok: false, error: toWorkerError(error) };
      }
      scope.postMessage(answer);
    });
  };
}

startWorker(self as unknown as DedicatedWorkerGlobalScope);
