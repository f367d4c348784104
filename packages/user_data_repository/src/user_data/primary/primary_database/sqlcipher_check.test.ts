/*
 * Runs assertSqlCipherEngine against a stub executor whose two probes return chosen rows or reject
 * with a chosen error, covering acceptance, refusal and errors passed through.
 */
import { describe, expect, it } from 'vitest';
import { SqliteError, type SqlExecutor, type SqlValue } from '@qx/platform/sqlite';
import { assertSqlCipherEngine } from './sqlcipher_check.ts';

/**
 * The check needs both this code and this wording to treat the failure as a missing probe;
 * otherwise it would rethrow the error.
 */
const noSuchFunction = new SqliteError('no such function: sqlite3mc_version', 'SQLITE_ERROR');

/** An engine that answers the two probes with the given rows, or fails them with the given error. */
function engine(cipher: SqlValue[][] | Error, version: SqlValue[][] | Error): SqlExecutor {
  const answer = (rows: SqlValue[][] | Error) => (rows instanceof Error ? Promise.reject(rows) : Promise.resolve(rows));
  return {
    values: (query: string) => answer(query === 'PRAGMA cipher' ? cipher : version),
  } as unknown as SqlExecutor;
}

describe('assertSqlCipherEngine', () => {
  it('accepts SQLite3 Multiple Ciphers running the sqlcipher cipher', async () => {
    await expect(
      assertSqlCipherEngine(engine([['sqlcipher']], [['SQLite3 Multiple Ciphers 2.1.0']])),
    ).resolves.toBeUndefined();
  });

  // An empty row list gives undefined as the cipher, while chacha20 is refused although the
  // version probe answers.
  it.each([
    ['a plain SQLite without the cipher pragma', [], noSuchFunction],
    ['another cipher of the engine', [['chacha20']], [['SQLite3 Multiple Ciphers 2.1.0']]],
    ['an engine that does not name itself', [['sqlcipher']], noSuchFunction],
  ])('refuses %s', async (_name, cipher, version) => {
    await expect(assertSqlCipherEngine(engine(cipher, version))).rejects.toThrow(
      'This database needs to run with SQLCipher, but that library is not available!',
    );
  });

  it.each([
    ['a busy database', new SqliteError('database is locked', 'SQLITE_BUSY')],
    ['a closed database', new SqliteError('The database is closed', 'closed')],
    ['an error of another kind', new TypeError('worker gone')],
  ])('passes on the failure of %s', async (_name, failure) => {
    await expect(assertSqlCipherEngine(engine(failure, failure))).rejects.toBe(failure);
    // Here the cipher probe succeeds, so the failure comes from the second probe; toBe demands the
    // same error object, not a wrapper.
    await expect(assertSqlCipherEngine(engine([['sqlcipher']], failure))).rejects.toBe(failure);
  });
});
