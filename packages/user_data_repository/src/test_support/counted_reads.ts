/*
 * Replaces `transaction` on the connection it is given, so that each callback gets a proxy of its
 * executor, which tallies statements and rows and passes the calls on. The counts object is handed
 * back at once and goes on changing as later transactions run.
 */
import type { SqlExecutor, SqliteDatabase } from '@qx/platform/sqlite';

/** What the transactions on `connection` read: their statements and the rows their reads hand over. */
export function counted(connection: SqliteDatabase): { statements: number; rows: number } {
  const counts = { statements: 0, rows: 0 };
  const wrap = (tx: SqlExecutor): SqlExecutor =>
    new Proxy(tx, {
      get(target, key) {
        const member: unknown = Reflect.get(target, key);
        if (typeof member !== 'function') return member;
        // Applied to `target` and not to the proxy, so calls the executor makes to its own methods
        // are not counted a second time.
        const call = (...args: unknown[]) => (member as (...a: unknown[]) => unknown).apply(target, args);
        if (key === 'values' || key === 'select') {
          return async (...args: unknown[]) => {
            counts.statements++;
            const rows = (await call(...args)) as unknown[];
            counts.rows += rows.length;
            return rows;
          };
        }
        if (key === 'batch') {
          return (statements: unknown[]) => {
            counts.statements += statements.length;
            return call(statements);
          };
        }
        // A nested transaction hands over its own executor, which needs wrapping too, or its reads
        // would go uncounted.
        if (key === 'transaction') return (fn: (tx: SqlExecutor) => unknown) => call((t: SqlExecutor) => fn(wrap(t)));
        if (key === 'run' || key === 'exec') counts.statements++;
        return call;
      },
    });
  // Bound before the property is replaced, because the replacement still has to reach the real
  // one.
  const transaction = connection.transaction.bind(connection);
  connection.transaction = (fn) => transaction((tx) => fn(wrap(tx)));
  return counts;
}
