/*
 * Tests GeneratedDatabaseExtension against a real keyed database in a temp folder. The extension
 * gets its scripts from an in-memory table through a loader that records each path, so a test can
 * check both what was loaded and which rows the statements left. The hooks give each test a new
 * database with one table t.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type SqliteDatabase } from '@qx/platform/sqlite';
import { tempFolder, testKey } from '../test_support/temp_primary_database.ts';
import { GeneratedDatabaseExtension } from './generated_database_extension.ts';

let folder: ReturnType<typeof tempFolder>;
let db: SqliteDatabase;
/**
 * The first script has a semicolon inside an indented comment, which must not end a statement; the
 * second has nothing to run; the third fails at its second of three statements.
 */
const assets: Record<string, string> = {
  'a.sql': '-- rows of a\nINSERT INTO t VALUES (1);\n\n   -- indented; comment\nINSERT INTO t VALUES (2);\n',
  'b.sql': '\n-- only comments\n\n  -- and blanks\n',
  'c.sql': 'INSERT INTO t VALUES (3);\nINSERT INTO missing VALUES (4);\nINSERT INTO t VALUES (5);',
};
const loaded: string[] = [];
const extension = () =>
  new GeneratedDatabaseExtension(db, async (path) => {
    loaded.push(path);
    const text = assets[path];
    if (text === undefined) throw new Error(`no asset ${path}`);
    return text;
  });
/**
 * Sorted by value, so this tells which statements ran, not in what order.
 */
const rows = async () => (await db.values('SELECT v FROM t ORDER BY v')).map(([v]) => Number(v));

beforeEach(async () => {
  folder = tempFolder();
  loaded.length = 0;
  db = await openDatabase({ path: folder.path('x.db'), key: testKey });
  await db.exec('CREATE TABLE t (v INTEGER)');
});
afterEach(async () => {
  await db.close();
  folder.dispose();
});

describe('GeneratedDatabaseExtension', () => {
  it('runs the scripts in order and only their statements', async () => {
    await extension().runSqlFileBatch(['a.sql', 'b.sql']);
    expect(loaded).toEqual(['a.sql', 'b.sql']);
    expect(await rows()).toEqual([1, 2]);
  });

  it('stops at the first failing statement and keeps what ran before it', async () => {
    await expect(extension().loadSqlFileAndExecute('c.sql')).rejects.toThrow(/missing/);
    // 3 stays because nothing is rolled back, and 5 is missing because the run ended at the
    // failure.
    expect(await rows()).toEqual([3]);
  });

  it('switches foreign keys and reports them', async () => {
    const ext = extension();
    await ext.setForeignKeysOn();
    expect(await ext.areForeignKeysEnabled()).toBe(true);
    await ext.setForeignKeysOff();
    expect(await ext.areForeignKeysEnabled()).toBe(false);
    await ext.setTempStore2();
    // 2 is SQLite's setting for keeping temporary tables and indices in memory.
    expect(await db.values('PRAGMA temp_store')).toEqual([[2]]);
  });

  it('copies the database into a file that opens with the same key', async () => {
    await db.exec('INSERT INTO t VALUES (7)');
    const copy = folder.path('copy.db');
    await extension().backupDatabaseToFilePath(copy);
    const opened = await openDatabase({ path: copy, key: testKey });
    try {
      expect(await opened.values('SELECT v FROM t')).toEqual([[7]]);
    } finally {
      // Closed even when the check fails, since afterEach removes the folder the copy lies in.
      await opened.close();
    }
  });
});
