import { describe, expect, it } from 'vitest';
import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import { assertSqlCipherEngine } from './sqlcipher_check.ts';

/** An engine that answers the two probes with the given values, or fails them when undefined. */
function engine(cipher: SqlValue[][] | undefined, version: SqlValue[][] | undefined): SqlExecutor {
  const answer = (rows: SqlValue[][] | undefined) =>
    rows === undefined ? Promise.reject(new Error('no such function')) : Promise.resolve(rows);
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

  it.each([
    ['a plain SQLite without the cipher pragma', [], undefined],
    ['another cipher of the engine', [['chacha20']], [['SQLite3 Multiple Ciphers 2.1.0']]],
    ['an engine that does not name itself', [['sqlcipher']], undefined],
  ])('refuses %s', async (_name, cipher, version) => {
    await expect(
      assertSqlCipherEngine(engine(cipher as SqlValue[][], version as SqlValue[][] | undefined)),
    ).rejects.toThrow('This database needs to run with SQLCipher, but that library is not available!');
  });
});
