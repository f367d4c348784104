/*
 * Tests the Drizzle adapter against a real encrypted database in a temporary folder, created
 * afresh for each test. Tables are made with plain SQL and described a second time as a Drizzle
 * schema, so queries built from the schema run on the driver underneath. The tests go through both
 * layers on purpose: some write with the driver and read with Drizzle, others write with Drizzle
 * and watch the driver's change announcements or roll back its transactions.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drizzleFor, openDatabase, type SqliteDatabase } from './index.node.ts';

/**
 * Has to agree with the CREATE TABLE text in `beforeEach`; nothing derives one from the other.
 * Booleans are stored as 0 and 1.
 */
const people = sqliteTable('people', {
  id: integer('id').primaryKey(),
  name: text('name').notNull(),
  isFavourite: integer('is_favourite', { mode: 'boolean' }).notNull(),
});
const notes = sqliteTable('notes', {
  id: integer('id').primaryKey(),
  personId: integer('person_id').notNull(),
  body: text('body').notNull(),
});
const schema = { people, notes };

let folder: string;
let db: SqliteDatabase;

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'qx-drizzle-'));
  db = await openDatabase({ path: join(folder, 'd.db'), key: 'k' });
  await db.exec(
    'CREATE TABLE people (id INTEGER PRIMARY KEY, name TEXT NOT NULL, is_favourite INTEGER NOT NULL);' +
      'CREATE TABLE notes (id INTEGER PRIMARY KEY, person_id INTEGER NOT NULL, body TEXT NOT NULL)',
  );
});

afterEach(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('drizzleFor', () => {
  it('round-trips rows, booleans and joins whose columns share names', async () => {
    const orm = drizzleFor(db, schema);
    await orm.insert(people).values([
      { id: 1, name: 'Ana', isFavourite: true },
      { id: 2, name: 'Ben', isFavourite: false },
    ]);
    await orm.insert(notes).values({ id: 10, personId: 2, body: 'hi' });

    expect(await orm.select().from(people).orderBy(people.id)).toEqual([
      { id: 1, name: 'Ana', isFavourite: true },
      { id: 2, name: 'Ben', isFavourite: false },
    ]);
    // With no matching row the adapter passes on `rows[0]`, which is undefined, and `get` returns
    // that rather than an empty row.
    expect(await orm.select().from(people).where(eq(people.id, 3)).get()).toBeUndefined();
    // Both tables have an `id` column. Rows keyed by column name would let one overwrite the
    // other; passed by position, 10 and 2 both survive.
    expect(await orm.select().from(notes).innerJoin(people, eq(notes.personId, people.id))).toEqual([
      { notes: { id: 10, personId: 2, body: 'hi' }, people: { id: 2, name: 'Ben', isFavourite: false } },
    ]);
    expect(await orm.query.people.findFirst({ where: eq(people.name, 'Ana') })).toEqual({
      id: 1,
      name: 'Ana',
      isFavourite: true,
    });
  });

  it('reads integers up to 2^53 exactly and refuses larger ones instead of rounding them', async () => {
    const orm = drizzleFor(db, schema);
    await db.run("INSERT INTO people VALUES (?, 'Ana', 0)", [Number.MAX_SAFE_INTEGER]);
    expect((await orm.select().from(people))[0]!.id).toBe(Number.MAX_SAFE_INTEGER);
    // The driver returns 2^60 as a bigint, and one such value fails the whole read, although Ana's
    // row alone was readable just before.
    await db.run("INSERT INTO people VALUES (?, 'Ben', 0)", [2n ** 60n]);
    await expect(orm.select().from(people)).rejects.toMatchObject({ code: 'inexact-integer' });
  });

  it('fails with the driver error, without the bound values', async () => {
    const orm = drizzleFor(db, schema);
    await orm.insert(people).values({ id: 1, name: 'Ana', isFavourite: true });
    const error = await orm
      .insert(people)
      .values({ id: 1, name: 'secret name', isFavourite: true })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'SqliteError', code: 'SQLITE_CONSTRAINT' });
    expect(String(error)).not.toContain('secret');
  });

  it('announces its writes, also those returning rows', async () => {
    const orm = drizzleFor(db, schema);
    const announced: string[][] = [];
    db.updates.changes.subscribe((tables) => announced.push([...tables]));
    // An insert with `returning` reaches the driver through `values` rather than `run`, so this
    // covers the announcement on the reading path as well.
    const [inserted] = await orm.insert(people).values({ name: 'Cy', isFavourite: false }).returning();
    await orm.update(people).set({ name: 'Cyd' }).where(eq(people.id, inserted!.id));
    expect(announced).toEqual([['people'], ['people']]);
  });

  it('runs a batch and a transaction all or nothing', async () => {
    const orm = drizzleFor(db, schema);
    // Inserts without `returning` are all of method 'run', so they go to the driver's own batch.
    // The repeated id fails the second one and must undo the first.
    await expect(
      orm.batch([
        orm.insert(people).values({ id: 1, name: 'A', isFavourite: false }),
        orm.insert(people).values({ id: 1, name: 'B', isFavourite: false }),
      ]),
    ).rejects.toThrow();
    // The select makes this a mixed list, which runs one by one in a transaction instead. It sees
    // the insert before it, and finding only 'E' also confirms that 'A' was undone.
    const [, read] = await orm.batch([
      orm.insert(people).values({ id: 5, name: 'E', isFavourite: true }),
      orm.select({ name: people.name }).from(people),
    ]);
    expect(read).toEqual([{ name: 'E' }]);

    await expect(
      db.transaction(async (tx) => {
        // Bound to `tx`, so the delete belongs to this transaction and the throw brings row 5
        // back.
        await drizzleFor(tx, schema).delete(people);
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    expect(await orm.select({ id: people.id }).from(people)).toEqual([{ id: 5 }]);
  });
});
