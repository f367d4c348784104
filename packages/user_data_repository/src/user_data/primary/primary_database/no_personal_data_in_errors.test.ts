/*
 * Provokes errors around a journal entry whose title is a known text and checks that none of them
 * repeats it. Every case starts from a new database holding that one entry, runs one failing
 * operation, and has the whole error chain searched for the title's last words. The cases cover
 * value sets, engine constraints and the mapping of a read row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eq } from 'drizzle-orm';
import { tempFolder, testPrimaryDatabase } from '../../../test_support/temp_primary_database.ts';
import type { PrimaryDatabase } from './primary_database.ts';
import { DbJournalEntry, DbJournalEntryCompanion, journalEntries } from './tables/journal_entries.ts';

const secret = 'Dear diary, my secret 7Q4';

let folder: ReturnType<typeof tempFolder>;
let db: PrimaryDatabase;

beforeEach(async () => {
  folder = tempFolder();
  db = testPrimaryDatabase(folder.path('app.db'));
  await db.drizzle().insert(journalEntries).values({
    id: 1,
    journalEntryTypeId: 1,
    occurredAt: '2024-03-05T07:08:09.000Z',
    title: secret,
    isKeyLifeEvent: false,
  });
});

afterEach(async () => {
  await db.close();
  folder.dispose();
});

/** Every text an error offers a log line: message, text form, stack and causes. */
function textsOf(error: unknown): string {
  const texts: string[] = [];
  // Five levels at most, so a chain of causes that leads back to itself still ends.
  for (let e: unknown = error, depth = 0; e !== undefined && depth < 5; depth++) {
    texts.push(String(e));
    if (e instanceof Error) texts.push(e.message, e.stack ?? '');
    e = e instanceof Error ? e.cause : undefined;
  }
  return texts.join('\n');
}

/**
 * This has the id of the row stored before each case, so inserting it as it is collides; cases
 * after another failure use id 2.
 */
const entry = { id: 1, journalEntryTypeId: 1, occurredAt: '2024-03-05', title: secret, isKeyLifeEvent: false };

describe('errors about a stored row', () => {
  it.each<[string, (db: PrimaryDatabase) => Promise<unknown>]>([
    [
      'a value set missing a required column',
      (db) =>
        db.performDbChanges(journalEntries, {
          inserts: [new DbJournalEntryCompanion({ title: secret, journalEntryTypeId: 1 })],
          // No row has id -1, so the delete cannot affect the outcome.
          deleteWhere: (t) => eq(t.id, -1),
        }),
    ],
    [
      'a value set holding NaN',
      (db) =>
        db.performDbChanges(journalEntries, {
          inserts: [DbJournalEntryCompanion.insert({ ...entry, id: 2, meditationDurationInSeconds: Number.NaN })],
          deleteWhere: (t) => eq(t.id, -1),
        }),
    ],
    ['a second row with the same id', (db) => db.drizzle().insert(journalEntries).values(entry)],
    [
      'a check constraint',
      (db) =>
        db
          .drizzle()
          .insert(journalEntries)
          .values({ ...entry, id: 2, meditationDurationInSeconds: 0 }),
    ],
    [
      'a foreign key',
      (db) =>
        db
          .drizzle()
          .insert(journalEntries)
          .values({ ...entry, id: 2, moodId: 99 }),
    ],
    [
      'a null in a NOT NULL column',
      (db) => db.run('UPDATE journal_entries SET occurred_at = NULL WHERE title = ?', [secret]),
    ],
    [
      'a row read with a null in a NOT NULL column',
      async (db) => {
        // The column refuses a stored null, so the query supplies one under the same name.
        const [row] = await db.select('SELECT *, NULL AS occurred_at FROM journal_entries');
        return DbJournalEntry.map(row!);
      },
    ],
  ])('%s names types, tables and fields, never the stored text', async (_, provoke) => {
    // A provocation that succeeds gives undefined, which fails the instance check instead of
    // passing unnoticed.
    const error = await provoke(db).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    // Searching for the end of the title also finds a message that quotes just part of it.
    expect(textsOf(error)).not.toContain('secret 7Q4');
  });
});
