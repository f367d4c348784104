import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  openDatabase,
  SqliteEmptyKeyError,
  SqliteError,
  SqliteInvalidTextError,
  SqliteWrongKeyError,
  type OpenOptions,
  type SqliteDatabase,
  type SqlValue,
} from './index.node.ts';
import { cachedSqlTexts } from './sql_text.ts';
import { runTransactionFaultCase, transactionFaultCases } from './transaction_fault_cases.ts';

const folders: string[] = [];
const open: SqliteDatabase[] = [];

afterEach(async () => {
  await Promise.all(open.splice(0).map((db) => db.close()));
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function tempPath(name = 'test.db'): string {
  const folder = mkdtempSync(join(tmpdir(), 'qx-sqlite-'));
  folders.push(folder);
  return join(folder, name);
}

async function freshDatabase(options: Partial<OpenOptions> = {}): Promise<SqliteDatabase> {
  const db = await openDatabase({ path: tempPath(), key: 'test-key', ...options });
  open.push(db);
  await db.exec('CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE); CREATE TABLE other (x)');
  return db;
}

/** Collects what a watched query emits; `until(n)` settles once `n` results have come. */
function collect<T>(source: import('rxjs').Observable<T>) {
  const seen: T[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  const subscription = source.subscribe((value) => {
    seen.push(value);
    for (const w of waiting.filter((w) => seen.length >= w.count)) w.resolve();
  });
  const until = (count: number) =>
    seen.length >= count ? Promise.resolve() : new Promise<void>((resolve) => waiting.push({ count, resolve }));
  return { seen, until, stop: () => subscription.unsubscribe() };
}

/** A promise the test resolves by hand. */
function gate() {
  let open!: () => void;
  const closed = new Promise<void>((resolve) => (open = resolve));
  return { closed, open };
}

describe('encryption and keys', () => {
  it('rejects a wrong key and leaves the file untouched', async () => {
    const path = tempPath();
    const db = await openDatabase({ path, key: 'right' });
    await db.exec("CREATE TABLE t (a); INSERT INTO t VALUES ('secret')");
    await db.close();
    const before = readFileSync(path);

    await expect(openDatabase({ path, key: 'wrong' })).rejects.toBeInstanceOf(SqliteWrongKeyError);
    expect(readFileSync(path).equals(before)).toBe(true);

    const again = await openDatabase({ path, key: 'right' });
    expect(await again.select('SELECT a FROM t')).toEqual([{ a: 'secret' }]);
    await again.close();
  });

  it('writes no plain SQLite header and a distinct non-zero salt per file', async () => {
    const salts = [];
    for (const _ of [1, 2]) {
      const path = tempPath();
      const db = await openDatabase({ path, key: 'k' });
      await db.exec('CREATE TABLE t (a)');
      await db.close();
      const head = readFileSync(path).subarray(0, 16);
      expect(head.toString('latin1')).not.toBe('SQLite format 3\0');
      expect(head.some((b) => b !== 0)).toBe(true);
      salts.push(head.toString('hex'));
    }
    expect(salts[0]).not.toBe(salts[1]);
  });

  it.each(["it's", "''", 'plain', 'ünï €'])('opens again with the key %j', async (key) => {
    const path = tempPath();
    const db = await openDatabase({ path, key });
    await db.exec('CREATE TABLE t (a); INSERT INTO t VALUES (1)');
    await db.close();
    const again = await openDatabase({ path, key });
    expect(await again.select('SELECT a FROM t')).toEqual([{ a: 1 }]);
    await again.close();
    await expect(openDatabase({ path, key: `${key}x` })).rejects.toBeInstanceOf(SqliteWrongKeyError);
  });

  it('refuses an empty key before creating anything', async () => {
    const path = tempPath();
    await expect(openDatabase({ path, key: '' })).rejects.toBeInstanceOf(SqliteEmptyKeyError);
    expect(existsSync(path)).toBe(false);
  });

  it('takes a plain SQLite file for a wrong key and leaves it as it was', async () => {
    const path = tempPath();
    const { default: Database } = await import('better-sqlite3-multiple-ciphers');
    const plain = new Database(path);
    plain.exec('CREATE TABLE t (a)');
    plain.close();
    const before = readFileSync(path);
    await expect(openDatabase({ path, key: 'k' })).rejects.toBeInstanceOf(SqliteWrongKeyError);
    expect(readFileSync(path).equals(before)).toBe(true);
  });

  const salt = 'A1'.repeat(16);
  it.each([
    ["a passphrase with a quote, kept in no statement's text", "it's the new key", undefined],
    ['a raw key with a salt, which the file takes', `x'${'5e'.repeat(32)}${salt}'`, salt],
  ])('puts the file under %s', async (_, key, newSalt) => {
    const path = tempPath();
    const db = await openDatabase({ path, key: 'old key' });
    await db.exec("CREATE TABLE t (a); INSERT INTO t VALUES ('before')");
    await expect(db.rekey('')).rejects.toBeInstanceOf(SqliteEmptyKeyError);
    await expect(db.transaction(() => db.rekey(key))).rejects.toMatchObject({ name: 'SqliteMisuseError' });
    await db.rekey(key);
    await db.run("INSERT INTO t VALUES ('after')");
    await db.close();
    await expect(openDatabase({ path, key: 'old key' })).rejects.toBeInstanceOf(SqliteWrongKeyError);
    const reopened = await openDatabase({ path, key });
    open.push(reopened);
    expect(await reopened.values('SELECT a FROM t ORDER BY rowid')).toEqual([['before'], ['after']]);
    if (newSalt !== undefined) expect(await reopened.values('PRAGMA cipher_salt')).toEqual([[newSalt]]);
    // a part of the key past its quote, which a statement's text would double
    const part = key.slice(6, 20);
    expect([...cachedSqlTexts()].filter((text) => text.includes(part))).toEqual([]);
  });
});

describe('a new file whose first transaction was cut off', () => {
  // pages spilled before the first one, and a journal from when the database had no pages yet
  function cutOff(journalPagesBefore: number): string {
    const path = tempPath();
    writeFileSync(path, new Uint8Array(3 * 4096));
    const journal = Buffer.alloc(512);
    Buffer.from('d9d505f920a163d7', 'hex').copy(journal);
    journal.writeUInt32BE(0x2a, 12);
    journal.writeUInt32BE(journalPagesBefore, 16);
    journal.writeUInt32BE(512, 20);
    journal.writeUInt32BE(4096, 24);
    writeFileSync(`${path}-journal`, journal);
    return path;
  }

  it('opens empty with a salt of its own and keeps what is written then', async () => {
    const path = cutOff(0);
    const db = await openDatabase({ path, key: 'test-key' });
    expect(await db.values('SELECT name FROM sqlite_master')).toEqual([]);
    await db.exec("CREATE TABLE t (a); INSERT INTO t VALUES ('after')");
    await db.close();
    expect(
      readFileSync(path)
        .subarray(0, 16)
        .every((b) => b === 0),
    ).toBe(false);
    const again = await openDatabase({ path, key: 'test-key' });
    open.push(again);
    expect(await again.values('SELECT a FROM t')).toEqual([['after']]);
  });

  it('leaves a zero salt whose journal rolls back to earlier pages to SQLite, which refuses it', async () => {
    const path = cutOff(2);
    await expect(openDatabase({ path, key: 'test-key' })).rejects.toThrow();
    expect(readFileSync(path).length).toBeGreaterThan(0);
  });
});

describe('copies', () => {
  const plainHeader = Buffer.from('SQLite format 3\0', 'latin1');

  /** A database with two rows, and a path next to it. */
  async function withRows(): Promise<{ db: SqliteDatabase; path: string; beside: (name: string) => string }> {
    const path = tempPath();
    const db = await openDatabase({ path, key: 'test-key' });
    open.push(db);
    await db.exec('CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    await db.batch(['one', 'two'].map((name) => ({ sql: 'INSERT INTO items (name) VALUES (?)', params: [name] })));
    return { db, path, beside: (name) => join(dirname(path), name) };
  }

  it('writes an encrypted copy that opens with the same key only', async () => {
    const { db, beside } = await withRows();
    const target = beside('copy.db');
    await db.vacuumInto(target);
    expect(readFileSync(target).subarray(0, 16).equals(plainHeader)).toBe(false);
    await expect(openDatabase({ path: target, key: 'other-key' })).rejects.toBeInstanceOf(SqliteWrongKeyError);
    const copy = await openDatabase({ path: target, key: 'test-key' });
    open.push(copy);
    expect(await copy.values('SELECT name FROM items ORDER BY id')).toEqual([['one'], ['two']]);
    expect(await copy.values('PRAGMA integrity_check')).toEqual([['ok']]);
  });

  it.each([
    ['an earlier copy', 'copy'],
    ['the database itself', 'self'],
    ['an empty file', 'empty'],
  ] as const)('refuses %s as the target and leaves it untouched', async (_, kind) => {
    const { db, path, beside } = await withRows();
    let target = beside('target.db');
    if (kind === 'copy') await db.vacuumInto(target);
    else if (kind === 'self') target = path;
    else writeFileSync(target, new Uint8Array());
    await db.run("INSERT INTO items (name) VALUES ('three')");
    const before = readFileSync(target);
    await expect(db.vacuumInto(target)).rejects.toMatchObject({ name: 'SqliteError', code: 'target-exists' });
    expect(readFileSync(target).equals(before)).toBe(true);
    expect(await db.values('SELECT COUNT(*) FROM items')).toEqual([[3]]);
  });

  it('leaves no file behind when the copy fails', async () => {
    const { db, beside } = await withRows();
    const target = beside('missing-folder/copy.db');
    await expect(db.vacuumInto(target)).rejects.toBeInstanceOf(SqliteError);
    expect(existsSync(target)).toBe(false);
  });

  it('refuses a copy from inside a transaction body', async () => {
    const { db, beside } = await withRows();
    const target = beside('copy.db');
    await expect(db.transaction(() => db.vacuumInto(target))).rejects.toMatchObject({ name: 'SqliteMisuseError' });
    expect(existsSync(target)).toBe(false);
  });
});

describe('attached files', () => {
  /** An encrypted file of two rows under `test-key`, closed, and a database of another key to attach it to. */
  async function fileAndDatabase(): Promise<{ file: string; db: SqliteDatabase }> {
    const file = tempPath('attached.db');
    const made = await openDatabase({ path: file, key: 'test-key' });
    await made.exec(
      "CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL); INSERT INTO items (name) VALUES ('one'), ('two')",
    );
    await made.close();
    return { file, db: await freshDatabase({ key: 'other-key' }) };
  }

  it('reads an encrypted file attached under its own key, in one transaction with the database, until detached', async () => {
    const { file, db } = await fileAndDatabase();
    await db.attach(file, 'test-key', 'imported');
    await db.transaction((tx) => tx.run('INSERT INTO main.items (id, name) SELECT id, name FROM imported.items'));
    await db.detach('imported');
    expect(await db.values('SELECT name FROM items ORDER BY id')).toEqual([['one'], ['two']]);
    await expect(db.values('SELECT name FROM imported.items')).rejects.toBeInstanceOf(SqliteError);
    const again = await openDatabase({ path: file, key: 'test-key' });
    open.push(again);
    expect(await again.values('SELECT count(*) FROM items')).toEqual([[2]]);
  });

  it.each([
    ['a missing file, making none', 'missing', 'imported', 'SqliteError'],
    ['a file under a wrong key', 'wrong-key', 'imported', 'SqliteError'],
    ['the main schema', 'file', 'main', 'SqliteMisuseError'],
    ['a schema name that is no plain name', 'file', 'x; DROP TABLE items', 'SqliteMisuseError'],
  ] as const)('refuses to attach %s', async (_, kind, schema, error) => {
    const { file, db } = await fileAndDatabase();
    const path = kind === 'missing' ? join(dirname(file), 'missing.db') : file;
    const attaching = db
      .attach(path, kind === 'wrong-key' ? 'other' : 'test-key', schema)
      .then(() => db.values(`SELECT count(*) FROM ${schema}.items`));
    await expect(attaching).rejects.toMatchObject({ name: error });
    expect(existsSync(join(dirname(file), 'missing.db'))).toBe(false);
    expect(await db.values('SELECT count(*) FROM items')).toEqual([[0]]);
  });

  it('refuses to attach from inside a transaction body', async () => {
    const { file, db } = await fileAndDatabase();
    await expect(db.transaction(() => db.attach(file, 'test-key', 'imported'))).rejects.toMatchObject({
      name: 'SqliteMisuseError',
    });
  });
});

describe('statements', () => {
  it('round-trips every bind type and turns booleans into 0 and 1', async () => {
    const db = await freshDatabase();
    await db.exec('CREATE TABLE v (a, b, c, d, e, f, g)');
    const big = 2n ** 62n;
    const blob = new Uint8Array([0, 1, 255]);
    // Node's Buffer is a Uint8Array, and binds as one
    const buffer = Buffer.from([7, 8]);
    await db.run('INSERT INTO v VALUES (?, ?, ?, ?, ?, ?, ?)', [
      1.5,
      big,
      'x',
      blob,
      null,
      true as unknown as number,
      buffer,
    ]);
    const [row] = await db.select('SELECT * FROM v');
    expect(row).toEqual({ a: 1.5, b: big, c: 'x', d: blob, e: null, f: 1, g: new Uint8Array([7, 8]) });
    expect(await db.values('SELECT a, c, 1 AS a FROM v')).toEqual([[1.5, 'x', 1]]);
  });

  it('reads integers exactly at the edges of the exact range, reals as numbers, and runs a write once', async () => {
    const db = await freshDatabase();
    await db.exec('CREATE TABLE n (id INTEGER PRIMARY KEY, v)');
    const values: SqlValue[] = [2 ** 53 - 1, 2n ** 53n, -(2n ** 53n) - 1n, 2n ** 63n - 1n, 1e300, -1.5, 0];
    for (const v of values) await db.run('INSERT INTO n (v) VALUES (?)', [v]);
    expect((await db.values('SELECT v FROM n ORDER BY id')).map(([v]) => v)).toEqual(values);
    expect((await db.select('SELECT v FROM n ORDER BY id')).map(({ v }) => v)).toEqual(values);
    const returned = await db.values('INSERT INTO n (v) VALUES (?) RETURNING v', [2n ** 60n]);
    expect(returned).toEqual([[2n ** 60n]]);
    expect(await db.values('SELECT count(*) FROM n')).toEqual([[values.length + 1]]);
  });

  it.each([
    ['an unbindable value', 'INSERT INTO other VALUES (?)', [new Date() as unknown as number], 'bind'],
    ['NaN, which would be stored as NULL', 'INSERT INTO other VALUES (?)', [Number.NaN], 'bind'],
    // only a Uint8Array is bytes: another view would bind the memory under it as a blob
    ['an Int16Array', 'INSERT INTO other VALUES (?)', [new Int16Array([1]) as unknown as number], 'bind'],
    ['a Float64Array', 'INSERT INTO other VALUES (?)', [new Float64Array([1.5]) as unknown as number], 'bind'],
    ['a DataView', 'INSERT INTO other VALUES (?)', [new DataView(new ArrayBuffer(2)) as unknown as number], 'bind'],
    [
      'text with a lone surrogate, which would be stored as U+FFFD',
      'INSERT INTO items (name) VALUES (?)',
      ['Ann\uD800a'],
      'invalid-text',
    ],
    ['text ending in half of a pair', 'INSERT INTO items (name) VALUES (?)', ['Ann \uD83D'], 'invalid-text'],
    ['text with a pair reversed', 'INSERT INTO items (name) VALUES (?)', ['\uDE00\uD83D'], 'invalid-text'],
    ['a constraint violation', 'INSERT INTO items (name) VALUES (NULL)', [], 'SQLITE_CONSTRAINT'],
    ['a syntax error', 'INSERT INTO', [], 'SQLITE_ERROR'],
    ['a transaction statement', 'BEGIN', [], 'misuse'],
  ])('rejects %s with a typed error', async (_, sql: string, params: SqlValue[], code: string) => {
    const db = await freshDatabase();
    const error = await db.run(sql, params).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteError);
    expect((error as SqliteError).code).toBe(code);
  });

  it('keeps text exactly: emoji, U+0000 and U+FFFD itself; a batch with a lone surrogate writes none of it', async () => {
    const db = await freshDatabase();
    const texts = ['Ann 😀a', 'a\u0000b', 'Ann\uFFFDa', '👩‍👩‍👧'];
    for (const text of texts) await db.run('INSERT INTO items (name) VALUES (?)', [text]);
    expect((await db.values('SELECT name FROM items ORDER BY id')).flat()).toEqual(texts);
    await expect(
      db.batch([
        { sql: 'INSERT INTO items (name) VALUES (?)', params: ['kept?'] },
        { sql: 'UPDATE items SET name = ? WHERE id = 1', params: ['Ann\uD800a'] },
      ]),
    ).rejects.toBeInstanceOf(SqliteInvalidTextError);
    await expect(
      db.transaction((tx) => tx.run('UPDATE items SET name = ? WHERE id = 1', ['\uDC00'])),
    ).rejects.toBeInstanceOf(SqliteInvalidTextError);
    expect((await db.values('SELECT name FROM items ORDER BY id')).flat()).toEqual(texts);
  });

  it('runs a batch all or nothing', async () => {
    const db = await freshDatabase();
    const results = await db.batch([
      { sql: 'INSERT INTO items (name) VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO items (name) VALUES (?)', params: ['b'] },
    ]);
    expect(results.map((r) => r.lastInsertRowid)).toEqual([1, 2]);
    await expect(
      db.batch([
        { sql: 'INSERT INTO items (name) VALUES (?)', params: ['c'] },
        { sql: 'INSERT INTO items (name) VALUES (?)', params: ['a'] },
      ]),
    ).rejects.toBeInstanceOf(SqliteError);
    expect(await db.values('SELECT name FROM items ORDER BY id')).toEqual([['a'], ['b']]);
  });

  it('refuses work after close', async () => {
    const db = await freshDatabase();
    await db.close();
    await expect(db.select('SELECT 1')).rejects.toMatchObject({ code: 'closed' });
  });
});

describe('transactions', () => {
  it('commits, then announces the written tables once', async () => {
    const db = await freshDatabase();
    const announced: string[][] = [];
    db.updates.changes.subscribe((tables) => announced.push([...tables]));
    await db.transaction(async (tx) => {
      await tx.run("INSERT INTO items (name) VALUES ('a')");
      await tx.run("INSERT INTO other VALUES ('b')");
      expect(announced).toEqual([]);
    });
    expect(announced).toEqual([['items', 'other']]);
  });

  it('announces the rows a body names as changed, with those of released savepoints only', async () => {
    const db = await freshDatabase();
    const announced: [string[], [string, number[]][] | undefined][] = [];
    db.updates.changes.subscribe((tables) =>
      announced.push([[...tables], tables.rows && [...tables.rows].map(([key, ids]) => [key, [...ids]])]),
    );
    await db.transaction(async (tx) => {
      const { lastInsertRowid } = await tx.run("INSERT INTO items (name) VALUES ('a')");
      tx.noteChangedRows?.('items', [lastInsertRowid]);
      await tx.transaction(async (inner) => {
        await inner.run("INSERT INTO items (name) VALUES ('b')");
        inner.noteChangedRows?.('items', [2]);
      });
      await tx
        .transaction(async (inner) => {
          inner.noteChangedRows?.('items', [99]);
          await inner.run("INSERT INTO items (name) VALUES ('a')");
        })
        .catch(() => undefined);
    });
    await db.run("INSERT INTO items (name) VALUES ('c')");
    expect(announced).toEqual([
      [['items'], [['items', [1, 2]]]],
      [['items'], undefined],
    ]);
  });

  it('rolls back a failed body and announces nothing', async () => {
    const db = await freshDatabase();
    const announced: unknown[] = [];
    db.updates.changes.subscribe((tables) => announced.push(tables));
    const failure = new Error('body failed');
    await expect(
      db.transaction(async (tx) => {
        await tx.run("INSERT INTO items (name) VALUES ('a')");
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await db.select('SELECT * FROM items')).toEqual([]);
    expect(announced).toEqual([]);
  });

  it('rolls back a failed nested transaction alone', async () => {
    const db = await freshDatabase();
    const announced: string[][] = [];
    db.updates.changes.subscribe((tables) => announced.push([...tables]));
    await db.transaction(async (tx) => {
      await tx.run("INSERT INTO items (name) VALUES ('kept')");
      await tx
        .transaction(async (inner) => {
          await inner.run("INSERT INTO other VALUES ('dropped')");
          throw new Error('inner failed');
        })
        .catch(() => undefined);
    });
    expect(await db.values('SELECT name FROM items')).toEqual([['kept']]);
    expect(await db.values('SELECT * FROM other')).toEqual([]);
    expect(announced).toEqual([['items']]);
  });

  it('keeps other callers out until the transaction settles', async () => {
    const db = await freshDatabase();
    const counts: unknown[] = [];
    const firstWritten = gate();
    const readersIssued = gate();
    const transaction = db.transaction(async (tx) => {
      await tx.run("INSERT INTO items (name) VALUES ('a')");
      firstWritten.open();
      await readersIssued.closed;
      await tx.run("INSERT INTO items (name) VALUES ('b')");
    });
    await firstWritten.closed;
    // issued while the transaction is open: a reader inside it would see one row
    const readers = [1, 2, 3].map(() => db.values('SELECT COUNT(*) FROM items').then((r) => counts.push(r[0]![0])));
    readersIssued.open();
    await Promise.all([transaction, ...readers]);
    expect(counts).toEqual([2, 2, 2]);
  });

  it('announces the tables of a rolled-back transaction only when asked to', async () => {
    for (const notifyAfterRollback of [false, true]) {
      const db = await freshDatabase({ notifyAfterRollback });
      const announced: string[][] = [];
      db.updates.changes.subscribe((tables) => announced.push([...tables]));
      await db
        .transaction(async (tx) => {
          await tx.run("INSERT INTO items (name) VALUES ('a')");
          await tx.run("INSERT INTO items (name) VALUES ('a')");
        })
        .catch(() => undefined);
      expect({ notifyAfterRollback, announced, rows: await db.values('SELECT * FROM items') }).toEqual({
        notifyAfterRollback,
        announced: notifyAfterRollback ? [['items']] : [],
        rows: [],
      });
    }
  });

  it("tells each database's bodies apart when one database's transaction runs inside another's body", async () => {
    const outer = await freshDatabase();
    const inner = await freshDatabase();
    const misuse = { name: 'SqliteMisuseError' };
    await outer.transaction(async (outerTx) => {
      await inner.transaction(async (innerTx) => {
        // both databases wait for a body that is running here
        await expect(outer.values('SELECT 1')).rejects.toMatchObject(misuse);
        await expect(inner.values('SELECT 1')).rejects.toMatchObject(misuse);
        await innerTx.run("INSERT INTO items (name) VALUES ('inner')");
        await outerTx.run("INSERT INTO items (name) VALUES ('outer')");
      });
      // the inner transaction is over: its database takes calls again, the outer one still waits
      expect(await inner.values('SELECT name FROM items')).toEqual([['inner']]);
      await expect(outer.values('SELECT 1')).rejects.toMatchObject(misuse);
    });
    expect(await outer.values('SELECT name FROM items')).toEqual([['outer']]);
  });

  it('refuses a transaction executor used after its transaction ended', async () => {
    const db = await freshDatabase();
    const leaked = await db.transaction(async (tx) => tx);
    await expect(leaked.run('INSERT INTO other VALUES (1)')).rejects.toMatchObject({ code: 'transaction-finished' });
  });

  it('runs concurrent statements one at a time in call order', async () => {
    const db = await freshDatabase();
    await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        i % 5 === 0
          ? db.transaction(async (tx) => {
              await tx.run('INSERT INTO items (name) VALUES (?)', [`t${i}`]);
              await new Promise(setImmediate);
            })
          : db.run('INSERT INTO items (name) VALUES (?)', [`r${i}`]),
      ),
    );
    const names = (await db.values('SELECT name FROM items ORDER BY id')).map((r) => r[0]);
    expect(names).toEqual(Array.from({ length: 50 }, (_, i) => (i % 5 === 0 ? `t${i}` : `r${i}`)));
  });
});

describe('transaction faults', () => {
  it.each(transactionFaultCases.map((c) => [c.name, c] as const))('%s', async (_, fault) => {
    const db = await freshDatabase();
    expect(await runTransactionFaultCase(db, fault)).toMatchObject(fault.expected);
  });
});

describe('watched queries', () => {
  const countItems = (db: SqliteDatabase) => () => db.values('SELECT COUNT(*) FROM items').then((r) => r[0]![0]);

  afterEach(() => {
    vi.useRealTimers();
  });

  it('emits at once, after writes to its tables, and not after others', async () => {
    const db = await freshDatabase();
    const items = collect(db.watch(['items'], countItems(db), { distinct: false }));
    const other = collect(db.watch(['other'], async () => 'other', { distinct: false }));
    await Promise.all([items.until(1), other.until(1)]);
    await db.run("INSERT INTO other VALUES ('x')");
    // a run of the items watcher would have been queued before this one
    await other.until(2);
    expect(items.seen).toEqual([0]);
    await db.run("INSERT INTO items (name) VALUES ('a')");
    await items.until(2);
    expect(items.seen).toEqual([0, 1]);
    items.stop();
    other.stop();
  });

  it('does not emit an identical result again unless asked to', async () => {
    const db = await freshDatabase();
    await db.run("INSERT INTO items (name) VALUES ('a')");
    const distinct = collect(db.watch(['items'], countItems(db)));
    const every = collect(db.watch(['items'], countItems(db), { distinct: false }));
    await Promise.all([distinct.until(1), every.until(1)]);
    await db.run("UPDATE items SET name = 'b'");
    await every.until(2);
    await db.run("INSERT INTO items (name) VALUES ('c')");
    await distinct.until(2);
    expect(distinct.seen).toEqual([1, 2]);
    expect(every.seen.slice(0, 2)).toEqual([1, 1]);
    distinct.stop();
    every.stop();
  });

  it('coalesces a burst of writes into one more run', async () => {
    // the clock too: on a slow machine the burst would otherwise start after a quiet spell and run at once
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const db = await freshDatabase();
    let runs = 0;
    const watched = collect(
      db.watch(['items'], () => {
        runs++;
        return countItems(db)();
      }),
    );
    await watched.until(1);
    for (let i = 0; i < 20; i++) await db.run('INSERT INTO items (name) VALUES (?)', [`n${i}`]);
    await vi.advanceTimersByTimeAsync(16);
    await watched.until(2);
    expect({ seen: watched.seen, runs }).toEqual({ seen: [0, 20], runs: 2 });
    watched.stop();
  });

  it('re-runs for tables announced by update rules and by hand', async () => {
    const db = await freshDatabase({
      updateRules: [{ table: 'other', kind: 'delete', also: [{ table: 'items', kind: 'delete' }] }],
    });
    const runs: string[] = [];
    let cause = 'first';
    const watched = collect(db.watch(['items'], async () => runs.push(cause), { distinct: false }));
    const other = collect(db.watch(['other'], async () => 0, { distinct: false }));
    await Promise.all([watched.until(1), other.until(1)]);
    cause = 'insert into other';
    await db.run('INSERT INTO other VALUES (1)');
    await other.until(2);
    cause = 'delete from other';
    await db.run('DELETE FROM other');
    await watched.until(2);
    cause = 'by hand';
    db.updates.notify(['ITEMS']);
    await watched.until(3);
    expect(runs).toEqual(['first', 'delete from other', 'by hand']);
    watched.stop();
    other.stop();
  });

  it('reports a query failing after a result and keeps watching; one failing at once ends the watch', async () => {
    const db = await freshDatabase();
    await db.exec('CREATE TABLE late (x)');
    const errors: unknown[] = [];
    const watched = collect(
      db.watch(['items'], () => db.values('SELECT COUNT(*) FROM late'), { onError: (e) => errors.push(e) }),
    );
    await watched.until(1);
    await db.exec('DROP TABLE late');
    await db.run("INSERT INTO items (name) VALUES ('a')");
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    await db.exec('CREATE TABLE late (x); INSERT INTO late VALUES (1)');
    await db.run("INSERT INTO items (name) VALUES ('b')");
    await watched.until(2);
    expect(watched.seen).toEqual([[[0]], [[1]]]);
    expect(errors[0]).toBeInstanceOf(SqliteError);
    watched.stop();

    const ended = await new Promise<unknown>((resolve) =>
      db.watch(['items'], () => db.values('SELECT COUNT(*) FROM missing')).subscribe({ error: resolve }),
    );
    expect(ended).toBeInstanceOf(SqliteError);
  });
});
