import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import type { SqlExecutor, SqlStatement, SqlValue } from './contract.ts';

type Method = 'run' | 'all' | 'values' | 'get';

async function execute(executor: SqlExecutor, sql: string, params: readonly SqlValue[], method: Method) {
  if (method === 'run') {
    const result = await executor.run(sql, params);
    return { rows: [], ...result };
  }
  // drizzle maps result columns by position, so rows go back as arrays
  const rows = await executor.values(sql, params);
  return { rows: method === 'get' ? (rows[0] as unknown[]) : rows };
}

/** A drizzle database whose statements run on `executor` (a database or a transaction). */
export function drizzleFor<S extends Record<string, unknown>>(
  executor: SqlExecutor,
  schema: S,
): SqliteRemoteDatabase<S> {
  return drizzle<S>(
    (sql, params, method) => execute(executor, sql, params as SqlValue[], method),
    async (queries) => {
      if (queries.every((q) => q.method === 'run')) {
        const statements: SqlStatement[] = queries.map((q) => ({ sql: q.sql, params: q.params as SqlValue[] }));
        const results = await executor.batch(statements);
        return results.map((result) => ({ rows: [], ...result }));
      }
      return executor.transaction(async (tx) => {
        const results = [];
        for (const q of queries) results.push(await execute(tx, q.sql, q.params as SqlValue[], q.method));
        return results;
      });
    },
    { schema },
  );
}
