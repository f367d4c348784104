import { DrizzleQueryError } from 'drizzle-orm';
import { SQLitePreparedQuery } from 'drizzle-orm/sqlite-core';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import type { SqlExecutor, SqlStatement, SqlValue } from './contract.ts';
import { SqliteError } from './sqlite_error.ts';

type Method = 'run' | 'all' | 'values' | 'get';

interface WrappingQuery {
  queryWithCache(this: unknown, query: string, params: unknown[], run: () => Promise<unknown>): Promise<unknown>;
}

// Drizzle wraps every failure in an error whose message lists the bound values, which may be journal
// text. Callers get the driver's own typed error instead, which names tables and columns only.
const prepared = SQLitePreparedQuery.prototype as unknown as WrappingQuery;
const wrapping = prepared.queryWithCache;
if (typeof wrapping === 'function' && !(wrapping as { unwrapsErrors?: boolean }).unwrapsErrors) {
  const unwrapping: WrappingQuery['queryWithCache'] = async function (query, params, run) {
    try {
      return await wrapping.call(this, query, params, run);
    } catch (error) {
      if (!(error instanceof DrizzleQueryError)) throw error;
      throw error.cause instanceof Error ? error.cause : new SqliteError(`Failed query: ${query}`, 'SQLITE_ERROR');
    }
  };
  prepared.queryWithCache = Object.assign(unwrapping, { unwrapsErrors: true });
}

async function execute(executor: SqlExecutor, sql: string, params: readonly SqlValue[], method: Method) {
  if (method === 'run') {
    const result = await executor.run(sql, params);
    return { rows: [], ...result };
  }
  // drizzle maps result columns by position, so rows go back as arrays
  const rows = await executor.values(sql, params);
  refuseInexactIntegers(rows);
  return { rows: method === 'get' ? (rows[0] as unknown[]) : rows };
}

/**
 * Drizzle's integer fields hold numbers; the driver hands out bigint only where a number would not be
 * exact, so such a value is refused instead of reaching a field typed number.
 */
function refuseInexactIntegers(rows: readonly SqlValue[][]): void {
  for (const row of rows) {
    for (const value of row) {
      if (typeof value === 'bigint') {
        throw new SqliteError('An integer beyond 2^53 was read into a field that holds numbers', 'inexact-integer');
      }
    }
  }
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
