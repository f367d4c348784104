/*
 * These tests check the limits the database puts on stored values by writing through the DAOs, the
 * drizzle builder and plain SQL. A table of writes drives the text limit: each entry names the
 * column it reaches, and one shared test tries a text one character too long and then one exactly
 * at the bound. The remaining tests cover the range of years, the largest id, image file names,
 * the media key and statements whose text cannot be tied to a column. Refusals are checked
 * together with what the table holds afterwards, in most cases to show that nothing was written.
 */
import { narrativeEditOf } from '../../../test_support/narrative_edit.ts';
import { describe, expect, it } from 'vitest';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  ExperiencedSymptom,
  FocusTask,
  HabitMotivation,
  NarrativeCategoryEdit,
  OtherPersonNarrativeEdit,
  PersonComprehensiveEdit,
  PersonEdit,
  PotentialHighlight,
  RelationType,
  RequestToCounterpart,
  TransitoryAnxiety,
} from '@qx/models_repository';
import {
  addPerson,
  comprehensiveEdit,
  eachJournalTestDatabase,
  entryEdit,
  entryType,
  text,
  type JournalTestDatabase,
} from '../../../test_support/journal_test_database.ts';
import { habit } from '../../../test_support/habit_values.ts';
import { DbInvalidDataError, maxStoredId, maxStoredTextLength } from '../primary_database/db_integrity.ts';
import { journalEntriesImages } from '../primary_database/tables/journal_entries_images.ts';

/**
 * Set by the fixture callback. The writes in the table below are functions for this reason: they
 * look up `t` when a test runs, not when the table is built.
 */
let t: JournalTestDatabase;
eachJournalTestDatabase((opened) => {
  t = opened;
});

/**
 * Exactly `maxStoredTextLength` characters. The closing `z` differs from the rest, so a text cut
 * short at its end could not pass for the whole one.
 */
const atBound = 'a'.repeat(maxStoredTextLength - 1) + 'z';
/**
 * One character past the bound, the smallest text that must be refused.
 */
const overBound = atBound + '!';

const narrative = (title: string, origin = '') => narrativeEditOf(title, { origin });

/**
 * Fills each field not under test with a short valid value, so a refusal can come only from the
 * text a case passes in. The id is fixed at 1, which lets the update case send the same anxiety
 * again with one field changed.
 */
const anxiety = (fields: { description?: string; origin?: string; reasonsAgainst?: string }) =>
  new TransitoryAnxiety({
    id: 1,
    description: text(fields.description ?? 'exam'),
    origin: fields.origin ?? '',
    reasonsAgainst: fields.reasonsAgainst ?? '',
    narrativeIds: ValueSet.of(),
  });

/**
 * Passes undefined as the entry's date, since the text cases do not depend on it. The first
 * argument sets the entry's own fields, the second its related rows such as highlights or
 * symptoms.
 */
const entryWith = (
  fields: Parameters<typeof entryEdit>[1] = {},
  relations: Parameters<typeof comprehensiveEdit>[1] = {},
) => comprehensiveEdit(entryEdit(undefined, fields), relations);

/**
 * Makes the row that update cases change, with a title well inside the bound so that this step
 * cannot be what fails.
 */
async function newEntry(): Promise<number> {
  return (await t.dao.createJournalEntry(entryWith({ title: text('short') })))!.journalEntry.id;
}

async function newNarrative(): Promise<number> {
  return (await t.db.narrativesDao.createNarrativeAddedManually(narrative('short')))!.narrative.id;
}

/**
 * Each write that stores a text a person types, with the table and column it lands in: `prepare`
 * makes the row an update changes, `write` stores `value` through the DAO as a screen's save does.
 */
const textWrites: [
  name: string,
  table: string,
  column: string,
  write: (value: string, prepared: number) => Promise<unknown>,
  prepare?: () => Promise<number>,
][] = [
  [
    'an entry title, inserted',
    'journal_entries',
    'title',
    (v) => t.dao.createJournalEntry(entryWith({ title: text(v) })),
  ],
  [
    'an entry description, inserted',
    'journal_entries',
    'description',
    (v) => t.dao.createJournalEntry(entryWith({ description: text(v) })),
  ],
  [
    'an entry analysis, inserted',
    'journal_entries',
    'analysis',
    (v) => t.dao.createJournalEntry(entryWith({ type: entryType('dream'), analysis: text(v) })),
  ],
  [
    "a conflict counterpart's opinion, inserted",
    'journal_entries',
    'conflict_counterpart_opinion',
    (v) => t.dao.createJournalEntry(entryWith({ type: entryType('conflict'), conflictCounterpartOpinion: text(v) })),
  ],
  [
    'a next conversation starter, inserted',
    'journal_entries',
    'next_conversation_starter',
    (v) => t.dao.createJournalEntry(entryWith({ type: entryType('conflict'), nextConversationStarter: v })),
  ],
  [
    'an entry description, updated',
    'journal_entries',
    'description',
    (v, id) => t.dao.updateJournalEntry(id, async () => {}, entryWith({ title: text('short'), description: text(v) })),
    newEntry,
  ],
  [
    'an entry title, updated',
    'journal_entries',
    'title',
    (v, id) => t.dao.updateJournalEntry(id, async () => {}, entryWith({ title: text(v) })),
    newEntry,
  ],
  [
    'a potential highlight',
    'journal_entries_potential_highlights',
    'description',
    (v) =>
      t.dao.createJournalEntry(
        entryWith(
          { type: entryType('startDay') },
          { potentialHighlights: ValueSet.of(new PotentialHighlight({ id: 1, description: text(v) })) },
        ),
      ),
  ],
  [
    'a focus task',
    'journal_entries_focus_tasks',
    'description',
    (v) =>
      t.dao.createJournalEntry(
        entryWith(
          { type: entryType('startDay') },
          { focusTasks: ValueSet.of(new FocusTask({ id: 1, description: text(v) })) },
        ),
      ),
  ],
  [
    'a request to the counterpart',
    'journal_entries_requests_to_counterpart',
    'description',
    (v) =>
      t.dao.createJournalEntry(
        entryWith(
          { type: entryType('conflict') },
          { requestsToCounterpart: ValueSet.of(new RequestToCounterpart({ id: 1, description: text(v) })) },
        ),
      ),
  ],
  [
    "an anxiety's origin",
    'journal_entries_transitory_anxieties',
    'origin',
    (v) =>
      t.dao.createJournalEntry(
        entryWith({ type: entryType('anxiety') }, { transitoryAnxieties: ValueSet.of(anxiety({ origin: v })) }),
      ),
  ],
  [
    "an anxiety's reasons against, updated",
    'journal_entries_transitory_anxieties',
    'reasons_against',
    (v, id) =>
      t.dao.updateJournalEntry(
        id,
        async () => {},
        entryWith({ type: entryType('anxiety') }, { transitoryAnxieties: ValueSet.of(anxiety({ reasonsAgainst: v })) }),
      ),
    async () =>
      (await t.dao.createJournalEntry(
        entryWith({ type: entryType('anxiety') }, { transitoryAnxieties: ValueSet.of(anxiety({})) }),
      ))!.journalEntry.id,
  ],
  [
    "a symptom's note",
    'journal_entries_experienced_symptoms',
    'note',
    (v) =>
      t.dao.createJournalEntry(
        entryWith(
          {},
          {
            experiencedSymptoms: ValueSet.of(
              new ExperiencedSymptom({
                id: undefined,
                symptomId: 1,
                symptomDescriptorIds: ValueSet.of(),
                intensity1To10: 4,
                note: v,
              }),
            ),
          },
        ),
      ),
  ],
  [
    'a narrative title, created',
    'narratives',
    'title',
    (v) => t.db.narrativesDao.createNarrativeAddedManually(narrative(v)),
  ],
  [
    'a narrative origin, created',
    'narratives',
    'origin',
    (v) => t.db.narrativesDao.createNarrativeAddedManually(narrative('short', v)),
  ],
  [
    'a narrative title, updated',
    'narratives',
    'title',
    (v, id) => t.db.narrativesDao.updateNarrative(id, narrative(v)),
    newNarrative,
  ],
  ['a person name, created', 'people', 'name', (v) => t.db.peopleDao.createPerson(new PersonEdit({ name: v }))],
  [
    'a person name, updated',
    'people',
    'name',
    (v, id) =>
      t.db.peopleDao.updatePerson(
        id,
        new PersonComprehensiveEdit({
          personEdit: new PersonEdit({ name: v, relationType: new RelationType({ id: 2, value: 'friend' }) }),
          narrativeIds: ValueSet.of(),
          journalEntries: ValueSet.of(),
        }),
      ),
    async () => (await addPerson(t.db, 'Ann')).id,
  ],
  [
    "another person's narrative, created",
    'other_peoples_narratives',
    'title',
    (v, personId) =>
      t.db.otherPeoplesNarrativesDao.createOtherPersonNarrative(new OtherPersonNarrativeEdit({ personId, title: v })),
    async () => (await addPerson(t.db, 'Ann')).id,
  ],
  [
    "another person's narrative, updated",
    'other_peoples_narratives',
    'title',
    async (v, id) => {
      // `prepare` hands over a single number, here the narrative's id, but the edit also needs the
      // person. The owner is therefore read back from the row.
      const [[personId]] = (await t.db.values('SELECT person_id FROM other_peoples_narratives WHERE id = ?', [id])) as [
        [number],
      ];
      return t.db.otherPeoplesNarrativesDao.updateOtherPersonNarrative(
        id,
        new OtherPersonNarrativeEdit({ personId, title: v }),
      );
    },
    async () => {
      // The person has to exist before the narrative that refers to her. The id returned is the
      // narrative's, as that is the row to update.
      const ann = await addPerson(t.db, 'Ann');
      return (await t.db.otherPeoplesNarrativesDao.createOtherPersonNarrative(
        new OtherPersonNarrativeEdit({ personId: ann.id, title: 'short' }),
      ))!.id;
    },
  ],
  ['a habit name', 'habits', 'name', (v) => t.db.habitsDao.createHabit(habit(v, []))],
  ['a habit note', 'habits', 'note', (v) => t.db.habitsDao.createHabit(habit('Run', [], { note: v }))],
  [
    'a habit motivation',
    'habit_motivations',
    'description',
    (v) =>
      t.db.habitsDao.createHabit(
        habit('Run', [], { motivations: ValueSet.of(new HabitMotivation({ id: 1, description: v })) }),
      ),
  ],
  [
    'a custom narrative category, created',
    'narrative_categories',
    'custom_name',
    (v) =>
      t.db.narrativeCategoriesDao.createNarrativeCategory(new NarrativeCategoryEdit({ code: 'mine', customName: v })),
  ],
  [
    'a custom narrative category, updated',
    'narrative_categories',
    'custom_name',
    (v, id) =>
      t.db.narrativeCategoriesDao.updateNarrativeCategory(
        id,
        new NarrativeCategoryEdit({ code: 'mine', customName: v }),
      ),
    async () =>
      (
        await t.db.narrativeCategoriesDao.createNarrativeCategory(
          new NarrativeCategoryEdit({ code: 'mine', customName: 'Mine' }),
        )
      ).id,
  ],
];

/**
 * Table and column names cannot be bound as parameters, so they are put into the SQL; they come
 * from the table of cases above. Ordering by `rowid` keeps two snapshots comparable.
 */
async function column(table: string, name: string): Promise<unknown[]> {
  return (await t.db.values(`SELECT ${name} FROM ${table} ORDER BY rowid`)).map((row) => row[0]);
}

describe('a text written through each DAO', () => {
  it.each(textWrites)(
    '%s: stored whole at the bound, refused one character over',
    async (_, table, name, write, prepare) => {
      // Create cases have no `prepare` and ignore the second argument, so 0 is only a filler for
      // them.
      const prepared = (await prepare?.()) ?? 0;
      // Taken after `prepare`, so the snapshot includes the row that an update is about to change.
      // For the updated entry title it contains `short`.
      const before = await column(table, name);
      // The promise is kept in a variable so that both expectations look at the same rejection.
      // Calling `write` twice would test two separate attempts.
      const refused = write(overBound, prepared);
      await expect(refused).rejects.toBeInstanceOf(DbInvalidDataError);
      await expect(refused).rejects.toMatchObject({ isTextTooLong: true });
      // The refused write must leave the column as it was, which for an update means that the old
      // text is still there.
      expect(await column(table, name)).toEqual(before);

      // Uses the same prepared row as the refused attempt, which also shows that the refusal did
      // not leave the database unable to write.
      await write(atBound, prepared);
      // The column can hold other values, such as NULL or short texts from rows made on the way,
      // so only texts of the full length are compared. Exactly one must remain, equal to `atBound`
      // character for character.
      const stored = (await column(table, name)).filter((v) => typeof v === 'string' && v.length === atBound.length);
      expect(stored).toEqual([atBound]);
    },
  );
});

describe('values the app never makes, through its own writes', () => {
  async function count(table: string): Promise<number> {
    return Number((await t.db.values(`SELECT COUNT(*) FROM ${table}`))[0]![0]);
  }

  // These years lie directly outside the accepted range of 1899 to 2199, one on each side.
  it.each([
    ['a year after the last one stored', DateTime.local(2200, 1, 1, 8)],
    ['a year before the first one stored', DateTime.local(1898, 12, 31, 8)],
  ])('refuses an entry dated in %s', async (_, occurredAt) => {
    await expect(t.dao.createJournalEntry(comprehensiveEdit(entryEdit(occurredAt)))).rejects.toBeInstanceOf(
      DbInvalidDataError,
    );
    // Counting rows shows that the refusal left no entry behind.
    expect(await count('journal_entries')).toBe(0);
  });

  // The counterpart of the refusals above: midnight on the first day of 1899 and the last minute
  // of 2199, both in local time, are still accepted, so the bounds are inclusive.
  it('takes the first and last years stored', async () => {
    await t.dao.createJournalEntry(comprehensiveEdit(entryEdit(DateTime.local(1899, 1, 1, 0))));
    await t.dao.createJournalEntry(comprehensiveEdit(entryEdit(DateTime.local(2199, 12, 31, 23, 59))));
    expect(await count('journal_entries')).toBe(2);
  });

  it('refuses an id past the largest stored, and gives a person saved after one at the largest a free id', async () => {
    // One past the largest id is refused even in plain SQL, so the limit does not depend on a DAO.
    await expect(
      t.db.run('INSERT INTO people (id, name, relation_type_id) VALUES (?, ?, 2)', [maxStoredId + 1, 'Ann']),
    ).rejects.toBeInstanceOf(DbInvalidDataError);
    // With a row at the very largest id, counting on from the highest one would give an id that is
    // refused. A new row needs a gap lower down instead.
    await t.db.run('INSERT INTO people (id, name, relation_type_id) VALUES (?, ?, 2)', [maxStoredId, 'Ann']);
    await t.db.run("INSERT INTO people (id, name, relation_type_id) VALUES (1, 'Ada', 2)");
    // Ids 1 and `maxStoredId` are taken, so Bob gets 2, the number after Ada's.
    expect(await t.db.peopleDao.createPerson(new PersonEdit({ name: 'Bob' }))).toBe(2);
    // An insert that names no id gets the same treatment outside the DAO: 1 and 2 are now used, so
    // Cid gets 3.
    expect((await t.db.run("INSERT INTO people (name, relation_type_id) VALUES ('Cid', 2)")).lastInsertRowid).toBe(3);
    expect(await t.db.values('SELECT id, name FROM people ORDER BY id')).toEqual([
      [1, 'Ada'],
      [2, 'Bob'],
      [3, 'Cid'],
      [maxStoredId, 'Ann'],
    ]);
  });

  // Each name departs in one place from the pattern of `image_`, a UUID and `.enc`: a leading
  // `../`, another prefix or another ending.
  it.each([
    ['a path', '../image_00000000-0000-4000-8000-000000000001.enc'],
    ['a recording name', 'recording_00000000-0000-4000-8000-000000000001.enc'],
    ['another ending', 'image_00000000-0000-4000-8000-000000000001.jpg'],
  ])('refuses an image named by %s', async (_, imageFilename) => {
    // The image row points at an entry that exists, so a missing parent cannot be the reason for
    // the refusal.
    const id = await newEntry();
    // A drizzle query runs only when it is awaited, so the insert takes place inside the
    // expectation below. This covers writes made through the builder as well as those made as SQL
    // text.
    const insert = t.db
      .drizzle()
      .insert(journalEntriesImages)
      .values({ journalEntryId: id, hashSha256: 'h', imageFilename });
    await expect(insert).rejects.toBeInstanceOf(DbInvalidDataError);
    expect(await count('journal_entries_images')).toBe(0);
  });

  it('refuses a media key not of the form the app makes, and a text the rules cannot place', async () => {
    // The fixture's key has to go first. While it is there, a plain insert fails on the primary
    // key, which would hide whether the form of the key is checked and would also block the valid
    // key at the end.
    await t.db.run("DELETE FROM variables WHERE name = 'account_symmetric_key'");
    await expect(t.db.variablesDao.setAccountSymmetricKey('x')).rejects.toBeInstanceOf(DbInvalidDataError);
    // The text comes from a `SELECT` and not from a `VALUES` list. The rules cannot tell which
    // column it is meant for, so the statement is refused with an error of its own instead of
    // going through unchecked.
    await expect(t.db.run('INSERT INTO people (name, relation_type_id) SELECT ?, 2', [overBound])).rejects.toThrow(
      /cannot place/,
    );
    // Here the long text is a literal inside the SQL, not a bound value, and it goes through
    // `exec`; the length rule applies all the same.
    await expect(t.db.exec(`UPDATE people SET name = '${'x'.repeat(maxStoredTextLength + 1)}'`)).rejects.toBeInstanceOf(
      DbInvalidDataError,
    );
    // A key of 32 hexadecimal digits is accepted and read back unchanged, so the earlier refusal
    // was about the form of `x` and not about the missing row.
    await t.db.variablesDao.setAccountSymmetricKey('0123456789abcdef0123456789abcdef');
    expect(await t.db.variablesDao.getAccountSymmetricKey()).toBe('0123456789abcdef0123456789abcdef');
  });
});
