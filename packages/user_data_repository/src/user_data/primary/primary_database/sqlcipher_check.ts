import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import { SqlCipherMissingError } from './sqlcipher_missing_error.ts';

async function firstValue(executor: SqlExecutor, query: string): Promise<SqlValue | undefined> {
  try {
    return (await executor.values(query))[0]?.[0];
  } catch {
    return undefined;
  }
}

/**
 * The engine is SQLite3 Multiple Ciphers, where "PRAGMA cipher_version" answers nothing: it must name
 * itself and run the sqlcipher cipher, or the file would not be the encrypted format of the phone app.
 */
export async function assertSqlCipherEngine(executor: SqlExecutor): Promise<void> {
  const cipher = await firstValue(executor, 'PRAGMA cipher');
  const engine = await firstValue(executor, 'SELECT sqlite3mc_version()');
  if (String(cipher ?? '').toLowerCase() !== 'sqlcipher' || engine === undefined || engine === null) {
    throw new SqlCipherMissingError();
  }
}
