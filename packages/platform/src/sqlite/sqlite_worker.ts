/// <reference lib="webworker" />
import { databasePath } from './database_path.ts';
import type { OpfsVfs } from './opfs_vfs.ts';
import { SqliteEmptyKeyError, SqliteError, SqliteMisuseError } from './sqlite_error.ts';
import {
  isSqlcipherRawKey,
  isZeroSalt,
  journalHeadLength,
  rollsBackToEmpty,
  sqlcipherRawKey,
  sqlcipherSaltLength,
  targetExistsError,
} from './sqlite_setup.ts';
import {
  ownerLockName,
  releasedNotice,
  toWorkerError,
  type WorkerAnswer,
  type WorkerCall,
  type WorkerCalls,
  type WorkerMessage,
  type WorkerRequest,
} from './sqlite_worker_protocol.ts';
import { openWaSqlite, type WaSqliteConnection } from './wa_sqlite_connection.ts';
import { loadEngine, type Engine } from './wa_sqlite_engine.ts';

/**
 * How long an open waits for a tab (or the page before a reload) to give the database up; Chromium
 * takes up to two seconds to end a worker that is busy in a statement.
 */
const ownerWaitMs = 3_000;
const attachAttempts = 12;
/**
 * The worker holds the file alone, so SQLite may keep its lock and its page cache from one transaction
 * to the next instead of checking the journal and the file's change counter before each statement
 * (several file-system calls, each slower than the statement itself). The journal is still emptied
 * at every commit, so the files at rest are the same.
 */
const soleOwnerSql = 'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = TRUNCATE;';

/** How often a waiting open asks whether a live tab holds the database. */
const ownerProbeMs = 250;

/**
 * Holds the database's owner lock until the returned release is called. Waits a little for a holder
 * that is going away (a tab closing, the page before a reload), or takes the lock from the holder.
 * A holder that still runs answers on the database's channel, so an open refuses at once instead of
 * waiting for a tab that stays. `onLost` runs when another tab takes it.
 */
function takeOwnership(path: string, takeOver: boolean, onLost: () => void): Promise<() => void> {
  return new Promise((resolve, reject) => {
    const name = ownerLockName(path);
    const channel = new BroadcastChannel(name);
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    let granted = false;
    const waiting = new AbortController();
    const refuse = () => waiting.abort(new SqliteError('The database is open in another tab', 'in-use-elsewhere'));
    const timeout = setTimeout(refuse, ownerWaitMs);
    const ask = () => channel.postMessage('who');
    const asking = takeOver ? undefined : setInterval(ask, ownerProbeMs);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (granted && event.data === 'who') channel.postMessage('held');
      else if (!granted && event.data === 'held' && !takeOver) refuse();
    };
    const stopWaiting = () => {
      clearTimeout(timeout);
      clearInterval(asking);
    };
    if (!takeOver) ask();
    navigator.locks
      .request(name, takeOver ? { steal: true } : { signal: waiting.signal }, () => {
        granted = true;
        stopWaiting();
        resolve(release);
        return held.finally(() => channel.close());
      })
      .catch((error: unknown) => {
        stopWaiting();
        channel.close();
        if (granted) onLost();
        else reject(waiting.signal.aborted ? waiting.signal.reason : error);
      });
  });
}

// A worker that held the file before (another tab that just gave it up, the page before a reload) may
// still be letting go of its access handles.
async function attach(vfs: OpfsVfs, path: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await vfs.attach(path);
    } catch (error) {
      const busy = error instanceof DOMException && error.name === 'NoModificationAllowedError';
      if (!busy || attempt >= attachAttempts) {
        throw new SqliteError('The database file cannot be opened', busy ? 'SQLITE_BUSY' : 'SQLITE_CANTOPEN', {
          cause: error,
        });
      }
      await new Promise((done) => setTimeout(done, 50 * attempt));
    }
  }
}

/**
 * Copies the open database to a new file: the VFS opens only files attached to it, so the target is
 * attached for the copy and let go of after it; a failed copy is removed.
 */
async function vacuumInto(vfs: OpfsVfs, open: Open, target: string): Promise<void> {
  const file = databasePath(target);
  if (file === open.path || (await vfs.exists(file))) throw targetExistsError(file);
  // a journal left by a copy that was cut off would be played into the new file
  await vfs.remove(file);
  await attach(vfs, file);
  try {
    await open.connection.vacuumInto(file);
  } catch (error) {
    vfs.detach(file);
    await vfs.remove(file).catch(() => undefined);
    throw error;
  }
  vfs.detach(file);
  // the copy needs no journal; an empty one would lie next to it
  await vfs.removeJournal(file);
}

interface Open {
  readonly path: string;
  readonly connection: WaSqliteConnection;
  readonly release: () => void;
  /** The files attached to the connection, by schema. */
  readonly attached: Map<string, string>;
}

/** Attaches another file to the open database: the VFS opens only files whose handles it holds. */
async function attachFile(vfs: OpfsVfs, open: Open, path: string, key: string, schema: string): Promise<void> {
  const file = databasePath(path);
  if (file === open.path || [...open.attached.values()].includes(file) || open.attached.has(schema)) {
    throw new SqliteMisuseError('The file or schema is attached already');
  }
  // SQLite would make a new, empty database of a missing file
  if (!(await vfs.exists(file))) throw new SqliteError('The database file cannot be opened', 'SQLITE_CANTOPEN');
  await attach(vfs, file);
  try {
    await open.connection.attach(file, key, schema);
  } catch (error) {
    vfs.detach(file);
    throw error;
  }
  open.attached.set(schema, file);
}

async function detachFile(vfs: OpfsVfs, open: Open, schema: string): Promise<void> {
  await open.connection.detach(schema);
  const file = open.attached.get(schema);
  open.attached.delete(schema);
  if (file !== undefined) vfs.detach(file);
}

function startWorker(scope: DedicatedWorkerGlobalScope): void {
  let engine: Promise<Engine> | undefined;
  let current: Open | undefined;
  let lost: Error | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  // the engine compiles from the start, while the page still decides what to open; a failure is
  // reported by the open that needs it, which tries again
  const load = () =>
    (engine ??= loadEngine().catch((error: unknown) => {
      engine = undefined;
      throw error;
    }));
  void load().catch(() => undefined);

  const post = (message: WorkerMessage) => scope.postMessage(message);
  const opened = () => {
    if (lost !== undefined) throw lost;
    if (current === undefined) throw new SqliteError('The database is not open', 'closed');
    return current;
  };
  const connection = () => opened().connection;

  const shutDown = async () => {
    const open = current;
    if (open === undefined) return;
    current = undefined;
    try {
      await open.connection.rollback().catch(() => undefined);
      await open.connection.close();
    } finally {
      const vfs = (await engine)?.vfs;
      for (const file of open.attached.values()) vfs?.detach(file);
      vfs?.detach(open.path);
      open.release();
      // for a tab waiting to delete the files
      const channel = new BroadcastChannel(ownerLockName(open.path));
      channel.postMessage(releasedNotice);
      channel.close();
    }
  };

  const onLost = () => {
    // requests queued before the shut-down fail instead of writing on
    const error = new SqliteError('The database was opened in another tab', 'taken-over');
    lost = error;
    queue = queue.then(async () => {
      await shutDown().catch(() => undefined);
      post({ notice: 'lost', error: toWorkerError(error) });
    });
  };

  const calls: { [K in WorkerCall]: (...args: Parameters<WorkerCalls[K]>) => Promise<unknown> } = {
    async open(path, key, takeOver, deriveInWebCrypto) {
      if (current !== undefined || lost !== undefined) {
        throw new SqliteMisuseError('This worker has had a database open already');
      }
      if (key === '') throw new SqliteEmptyKeyError();
      const file = databasePath(path);
      const loaded = await load();
      const { vfs } = loaded;
      const release = await takeOwnership(file, takeOver, onLost);
      try {
        await attach(vfs, file);
        try {
          // a new file whose first transaction was cut off before its first page was written reads
          // as a zero salt; its journal rolls it back to nothing, so it starts again as a new file
          const head = vfs.readHead(file, sqlcipherSaltLength);
          if (head.length === sqlcipherSaltLength && isZeroSalt(head)) {
            if (rollsBackToEmpty(vfs.readHead(file, journalHeadLength, 'journal'))) vfs.empty(file);
          }
          // an existing file's key can be derived here from its salt; a new file gets its salt from the cipher layer
          const salt = vfs.readHead(file, sqlcipherSaltLength);
          const derive =
            deriveInWebCrypto && !isSqlcipherRawKey(key) && salt.length === sqlcipherSaltLength && !isZeroSalt(salt);
          const fileKey = derive ? await sqlcipherRawKey(key, salt) : key;
          const connection = await openWaSqlite(loaded, file, loaded.cipherVfs, fileKey);
          try {
            await connection.exec(soleOwnerSql);
          } catch (error) {
            await connection.close().catch(() => undefined);
            throw error;
          }
          current = { path: file, connection, release, attached: new Map() };
        } catch (error) {
          vfs.detach(file);
          throw error;
        }
      } catch (error) {
        release();
        throw error;
      }
      return null;
    },
    close: async () => {
      await shutDown();
      return null;
    },
    select: (sql, params) => connection().select(sql, params),
    values: (sql, params) => connection().values(sql, params),
    run: (sql, params) => connection().run(sql, params),
    exec: async (script) => {
      await connection().exec(script);
      return null;
    },
    batch: (statements) => connection().batch(statements),
    begin: async (mode) => {
      await connection().begin(mode);
      return null;
    },
    commit: async () => {
      await connection().commit();
      return null;
    },
    rollback: async () => {
      await connection().rollback();
      return null;
    },
    vacuumInto: async (target) => {
      const open = opened();
      await vacuumInto((await engine)!.vfs, open, target);
      return null;
    },
    attach: async (path, key, schema) => {
      const open = opened();
      await attachFile((await engine)!.vfs, open, path, key, schema);
      return null;
    },
    detach: async (schema) => {
      const open = opened();
      await detachFile((await engine)!.vfs, open, schema);
      return null;
    },
    rekey: async (key) => {
      await connection().rekey(key);
      return null;
    },
  };

  const answer = (message: WorkerAnswer) => {
    try {
      post(message);
    } catch (error) {
      // a value the page cannot be handed (too large, not cloneable) fails this request only
      const failure = new SqliteError(`The result cannot be handed over: ${(error as Error).message}`, 'SQLITE_TOOBIG');
      post({ seq: message.seq, ok: false, error: toWorkerError(failure) });
    }
  };

  scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
    const request = event.data;
    // requests run in arrival order, one at a time
    queue = queue
      .then(async () => {
        try {
          const call = calls[request.type] as (...args: unknown[]) => Promise<unknown>;
          answer({ seq: request.seq, ok: true, value: await call(...request.args) });
        } catch (error) {
          answer({ seq: request.seq, ok: false, error: toWorkerError(error) });
        }
      })
      .catch(() => undefined);
  };

  // the page is granted this lock only once the worker has ended, however it ended
  void navigator.locks.request(scope.name, () => {
    post({ notice: 'alive' });
    return new Promise<never>(() => undefined);
  });
}

startWorker(self as unknown as DedicatedWorkerGlobalScope);
