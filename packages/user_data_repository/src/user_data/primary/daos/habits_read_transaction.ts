import type { SqlExecutor } from '@qx/platform/sqlite';

/**
 * Runs `read` as one read transaction, so that a value assembled from several statements comes
 * from one committed version and never from half of one write and half of the next. Inside a
 * transaction it is part of that transaction and sees its rows.
 */
export function inReadTransaction<T>(ex: SqlExecutor, read: (tx: SqlExecutor) => Promise<T>): Promise<T> {
  // the executor's exclusive transaction stands in until the connection offers a read-only one
  return ex.transaction(read);
}
