/*
 * Makes databases with `createDatabaseFile` and checks what is on disk once they are closed: an
 * encrypted file that `openDatabase` reads with the right key, or an existing file left untouched.
 * The tests share one temporary folder, removed at the end, and use a different file name for each
 * database.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase, SqliteError, SqliteWrongKeyError } from './index.node.ts';
import { createDatabaseFile } from './wasm_file_database.ts';

const folder = mkdtempSync(join(tmpdir(), 'qx-wasm-file-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
/**
 * The quotes would break a statement that put the key in unescaped.
 */
const key = "wasm 'file' key";

describe('a database file made with the wasm engine', () => {
  it('is written at close as a SQLCipher file the native engine opens with its key only', async () => {
    const path = join(folder, 'made.db');
    const db = await createDatabaseFile({ path, key });
    await db.transaction(async (tx) => {
      await tx.exec('CREATE TABLE t (a TEXT, b BLOB)');
      // The text holds U+0000, so a binding that stops at the first nul would store only 'one'.
      await tx.batch([{ sql: 'INSERT INTO t VALUES (?, ?)', params: ['one\u0000two', new Uint8Array([0, 255])] }]);
      await tx.exec('PRAGMA user_version = 7');
    });
    await db.close();

    // An unencrypted database starts with these 16 bytes; latin1 maps each byte to one character,
    // so the comparison is exact.
    expect(readFileSync(path).subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\0');
    await expect(openDatabase({ path, key: 'other' })).rejects.toBeInstanceOf(SqliteWrongKeyError);
    const native = await openDatabase({ path, key });
    expect(await native.values('SELECT a, b FROM t')).toEqual([['one\u0000two', new Uint8Array([0, 255])]]);
    expect(await native.values('PRAGMA user_version')).toEqual([[7]]);
    await native.close();
  });

  it('refuses a path where a file is, and leaves that file as it was', async () => {
    const path = join(folder, 'there.db');
    writeFileSync(path, 'kept');
    const refused = await createDatabaseFile({ path, key }).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(SqliteError);
    expect((refused as SqliteError).code).toBe('target-exists');

    const late = join(folder, 'late.db');
    const db = await createDatabaseFile({ path: late, key });
    await db.exec('CREATE TABLE t (a)');
    // The file appears after creation succeeded, so `close` itself must refuse to replace it.
    writeFileSync(late, 'appeared meanwhile');
    await expect(db.close()).rejects.toThrow();
    expect(readFileSync(path, 'utf8')).toBe('kept');
    expect(readFileSync(late, 'utf8')).toBe('appeared meanwhile');
  });
});
