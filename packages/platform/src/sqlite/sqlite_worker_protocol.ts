import type { RunResult, SqlRow, SqlStatement, SqlValue } from './index.ts';
import { SqliteError, SqliteWrongKeyError } from './sqlite_error.ts';

/** Requests to the database worker, each with its own sequence number. */
export type WorkerRequest =
  | { readonly type: 'open'; readonly seq: number; readonly path: string; readonly key: string }
  | { readonly type: 'close'; readonly seq: number }
  | { readonly type: 'select'; readonly seq: number; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly type: 'values'; readonly seq: number; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly type: 'run'; readonly seq: number; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly type: 'exec'; readonly seq: number; readonly script: string }
  | { readonly type: 'batch'; readonly seq: number; readonly statements: readonly SqlStatement[] }
  | { readonly type: 'begin'; readonly seq: number }
  | { readonly type: 'commit'; readonly seq: number }
  | { readonly type: 'rollback'; readonly seq: number };

export type WorkerRequestType = WorkerRequest['type'];

/** What each request answers with. */
export interface WorkerValues {
  open: null;
  close: null;
  select: SqlRow[];
  values: SqlValue[][];
  run: RunResult;
  exec: null;
  batch: RunResult[];
  begin: null;
  commit: null;
  rollback: null;
}

/** An error as it crosses the worker boundary; classes do not survive structured clone. */
export interface WorkerError {
  readonly name: string;
  readonly message: string;
  readonly kind: 'wrong-key' | 'sqlite' | 'other';
  readonly code: string;
}

export type WorkerAnswer =
  | { readonly seq: number; readonly ok: true; readonly value: unknown }
  | { readonly seq: number; readonly ok: false; readonly error: WorkerError };

export function toWorkerError(error: unknown): WorkerError {
  if (error instanceof SqliteWrongKeyError) {
    return { name: error.name, message: error.message, kind: 'wrong-key', code: 'SQLITE_NOTADB' };
  }
  if (error instanceof SqliteError)
    return { name: error.name, message: error.message, kind: 'sqlite', code: error.code };
  const name = error instanceof Error ? error.name : 'Error';
  const message = error instanceof Error ? error.message : String(error);
  return { name, message, kind: 'other', code: name };
}

export function fromWorkerError(error: WorkerError): Error {
  switch (error.kind) {
    case 'wrong-key':
      return new SqliteWrongKeyError(error.message);
    case 'sqlite':
      return new SqliteError(error.message, error.code);
    case 'other':
      return new SqliteError(`${error.name}: ${error.message}`, error.code);
  }
}
