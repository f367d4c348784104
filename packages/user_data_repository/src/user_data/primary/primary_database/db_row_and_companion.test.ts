/*
 * Checks the row classes and the value-set classes of the database tables, first in memory and
 * then through SQLite. The in-memory groups cover equality, hashing, text form, mapping and
 * binding. The database group shares one database in a temporary folder and one journal entry
 * inserted before its tests run; its updates go to that entry, and some tests compare the whole
 * content of a table, so an extra successful insert would break them. The last two groups read raw
 * values back, and check that the named and the positional way of reading agree on results and
 * errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SqliteError } from '@qx/platform/sqlite';
import { tempFolder, testPrimaryDatabase } from '../../../test_support/temp_primary_database.ts';
import { insertStatement, type ColumnSource } from '../daos/dao_statements.ts';
import { DbInvalidDataError, maxStoredTextLength } from './db_integrity.ts';
import type { PrimaryDatabase } from './primary_database.ts';
import { DbCompanionNullError } from './db_companion.ts';
import { DbInexactIntegerError, DbNullInNotNullColumnError, DbValueKindError } from './db_row.ts';
import { DbJournalEntry, DbJournalEntryCompanion } from './tables/journal_entries.ts';
import { DbJournalEntryPerson, DbJournalEntryPersonCompanion } from './tables/journal_entries_people.ts';
import {
  DbJournalEntryConflictPerson,
  DbJournalEntryConflictPersonCompanion,
} from './tables/journal_entries_conflict_people.ts';
import { DbJournalEntryGuardCompanion } from './tables/journal_entries_guards.ts';
import { DbEmotion } from './tables/emotions.ts';
import { DbVariable } from './tables/variables.ts';
import { DbHabitGoal } from './tables/habit_goals.ts';
import { DbCourseProgressDetailsCompanion } from './tables/courses_progress_details.ts';
import { DbBodyWeightCompanion } from './tables/body_weights.ts';

/**
 * A complete entry that tests spread and override in one field. The title is an empty text rather
 * than null, so that overriding it with null makes a real difference.
 */
const entryFields = {
  id: 1,
  journalEntryTypeId: 2,
  occurredAt: '2024-03-05T08:00:00.000',
  occurredAtApproxAgeFrom: null,
  occurredAtApproxAgeTo: null,
  occurredAtApproxDateFrom: null,
  occurredAtApproxDateTo: null,
  title: '',
  description: null,
  analysis: null,
  moodId: null,
  activationId: null,
  isKeyLifeEvent: false,
  meditationDurationInSeconds: null,
  breathWorkDurationInSeconds: null,
  conflictCounterpartOpinion: null,
  nextConversationStarter: null,
};

/**
 * Two rows built here can differ in the blob alone, so the outcome of comparing them depends on
 * nothing else.
 */
function variable(blobValue: Uint8Array | null): DbVariable {
  return new DbVariable({
    name: 'n',
    textValue: null,
    realValue: null,
    integerValue: null,
    booleanValue: null,
    blobValue,
  });
}

describe('row classes', () => {
  it('compare by class and every field', () => {
    const person = new DbJournalEntryPerson({ journalEntryId: 1, personId: 2 });
    expect(person.equals(new DbJournalEntryPerson({ journalEntryId: 1, personId: 2 }))).toBe(true);
    // Field names and values are the same on both sides, so the class alone has to make them
    // unequal.
    expect(person.equals(new DbJournalEntryConflictPerson({ journalEntryId: 1, personId: 2 }))).toBe(false);
    // An empty text is not null: the constructor's `??` replaces null and undefined but keeps ''.
    expect(new DbJournalEntry(entryFields).equals(new DbJournalEntry({ ...entryFields, title: null }))).toBe(false);
    // The two arrays are separate objects, so comparing them by identity would fail here.
    expect(variable(new Uint8Array([1, 2])).equals(variable(new Uint8Array([1, 2])))).toBe(true);
    // Rows that are equal must also hash alike, or a lookup by hash would miss one of them.
    expect(variable(new Uint8Array([1, 2])).hashCode()).toBe(variable(new Uint8Array([1, 2])).hashCode());
    expect(variable(null).equals(variable(new Uint8Array()))).toBe(false);
  });

  it('print every field in column order', () => {
    expect(String(new DbEmotion({ id: 3, code: 'good', parentId: null, siblingOrder: 1 }))).toBe(
      'DbEmotion(id: 3, code: good, parentId: null, siblingOrder: 1)',
    );
    expect(String(variable(new Uint8Array([1, 2])))).toBe(
      'DbVariable(name: n, textValue: null, realValue: null, integerValue: null, booleanValue: null, blobValue: [1, 2])',
    );
    // Built with `map` because 0 is the stored form of the flag: `map` reads it as false, while
    // the constructor would keep the 0 as it is.
    const goal = DbHabitGoal.map({
      id: 1,
      habit_id: 1,
      goal_unit_is_boolean: 0,
      goal_value: 1,
      goal_unit_id: 1,
      goal_unit_text: null,
      goal_condition_id: 1,
      start_at: 's',
      end_at: null,
    });
    // `toString` passes the column's storage along with the value, which lets the number 1 print
    // as 1.0 in this column.
    expect(String(goal)).toContain('goalUnitIsBoolean: false, goalValue: 1.0,');
  });

  it('map result rows by SQL column name, under a table prefix for joins', () => {
    // The bare `person_id: 9` is a decoy. With the prefix, `map` looks up
    // `journal_entries_people.person_id` and must find 5.
    const row = DbJournalEntryPerson.map(
      { 'journal_entries_people.journal_entry_id': 4, 'journal_entries_people.person_id': 5, person_id: 9 },
      'journal_entries_people',
    );
    expect(row).toBeInstanceOf(DbJournalEntryPerson);
    expect([row.journalEntryId, row.personId]).toEqual([4, 5]);
    // The bigint 2n is within the safe range, so the field holds the plain number 2, and that
    // number is also what gets bound below.
    const emotion = DbEmotion.map({ id: 1, code: 'good', parent_id: null, sibling_order: 2n });
    expect(emotion.siblingOrder).toBe(2);
    // `parent_id` is null and therefore left out, since `toColumns` is called with `leaveOutNulls`
    // set.
    expect(emotion.toColumns(true)).toEqual({ id: 1, code: 'good', sibling_order: 2 });
    expect(() => DbJournalEntryPerson.map({ journal_entry_id: 1, person_id: null })).toThrow(
      DbNullInNotNullColumnError,
    );
  });

  it('give their JSON form under SQL names with booleans as truth values', () => {
    // `toJson` hands out the field as the row holds it, hence true, where `toColumns` would give
    // 1.
    expect(new DbJournalEntry({ ...entryFields, isKeyLifeEvent: true }).toJson()).toMatchObject({
      is_key_life_event: true,
      title: '',
    });
  });
});

describe('value-set classes', () => {
  it('tell an absent slot from a present null', () => {
    // The difference matters for an update: an absent slot leaves the stored title alone, a
    // present null clears it.
    const absent = new DbJournalEntryCompanion({ id: 1 });
    const cleared = new DbJournalEntryCompanion({ id: 1, title: null });
    expect(absent.equals(cleared)).toBe(false);
    expect(absent.toColumns()).toEqual({ id: 1 });
    expect(cleared.toColumns()).toEqual({ id: 1, title: null });
    expect(cleared.equals(new DbJournalEntryCompanion({ id: 1, title: null }))).toBe(true);
    expect(cleared.hashCode()).toBe(new DbJournalEntryCompanion({ id: 1, title: null }).hashCode());
  });

  it('are never equal across tables, even with the same slots', () => {
    const a = DbJournalEntryPersonCompanion.insert({ journalEntryId: 1, personId: 2 });
    expect(a.equals(DbJournalEntryConflictPersonCompanion.insert({ journalEntryId: 1, personId: 2 }))).toBe(false);
  });

  it('print every slot, rowid last, telling absent from present', () => {
    expect(String(DbJournalEntryGuardCompanion.insert({ journalEntryId: 1, guardId: 2 }))).toBe(
      'DbJournalEntryGuardCompanion(journalEntryId: Value(1), guardId: Value(2), rowid: absent)',
    );
  });

  it('bind booleans as 0 and 1 and refuse a present null in a NOT NULL column', () => {
    // The slots not given must yield no column at all: `toEqual` would fail on an additional key
    // holding null.
    expect(
      DbJournalEntryCompanion.insert({ journalEntryTypeId: 1, occurredAt: 'x', isKeyLifeEvent: true }).toColumns(),
    ).toEqual({
      journal_entry_type_id: 1,
      occurred_at: 'x',
      is_key_life_event: 1,
    });
    // The cast gets the null past the type checker. Construction accepts it; the refusal comes
    // when the columns are asked for.
    const invalid = new DbJournalEntryCompanion({ occurredAt: null as unknown as string });
    expect(() => invalid.toColumns()).toThrow(DbCompanionNullError);
  });
});

describe('a value set written through the database', () => {
  let folder: ReturnType<typeof tempFolder>;
  let db: PrimaryDatabase;
  let entryId: number;
  const entry = { journalEntryTypeId: 1, occurredAt: '2024-03-05T08:08:09.000', isKeyLifeEvent: false };

  // A throw while the statement is being built leaves this function at once rather than as a
  // rejected promise, so the `.catch` calls in the tests below receive what `db.run` rejects with.
  const insert = (table: string, companion: ColumnSource) => {
    const { sql, params } = insertStatement(table, companion);
    return db.run(sql, params);
  };
  // One list of names gives both the placeholders and the parameters, which keeps them in step,
  // with the id last. A companion of `title: 't'` becomes `SET title = ? WHERE id = ?` with 't'
  // and the entry's id. At least one slot must be present, or the SET clause is empty and the SQL
  // invalid.
  const updateEntry = (companion: ColumnSource) => {
    const columns = companion.toColumns();
    const names = Object.keys(columns);
    const set = names.map((name) => `${name} = ?`).join(', ');
    return db.run(`UPDATE journal_entries SET ${set} WHERE id = ?`, [...names.map((name) => columns[name]!), entryId]);
  };
  const storedTitle = async () => (await db.values('SELECT title FROM journal_entries WHERE id = ?', [entryId]))[0];

  beforeAll(async () => {
    folder = tempFolder();
    db = testPrimaryDatabase(folder.path('app.db'));
    // an insert leaving the integer id to SQLite takes one
    entryId = (await insert('journal_entries', DbJournalEntryCompanion.insert(entry))).lastInsertRowid;
  });
  // The database file lies in the folder, so the database is closed before the folder is disposed
  // of.
  afterAll(async () => {
    await db.close();
    folder.dispose();
  });

  it('takes an insert without its integer id and an update of one column', async () => {
    // Expects the entry from `beforeAll` to be the table's single row.
    expect(await db.values('SELECT id, occurred_at FROM journal_entries')).toEqual([[entryId, entry.occurredAt]]);
    await updateEntry(new DbJournalEntryCompanion({ title: 't' }));
    expect(await storedTitle()).toEqual(['t']);
  });

  // One error reports every refused field, in the order of `entryFields` and not of the literal:
  // `activationId` comes before the durations though it is given last. 2 ** 60 is refused although
  // a double can hold it, because it lies beyond the safe integers. In the second case the title
  // of exactly the longest length must not be listed.
  it.each([
    [
      'numbers that would not be stored as given',
      new DbJournalEntryCompanion({
        id: 2 ** 60,
        moodId: Number.NaN,
        meditationDurationInSeconds: Number.POSITIVE_INFINITY,
        breathWorkDurationInSeconds: Number.NEGATIVE_INFINITY,
        activationId: Number.MAX_SAFE_INTEGER,
      }),
      [
        'id inexact-integer',
        'moodId not-finite',
        'activationId out-of-range',
        'meditationDurationInSeconds not-finite',
        'breathWorkDurationInSeconds not-finite',
      ],
    ],
    [
      'a text one character longer than the longest taken, beside the longest',
      new DbJournalEntryCompanion({
        title: 'x'.repeat(maxStoredTextLength),
        description: 'x'.repeat(maxStoredTextLength + 1),
      }),
      ['description too-long'],
    ],
  ])('refuses %s, by field and reason, and leaves the row as it was', async (_name, companion, expected) => {
    // Read afresh because an earlier test has changed the title. In the too-long case the update
    // also carries an acceptable title, so an unchanged value shows that no part of the update was
    // written.
    const before = await storedTitle();
    // Turns the rejection into a value. If the update went through, its result would land here and
    // fail the class check.
    const failure = await updateEntry(companion).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DbInvalidDataError);
    expect((failure as DbInvalidDataError).failures.map((f) => `${f.field} ${f.reason}`)).toEqual(expected);
    expect(await storedTitle()).toEqual(before);
  });

  // The writes are functions because this table is built before `beforeAll` has set `db` and
  // `entryId`. A slot given as undefined counts as absent, so SQLite itself refuses the missing
  // column. The null case uses plain SQL, since `toColumns` would throw its own error before
  // reaching SQLite.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an entry without its type',
      () => insert('journal_entries', new DbJournalEntryCompanion({ ...entry, journalEntryTypeId: undefined })),
      'journal_entries.journal_entry_type_id',
    ],
    [
      'an entry without its time',
      () => insert('journal_entries', new DbJournalEntryCompanion({ ...entry, occurredAt: undefined })),
      'journal_entries.occurred_at',
    ],
    [
      'an entry without its key-life-event flag',
      () => insert('journal_entries', new DbJournalEntryCompanion({ ...entry, isKeyLifeEvent: undefined })),
      'journal_entries.is_key_life_event',
    ],
    [
      'a null in a NOT NULL column',
      () => db.run('UPDATE journal_entries SET occurred_at = ? WHERE id = ?', [null, entryId]),
      'journal_entries.occurred_at',
    ],
    [
      'a body weight without its weight',
      () => insert('body_weights', new DbBodyWeightCompanion({ measuredAt: entry.occurredAt })),
      'body_weights.weight_grams',
    ],
    [
      'a body weight without its time',
      () => insert('body_weights', new DbBodyWeightCompanion({ weightGrams: 70_000 })),
      'body_weights.measured_at',
    ],
  ])('refuses %s, naming the column', async (_name, write, column) => {
    const failure = await write().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SqliteError);
    expect((failure as Error).message).toContain(`NOT NULL constraint failed: ${column}`);
  });

  // SQLite assigns a value to an omitted integer primary key, but has none to offer for a text
  // key.
  it('requires a text key on insert but not an integer row id', async () => {
    const progress = new DbCourseProgressDetailsCompanion({ completedAt: entry.occurredAt });
    const refused = await insert('courses_progress_details', progress).catch((e: unknown) => e);
    expect((refused as Error).message).toContain('NOT NULL constraint failed: courses_progress_details.course_code');
    const weight = DbBodyWeightCompanion.insert({ weightGrams: 70_000, measuredAt: entry.occurredAt });
    const { lastInsertRowid } = await insert('body_weights', weight);
    // The single row also shows that the refused body weights above left nothing behind.
    expect(await db.values('SELECT id, weight_grams FROM body_weights')).toEqual([[lastInsertRowid, 70_000]]);
  });
});

describe('integers read from the file', () => {
  // Holds just the NOT NULL columns; `map` reads the missing ones as null, which their columns
  // allow.
  const row = (id: bigint | number) => ({
    id,
    journal_entry_type_id: 1,
    occurred_at: 'x',
    is_key_life_event: 0,
  });

  it('come back exact as numbers up to 2^53 and are refused beyond it', () => {
    expect(DbJournalEntry.map(row(Number.MAX_SAFE_INTEGER)).id).toBe(Number.MAX_SAFE_INTEGER);
    // 2^53 itself is already refused: 2^53 + 1 rounds to the same number, so the two could not be
    // told apart. The largest integer taken is 2^53 - 1.
    expect(() => DbJournalEntry.map(row(2n ** 53n))).toThrow(DbInexactIntegerError);
    // The limit holds for negative integers too, and the message names the table and the column.
    expect(() => DbJournalEntry.map(row(-(2n ** 60n)))).toThrow(/journal_entries\.id/);
  });
});

describe('a row read from the values of a result row in column order', () => {
  const columns = DbJournalEntry.table.columns.map((c) => c.sqlName);
  const stored = {
    id: 7,
    journal_entry_type_id: 1,
    occurred_at: '2026-01-02T10:00:00',
    title: 'A walk',
    is_key_life_event: 1,
    meditation_duration_in_seconds: 2n,
  };
  // Lays a row keyed by SQL names out in column order, with null for each column it lacks.
  const valuesOf = (row: Record<string, unknown>) => columns.map((c) => (c in row ? row[c] : null));

  // The text '3' in `mood_id` is refused rather than converted: an integer column takes numbers
  // and bigints.
  it.each<[string, Record<string, unknown>, (new (...args: never[]) => Error) | undefined]>([
    ['a sound row', stored, undefined],
    ['a null in a NOT NULL column', { ...stored, occurred_at: null }, DbNullInNotNullColumnError],
    ['bytes in a text column', { ...stored, title: new Uint8Array([65]) }, DbValueKindError],
    ['a text in an integer column', { ...stored, mood_id: '3' }, DbValueKindError],
    ['an integer past 2^53', { ...stored, id: 2n ** 53n }, DbInexactIntegerError],
  ])('reads %s as `map` reads it, and binds it back as the row would', (_, row, refusal) => {
    // after a leading value, as a page of rows brings each row behind its rowid
    const values = [99, ...(valuesOf(row) as never[])];
    // Offset 1 skips the leading 99. Were it ignored, 99 would be read as the id and every later
    // value would shift by one column.
    const read = () => DbJournalEntry.fromValues(values, 1);
    const written = () => DbJournalEntry.writtenValues(values, 1);
    if (refusal === undefined) {
      expect(read().equals(DbJournalEntry.map(row as never))).toBe(true);
      expect(read().toJson()).toMatchObject({ id: 7, is_key_life_event: true, meditation_duration_in_seconds: 2 });
      expect(Object.isFrozen(read())).toBe(true);
      // Nulls are kept here so that each column has an entry to compare with the positional list;
      // left out, they would come back as undefined and not match the null that `writtenValues`
      // gives.
      const columnsOfRead = read().toColumns(false);
      expect(written()).toEqual(columns.map((c) => columnsOfRead[c]));
    } else {
      // All three ways of reading must refuse the same value with the same error class, so callers
      // can switch between them without changing their error handling.
      expect(read).toThrow(refusal);
      expect(written).toThrow(refusal);
      expect(() => DbJournalEntry.map(row as never)).toThrow(refusal);
    }
  });
});
