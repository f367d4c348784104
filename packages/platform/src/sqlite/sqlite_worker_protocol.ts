import type { ConnectionCalls } from './sqlite_connection.ts';
import {
  SqliteEmptyKeyError,
  SqliteError,
  SqliteMisuseError,
  SqliteStorageFullError,
  SqliteWrongKeyError,
} from './sqlite_error.ts';

/** What the database worker answers: the connection's calls, plus opening its file. */
export interface WorkerCalls extends ConnectionCalls {
  /**
   * `takeOver` takes the file from the tab that holds it instead of refusing. `deriveInWebCrypto`
   * derives an existing file's key with WebCrypto, which runs one derivation at a time for the
   * whole page, instead of in the engine on the worker's own thread.
   */
  open(path: string, key: string, takeOver: boolean, deriveInWebCrypto: boolean): void;
}

export type WorkerCall = keyof WorkerCalls;

/** One request per call, with the call's own arguments and a sequence number. */
export type WorkerRequest = {
  [K in WorkerCall]: { readonly seq: number; readonly type: K; readonly args: Parameters<WorkerCalls[K]> };
}[WorkerCall];

/** What each call answers with. */
export type WorkerValues = { [K in WorkerCall]: ReturnType<WorkerCalls[K]> };

/** An error as it crosses the worker boundary; classes do not survive structured clone. */
export interface WorkerError {
  readonly name: string;
  readonly message: string;
  readonly kind: 'wrong-key' | 'empty-key' | 'storage-full' | 'misuse' | 'sqlite' | 'other';
  readonly code: string;
}

/** The answer to one request. */
export type WorkerAnswer =
  | { readonly seq: number; readonly ok: true; readonly value: unknown }
  | { readonly seq: number; readonly ok: false; readonly error: WorkerError };

/**
 * News the worker sends by itself: it holds its lifeline lock (named after the worker), which the
 * page is granted only when the worker has ended; or it gave up its database for good (another tab
 * took it over) and fails every later call with `error`.
 */
export type WorkerNotice = { readonly notice: 'alive' } | { readonly notice: 'lost'; readonly error: WorkerError };

export type WorkerMessage = WorkerAnswer | WorkerNotice;

/** The Web Lock a database's owning worker holds; one tab at a time owns a database. */
export const ownerLockName = (path: string) => `qx-sqlite-owner:${path}`;

/** Posted on the channel named by `ownerLockName` once a worker has let go of the database's files. */
export const releasedNotice = 'released';

export function toWorkerError(error: unknown): WorkerError {
  const name = error instanceof Error ? error.name : 'Error';
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof SqliteWrongKeyError) return { name, message, kind: 'wrong-key', code: 'SQLITE_NOTADB' };
  if (error instanceof SqliteEmptyKeyError) return { name, message, kind: 'empty-key', code: 'empty-key' };
  if (error instanceof SqliteStorageFullError) return { name, message, kind: 'storage-full', code: error.code };
  if (error instanceof SqliteMisuseError) return { name, message, kind: 'misuse', code: error.code };
  if (error instanceof SqliteError) return { name, message, kind: 'sqlite', code: error.code };
  return { name, message, kind: 'other', code: name };
}

export function fromWorkerError(error: WorkerError): Error {
  switch (error.kind) {
    case 'wrong-key':
      return new SqliteWrongKeyError(error.message);
    case 'empty-key':
      return new SqliteEmptyKeyError(error.message);
    case 'storage-full':
      return new SqliteStorageFullError(error.message);
    case 'misuse':
      return new SqliteMisuseError(error.message, error.code);
    case 'sqlite':
      return new SqliteError(error.message, error.code);
    case 'other':
      return new SqliteError(`${error.name}: ${error.message}`, error.code);
  }
}
