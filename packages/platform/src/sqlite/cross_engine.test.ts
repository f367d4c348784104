/*
 * Runs the Node driver and the browser's wa-sqlite engine side by side in one Node process, to
 * show that they read each other's encrypted files and behave alike. One wa-sqlite instance is set
 * up before the tests, on an in-memory file system whose name map the helpers read and fill
 * directly, and that is how database bytes travel between disk and memory. Later groups put the
 * same `SerialDatabase` on top of wa-sqlite and run identical checks on both engines. The engine,
 * its files and the temporary folder are shared, so each test uses file names of its own.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteESMFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs';
import { MemoryVFS } from '@journeyapps/wa-sqlite/src/examples/MemoryVFS.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, SqliteError, SqliteWrongKeyError } from './index.node.ts';
import type { SqlValue } from './contract.ts';
import { SerialDatabase } from './serial_database.ts';
import { sqlcipherRawKey, sqlcipherSaltLength } from './sqlite_setup.ts';
import { openWaSqlite, type WaSqliteEngine, type WaSqliteModule } from './wa_sqlite_connection.ts';

// The browser's engine (wa-sqlite, Multiple Ciphers build) on an in-memory VFS: same cipher code, no OPFS.
interface MemoryFile {
  pathname: string;
  flags: number;
  size: number;
  data: ArrayBuffer;
}

let engine: WaSqliteEngine;
let vfs: MemoryVFS;
let files: Map<string, MemoryFile>;
let folder: string;
const vfsName = 'multipleciphers-memory';

beforeAll(async () => {
  const wasm = createRequire(import.meta.url).resolve('@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm');
  const module = await SQLiteESMFactory({ wasmBinary: readFileSync(wasm) });
  const sqlite3 = SQLite.Factory(module);
  engine = { sqlite3, module: module as unknown as WaSqliteModule };
  vfs = new MemoryVFS('memory', module);
  await vfs.isReady();
  // False keeps this VFS from becoming the default. It has to be registered before the next call,
  // which looks it up by the name 'memory'.
  sqlite3.vfs_register(vfs, false);
  // Wraps the 'memory' VFS in an encrypting one, reached under the prefixed name in `vfsName`.
  // Opening through plain 'memory' would skip the cipher layer. Zero is SQLite's OK code.
  expect(module.ccall('sqlite3mc_vfs_create', 'number', ['string', 'number'], ['memory', 1])).toBe(0);
  // This is the VFS's own map, not a copy, so an entry set here is a file the engine can open.
  files = vfs.mapNameToFile as Map<string, MemoryFile>;
  folder = mkdtempSync(join(tmpdir(), 'qx-cross-'));
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

function putBytes(pathname: string, bytes: Uint8Array): void {
  const data = bytes.slice().buffer;
  files.set(pathname, { pathname, flags: SQLite.SQLITE_OPEN_MAIN_DB, size: bytes.byteLength, data });
}

function bytesOf(pathname: string): Uint8Array {
  const file = files.get(pathname)!;
  // The buffer can be longer than the file it holds, so `size` bounds the view, and the slice
  // detaches the result from later writes.
  return new Uint8Array(file.data, 0, file.size).slice();
}

const key = "cross 'engine' key";

describe('files move between the Node and browser engines', () => {
  it('opens a Node-written file in wa-sqlite, and only with its key', async () => {
    const path = join(folder, 'from-node.db');
    const db = await openDatabase({ path, key });
    await db.exec("CREATE TABLE t (a, b); INSERT INTO t VALUES (1, 'one'), (2, x'00ff')");
    await db.close();
    putBytes('/from-node.db', readFileSync(path));

    await expect(openWaSqlite(engine, '/from-node.db', vfsName, 'other')).rejects.toBeInstanceOf(SqliteWrongKeyError);
    // the failed open finalized its statements and closed, leaving no file open
    expect((vfs as unknown as { mapIdToFile: Map<number, unknown> }).mapIdToFile.size).toBe(0);
    const wa = await openWaSqlite(engine, '/from-node.db', vfsName, key);
    expect(await wa.select('SELECT a, b FROM t ORDER BY a', [])).toEqual([
      { a: 1, b: 'one' },
      { a: 2, b: new Uint8Array([0, 255]) },
    ]);
    expect(await wa.values('PRAGMA integrity_check', [])).toEqual([['ok']]);
    await wa.close();
  });

  it('opens a Node-written file with the raw key derived from its salt, and fails a wrong one as a wrong key', async () => {
    const path = join(folder, 'raw-key.db');
    const db = await openDatabase({ path, key });
    await db.exec("CREATE TABLE t (a); INSERT INTO t VALUES ('derived outside')");
    await db.close();
    const bytes = readFileSync(path);
    putBytes('/raw-key.db', bytes);
    // The salt sits unencrypted at the start of the file, so it can be read without the key.
    const salt = new Uint8Array(bytes.subarray(0, sqlcipherSaltLength));

    await expect(
      openWaSqlite(engine, '/raw-key.db', vfsName, await sqlcipherRawKey('other', salt)),
    ).rejects.toBeInstanceOf(SqliteWrongKeyError);
    const wa = await openWaSqlite(engine, '/raw-key.db', vfsName, await sqlcipherRawKey(key, salt));
    expect(await wa.select('SELECT a FROM t', [])).toEqual([{ a: 'derived outside' }]);
    await wa.exec("INSERT INTO t VALUES ('written with the raw key')");
    await wa.close();
    // still the same file for the passphrase
    writeFileSync(path, bytesOf('/raw-key.db'));
    // The passphrase fits only while the file's salt still leads to the key its pages are
    // encrypted with, so reading the second row here shows that writing with the raw key kept the
    // salt.
    const again = await openDatabase({ path, key });
    expect(await again.select('SELECT a FROM t ORDER BY rowid')).toEqual([
      { a: 'derived outside' },
      { a: 'written with the raw key' },
    ]);
    await again.close();
  });

  it('opens a wa-sqlite-written file in Node', async () => {
    const wa = await openWaSqlite(engine, '/from-wa.db', vfsName, key);
    await wa.exec("CREATE TABLE t (a); INSERT INTO t VALUES ('from the browser engine')");
    await wa.close();
    const bytes = bytesOf('/from-wa.db');
    // An unencrypted SQLite database starts with these 16 bytes, so finding something else shows
    // that the key took effect.
    expect(Buffer.from(bytes.subarray(0, 16)).toString('latin1')).not.toBe('SQLite format 3\0');
    // Sixteen zero bytes would also pass the check above, so this rules out a header that was
    // never filled in.
    expect(bytes.subarray(0, 16).some((b) => b !== 0)).toBe(true);

    const path = join(folder, 'from-wa.db');
    writeFileSync(path, bytes);
    const db = await openDatabase({ path, key });
    expect(await db.select('SELECT a FROM t')).toEqual([{ a: 'from the browser engine' }]);
    await db.close();
  });
});

describe('the browser engine behind the serial database', () => {
  it('commits, rolls back, batches all or nothing and reports constraint codes', async () => {
    const db = new SerialDatabase(await openWaSqlite(engine, '/serial.db', vfsName, key));
    await db.exec('CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT UNIQUE)');
    const announced: string[][] = [];
    db.updates.changes.subscribe((tables) => announced.push([...tables]));

    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO items (name) VALUES (?)', ['a']);
      // A batch inside a transaction joins it, so 'a' and 'b' commit together and are announced
      // once.
      await tx.batch([{ sql: 'INSERT INTO items (name) VALUES (?)', params: ['b'] }]);
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO items (name) VALUES (?)', ['c']);
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    // 'd' is new and would succeed alone, but 'a' breaks the UNIQUE rule, so the whole batch has
    // to go, 'd' included.
    const duplicate = await db
      .batch([
        { sql: 'INSERT INTO items (name) VALUES (?)', params: ['d'] },
        { sql: 'INSERT INTO items (name) VALUES (?)', params: ['a'] },
      ])
      .catch((e: unknown) => e);
    expect(duplicate).toBeInstanceOf(SqliteError);
    expect((duplicate as SqliteError).code).toBe('SQLITE_CONSTRAINT');

    expect(await db.values('SELECT name FROM items ORDER BY id', [])).toEqual([['a'], ['b']]);
    // One entry for the one commit: two inserts into the same table name it once, and the rolled
    // back transaction and batch announce nothing.
    expect(announced).toEqual([['items']]);
    const { lastInsertRowid } = await db.run('INSERT INTO items (name) VALUES (?)', ['e']);
    // Without AUTOINCREMENT the next id is the highest present plus one. Only ids 1 and 2 remain,
    // so the undone 'c' and 'd' leave no gap and 'e' gets 3.
    expect(lastInsertRowid).toBe(3);
    await db.close();
  });
});

describe('text on both engines', () => {
  // U+0000 in the middle, alone and at the end, since code that treats text as a C string would
  // cut it there. The third also mixes characters of two, three and four UTF-8 bytes, where byte
  // and character counts differ.
  const texts = ['a\u0000b', '\u0000', 'ü\u0000€ 😀\u0000', '', 'plain'];
  const engines = [
    ['Node', () => openDatabase({ path: join(folder, 'nul.db'), key })],
    ['wa-sqlite', async () => new SerialDatabase(await openWaSqlite(engine, '/nul.db', vfsName, key))],
  ] as const;

  it.each(engines)('stores and reads text holding U+0000 whole on %s', async (_, open) => {
    const db = await open();
    await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT)');
    for (const [id, text] of texts.entries()) await db.run('INSERT INTO t VALUES (?, ?)', [id, text]);
    // Ids 0 to 4 came from single runs and 100 to 104 come from the batch, so both ways of binding
    // are covered and ordering by id gives the list twice.
    await db.batch(texts.map((text, id) => ({ sql: 'INSERT INTO t VALUES (?, ?)', params: [id + 100, text] })));

    const stored = await db.values('SELECT a, hex(a), typeof(a) FROM t ORDER BY id', []);
    const expected = texts.map((text) => [text, Buffer.from(text).toString('hex').toUpperCase(), 'text']);
    expect(stored).toEqual([...expected, ...expected]);
    expect(await db.select('SELECT a FROM t WHERE a = ?', ['a\u0000b'])).toEqual([
      { a: 'a\u0000b' },
      { a: 'a\u0000b' },
    ]);
    await db.close();
  });
});

describe('integers past the exact range of a number on both engines', () => {
  const engines = [
    ['Node', () => openDatabase({ path: join(folder, 'ids.db'), key })],
    ['wa-sqlite', async () => new SerialDatabase(await openWaSqlite(engine, '/ids.db', vfsName, key))],
  ] as const;
  // In ascending order, as paging returns them, from the lowest to the highest 64-bit integer.
  // 2^53 and 2^53 + 1 become the same double, so rounding either one would show.
  const rowids = [-(2n ** 63n), -(2n ** 53n) - 1n, -5n, 2n ** 53n - 1n, 2n ** 53n, 2n ** 53n + 1n, 2n ** 63n - 1n];

  it.each(engines)('read back as the rowid they bind on %s, so a page past one starts after it', async (_, open) => {
    const db = await open();
    await db.exec('CREATE TABLE t (a)');
    // The same value goes into both columns, so `a = rowid` lets the engine itself compare what it
    // bound, before any conversion to JavaScript.
    for (const rowid of rowids) await db.run('INSERT INTO t (rowid, a) VALUES (?, ?)', [rowid, rowid]);
    const paged: bigint[] = [];
    let last: SqlValue = rowids[0]!;
    // The first page uses >= because no integer lies below the lowest rowid to start after; later
    // pages use > to skip the row already seen. Seven rowids at two per page give pages of 2, 2, 2
    // and 1, then an empty one that ends the loop.
    for (let first = true; ; first = false) {
      const rows: SqlValue[][] = await db.values(
        `SELECT rowid, a = rowid FROM t WHERE rowid ${first ? '>=' : '>'} ? ORDER BY rowid LIMIT 2`,
        [last],
      );
      if (rows.length === 0) break;
      for (const [rowid, same] of rows) {
        expect(same).toBe(1);
        // Rowids may arrive as number or bigint depending on their size, so they are brought to
        // one type before comparing.
        paged.push(BigInt(rowid as number | bigint));
      }
      last = rows.at(-1)![0]!;
      // a rowid read back rounded would page the same rows again
      if (paged.length > rowids.length) break;
    }
    expect(paged).toEqual(rowids);
    await db.close();
  });
});
