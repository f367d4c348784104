/*
 * Compares schemas that SQLite itself reports: each case runs two scripts in separate encrypted
 * databases, reads both back and diffs them. The first script plays the actual database, the
 * second the expected one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from '@qx/platform/sqlite';
import { tempFolder, testKey } from '../../../test_support/temp_primary_database.ts';
import { readDatabaseSchema, schemaDifferences } from './database_schema.ts';

const folder = tempFolder();
afterAll(() => folder.dispose());

async function schemaOf(sql: string) {
  // A random name gives each script an empty database, so both can create a table called notes.
  const db = await openDatabase({ path: folder.path(`${Math.random()}.db`), key: testKey });
  try {
    await db.exec(sql);
    // Awaited here so that the read finishes before the finally block closes the database.
    return await readDatabaseSchema(db);
  } finally {
    await db.close();
  }
}

describe('schemaDifferences', () => {
  const app = `CREATE TABLE notes ("id" INTEGER NOT NULL PRIMARY KEY, "text" TEXT DEFAULT 'a b');`;
  it.each([
    [
      'the same statements written otherwise',
      `CREATE TABLE "notes" (id INTEGER NOT NULL PRIMARY KEY,\n text TEXT DEFAULT 'a b');`,
      [],
    ],
    // the texts compare without blanks, the columns as SQLite reads them
    [
      'a default differing only in its blanks',
      `CREATE TABLE notes (id INTEGER NOT NULL PRIMARY KEY, text TEXT DEFAULT 'ab');`,
      [{ kind: 'changed', type: 'table', name: 'notes' }],
    ],
    [
      'a view more and the table missing',
      `CREATE TABLE other (id INTEGER); CREATE VIEW notes AS SELECT 1;`,
      [
        { kind: 'extra', type: 'table', name: 'other' },
        { kind: 'extra', type: 'view', name: 'notes' },
        { kind: 'missing', type: 'table', name: 'notes' },
      ],
    ],
  ])('of %s', async (_, sql, differences) => {
    // Objects match by type and name together, so a view called notes does not stand in for the
    // table. Extra and changed objects come first, missing ones last.
    expect(schemaDifferences(await schemaOf(sql), await schemaOf(app))).toEqual(differences);
  });
});
