import { SqliteError, type SqlExecutor, type SqlValue } from '@qx/platform/sqlite';
import { SqlCipherMissingError } from './sqlcipher_missing_error.ts';

// What an engine without the cipher answers to its probes; any other failure (a busy or closed
// database, a broken file) is not a sign of a missing cipher and is passed on.
const missingProbe = /no such function|unknown pragma/i;

async function firstValue(executor: SqlExecutor, query: string): Promise<SqlValue | undefined> {
  try {
    return (await executor.values(query))[0]?.[0];
  } catch (error) {
    if (error instanceof SqliteError && error.code === 'SQLITE_ERROR' && missingProbe.test(error.message)) {
      return undefined;
    }
    throw error;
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
