/*
 * Exercises the people DAO against real SQL on the databases the fixture opens, with journal
 * entries reduced to their ids. Helpers store people through the DAO itself but entries,
 * narratives and links by plain inserts, so link handling is checked against rows the DAO did not
 * write. The first group covers reads, name checks and deletion; the second covers the
 * comprehensive view, its watchers and updates that touch links, person row and mentions together.
 * Many tests count table rows after a refused call to show that nothing was left behind.
 */
import { describe, expect, it } from 'vitest';
import { ValueSet } from '@qx/platform/value';
import {
  PersonComprehensiveEdit,
  PersonEdit,
  UnknownDbRelationTypeValue,
  type JournalEntry,
  type RelationType,
} from '@qx/models_repository';
import { collect, eachTestPrimaryDatabase } from '../../../test_support/primary_database_fixture.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { EmptyPersonNameError, PeopleDao } from './people_dao.ts';

/**
 * Assigned in the fixture's callback, so read these inside test bodies; while the `describe`
 * blocks are being collected they may not be set.
 */
let db: PrimaryDatabase;
let dao: PeopleDao;
eachTestPrimaryDatabase((opened) => {
  db = opened;
  // the entries are stood in for by their ids: the people DAO only groups them
  dao = new PeopleDao(db, () => ({
    // Each entry carries nothing but its id; a test that reads another field gets undefined.
    getJournalEntries: async ({ ids }) => [...ids].map((id) => ({ id }) as JournalEntry),
  }));
});

async function relation(value: RelationType['value']): Promise<RelationType> {
  return (await dao.getRelationTypes()).find((r) => r.value === value)!;
}

/**
 * Finds the stored row by name, which is enough because names are unique, so each test that uses
 * this also checks the id `createPerson` returns.
 */
async function addPerson(name: string, relationType?: RelationType): Promise<number> {
  const id = await dao.createPerson(new PersonEdit({ name, relationType }));
  // the answered id is the stored person's
  expect((await dao.getPeople()).find((p) => p.name === name)?.id).toBe(id);
  return id;
}

async function addEntry(title: string, description = ''): Promise<number> {
  return (
    await db.run(
      "INSERT INTO journal_entries (journal_entry_type_id, occurred_at, title, description, analysis, is_key_life_event) VALUES (1, '2024-03-01T10:00:00.000', ?, ?, '', 0)",
      [title, description],
    )
  ).lastInsertRowid;
}

async function addNarrative(title: string): Promise<number> {
  return (
    await db.run(
      'INSERT INTO narratives (title, is_affirm_enabled, is_remind_enabled, is_challenge_enabled) VALUES (?, 0, 0, 0)',
      [title],
    )
  ).lastInsertRowid;
}

/**
 * A table name cannot be bound as a parameter, so it is spliced into the SQL; pass literals only.
 */
async function count(table: string): Promise<number> {
  return Number((await db.values(`SELECT COUNT(*) FROM ${table}`))[0]![0]);
}

/**
 * `updatePerson` reads just the person edit and the narrative ids, so the empty entry set here
 * does not untag anything.
 */
function edit(name: string, relationType: RelationType | undefined, narrativeIds: number[]): PersonComprehensiveEdit {
  return new PersonComprehensiveEdit({
    personEdit: new PersonEdit({ name, relationType }),
    journalEntries: ValueSet.of(),
    narrativeIds: ValueSet.of(...narrativeIds),
  });
}

describe('people and relation types', () => {
  it('reads every relation type and stores a person without one as "other"', async () => {
    expect((await dao.getRelationTypes()).map((r) => r.value).sort()).toEqual(
      ['acquaintance', 'colleague', 'family', 'friend', 'loveInterest', 'other'].sort(),
    );
    const id = await addPerson('Ann');
    expect((await dao.getSinglePerson(id))?.relationType).toEqual(await dao.getDefaultRelationType());
    const family = await relation('family');
    const bob = await addPerson('Bob', family);
    expect((await dao.getSinglePerson(bob))?.relationType).toEqual(family);
  });

  it('reads all people for no ids, none for unknown ids, nothing for an unknown single id', async () => {
    await addPerson('Ann');
    await addPerson('Bob');
    expect((await dao.getPeople()).map((p) => p.name).sort()).toEqual(['Ann', 'Bob']);
    // An empty id list means no restriction, whereas a list whose ids match nobody must not fall
    // back to everyone.
    expect(await dao.getPeople([999])).toEqual([]);
    expect(await dao.getSinglePerson(999)).toBeUndefined();
  });

  it.each([
    ['a name another person has', async () => {}, 'UNIQUE'],
    [
      'no "other" relation type',
      async () =>
        (await db.connection()).run("UPDATE relation_types SET relation = 'stranger' WHERE relation = 'other'"),
      'No element',
    ],
  ])('refuses a person with %s and writes nothing', async (_, prepare, message) => {
    // Has to come before `prepare`: `createPerson` looks up the default relation type even when
    // one is given, so without "other" Ann could not be stored. In that second case the new name
    // is taken as well, yet the lookup runs before the insert and its error is the one seen.
    await addPerson('Ann', await relation('friend'));
    await prepare();
    const before = await count('people');
    await expect(dao.createPerson(new PersonEdit({ name: 'Ann' }))).rejects.toThrow(message);
    expect(await count('people')).toBe(before);
  });

  it.each(['', '   ', '\t\n\u00a0'])(
    'refuses the empty or blank name %j on insert and on update, storing nothing',
    async (name) => {
      const ann = await addPerson('Ann');
      const n1 = await addNarrative('one');
      const before = await db.values('SELECT * FROM people');
      await expect(dao.createPerson(new PersonEdit({ name }))).rejects.toBeInstanceOf(EmptyPersonNameError);
      // The edit carries a narrative link, so the zero count below shows that a refused name
      // leaves no link either.
      await expect(dao.updatePerson(ann, edit(name, undefined, [n1]))).rejects.toBeInstanceOf(EmptyPersonNameError);
      expect(await db.values('SELECT * FROM people')).toEqual(before);
      expect(await count('narratives_people')).toBe(0);
    },
  );

  // the people stored, a name asked for, and whether another person has it, letter case ignored
  it.each<[string, string[], string, boolean]>([
    ['the same name', ['Ann'], 'Ann', true],
    ['another letter case', ['Bob Smith'], 'bOB sMITH', true],
    ['a trailing blank', ['Ann'], 'Ann ', false],
    ['a longer name', ['Ann'], 'Anna', false],
    ['a name LIKE would take as a pattern', ['A_n', '100%'], 'Ann', false],
    ['its pattern marks as typed', ['A_n', '100%'], 'a_N', true],
    ['a letter SQLite does not fold', ['Ärger'], 'ärger', true],
    ['another letter there', ['Ärger'], 'Örger', false],
    ['the Kelvin sign, which lowers to "k"', ['\u212Aai'], 'kai', true],
    ['"İ", which lowers to two characters', ['İsa'], 'i\u0307sa', true],
    ['a name with a NUL in it', ['Ann\0B'], 'ann\0b', true],
    ['a name past a NUL that LIKE does not read', ['Ann\0B'], 'Ann', false],
    ['a name far too long for a pattern', ['X'.repeat(20_000)], 'x'.repeat(20_000), true],
  ])('%s: %j taken by %j is %s', async (_, stored, name, taken) => {
    for (const person of stored) await addPerson(person);
    expect(await dao.isPersonNameTaken(name)).toBe(taken);
  });

  it('leaves the person a name check is for out of it', async () => {
    const ann = await addPerson('Ann');
    // The second id belongs to nobody, so Ann still counts as another person.
    expect([await dao.isPersonNameTaken('ann', ann), await dao.isPersonNameTaken('ann', ann + 1)]).toEqual([
      false,
      true,
    ]);
  });

  it('fails a read on an unknown relation code with its typed error', async () => {
    await addPerson('Ann');
    // Ann must hold this relation type: the read joins relation types to people, so a bad code
    // that no person uses would not be met.
    await (await db.connection()).run("UPDATE relation_types SET relation = 'Other' WHERE relation = 'other'");
    await expect(dao.getPeople()).rejects.toBeInstanceOf(UnknownDbRelationTypeValue);
  });

  it('deletes a person with every link to it', async () => {
    const ann = await addPerson('Ann');
    const entry = await addEntry('t');
    const narrative = await addNarrative('n');
    await db.run('INSERT INTO journal_entries_people (journal_entry_id, person_id) VALUES (?, ?)', [entry, ann]);
    await db.run('INSERT INTO journal_entries_conflict_people (journal_entry_id, person_id) VALUES (?, ?)', [
      entry,
      ann,
    ]);
    await db.run('INSERT INTO narratives_people (narrative_id, person_id) VALUES (?, ?)', [narrative, ann]);
    await db.run(
      "INSERT INTO other_peoples_narratives (person_id, title, added_at) VALUES (?, 'x', '2024-01-01T00:00:00.000Z')",
      [ann],
    );
    // The DAO deletes the entry tags and the person itself; the other three tables are emptied by
    // the schema's cascade. An unknown id passes without an error.
    await dao.deletePerson(ann);
    await dao.deletePerson(999);
    for (const table of [
      'people',
      'journal_entries_people',
      'journal_entries_conflict_people',
      'narratives_people',
      'other_peoples_narratives',
    ]) {
      // The table name is part of the compared value so that a failure tells which table kept
      // rows.
      expect([table, await count(table)]).toEqual([table, 0]);
    }
    expect(await count('journal_entries')).toBe(1);
  });
});

describe('comprehensive people and person updates', () => {
  it('assembles the tagged entries and linked narratives, empty lists for none', async () => {
    const ann = await addPerson('Ann');
    const bob = await addPerson('Bob');
    const [e1, e2] = [await addEntry('a'), await addEntry('b')];
    const n1 = await addNarrative('n');
    // With no column list the values follow the table's column order, entry before person.
    for (const e of [e1, e2]) await db.run('INSERT INTO journal_entries_people VALUES (?, ?)', [e, ann]);
    await db.run('INSERT INTO narratives_people VALUES (?, ?)', [n1, ann]);
    // Looked up by id, so the test does not depend on the order of the list.
    const [annView, bobView] = await dao
      .getPersonComprehensiveList([ann, bob])
      .then((list) => [ann, bob].map((id) => list.find((c) => c.person.id === id)!));
    expect(annView!.journalEntries.map((e) => e.id).sort()).toEqual([e1, e2].sort());
    expect(annView!.narrativeIds).toEqual([n1]);
    expect(bobView!.journalEntries).toEqual([]);
    expect(bobView!.narrativeIds).toEqual([]);
  });

  it('changes only the links for an unchanged person, and its watchers still emit', async () => {
    const ann = await addPerson('Ann');
    const [n1, n2] = [await addNarrative('one'), await addNarrative('two')];
    await db.run('INSERT INTO narratives_people VALUES (?, ?)', [n1, ann]);
    const watched = collect(dao.watchSinglePersonComprehensive(ann));
    expect((await watched.next())?.narrativeIds).toEqual([n1]);
    const stored = (await dao.getSinglePerson(ann))!;
    // With the stored relation type the edit equals the stored person, so the row is skipped and
    // only the link moves from `n1` to `n2`.
    await dao.updatePerson(ann, edit('Ann', stored.relationType, [n2]));
    expect((await watched.next())?.narrativeIds).toEqual([n2]);
    // Nothing differs this time, so the emission awaited next rests on `updatePerson` marking
    // `people` as updated by hand.
    await dao.updatePerson(ann, edit('Ann', stored.relationType, [n2]));
    expect((await watched.next())?.person).toEqual(stored);
    await dao.deletePerson(ann);
    expect(await watched.next()).toBeUndefined();
    watched.stop();
  });

  it('reads a person racing an update as one version or the other, never a mix', async () => {
    const ann = await addPerson('Ann');
    const [n1, n2] = [await addNarrative('one'), await addNarrative('two')];
    await db.run('INSERT INTO narratives_people VALUES (?, ?)', [n1, ann]);
    const watched = collect(dao.watchSinglePersonComprehensive(ann));
    // Takes the initial emission, so that the next one is the update's.
    await watched.next();
    // the read starts first; the update's transaction is queued behind the read's first statement
    const [read] = await Promise.all([
      dao.getSinglePersonComprehensive(ann),
      dao.updatePerson(ann, edit('Bea', undefined, [n2])),
    ]);
    // A mix would be Ann with `n2`: the person is read before the links, and without one read
    // transaction the update could land in between.
    expect([read!.person.name, read!.narrativeIds]).toEqual(['Ann', [n1]]);
    const emitted = await watched.next();
    expect([emitted!.person.name, emitted!.narrativeIds]).toEqual(['Bea', [n2]]);
    watched.stop();
  });

  it('writes nothing for a person that is not stored', async () => {
    const n1 = await addNarrative('one');
    // The person is looked up before any link is written, so false comes back with the tables
    // untouched.
    expect(await dao.updatePerson(999, edit('Zed', undefined, [n1]))).toBe(false);
    expect(await count('narratives_people')).toBe(0);
  });

  it('keeps the stored links when the new name is taken', async () => {
    const ann = await addPerson('Ann');
    await addPerson('Bob');
    const n1 = await addNarrative('one');
    // The link to `n1` is inserted before the row update hits the taken name; the zero count
    // proves the rollback.
    await expect(dao.updatePerson(ann, edit('Bob', undefined, [n1]))).rejects.toThrow('UNIQUE');
    expect(await count('narratives_people')).toBe(0);
    expect((await dao.getSinglePerson(ann))?.name).toBe('Ann');
  });

  it.each([
    ['@Ann was here', '@Bea was here'],
    ['Met @Ann, then @Anna.', 'Met @Bea, then @Anna.'],
    ['@Annabelle and @Ann', '@Annabelle and @Bea'],
    ['mail@Ann stays, (@Ann) goes', 'mail@Ann stays, (@Bea) goes'],
    ['@Ann Marie is another person, @Ann is not', '@Ann Marie is another person, @Bea is not'],
    ['no mention of ann', 'no mention of ann'],
    ['text\u0000then @Ann after a NUL', 'text\u0000then @Bea after a NUL'],
  ])('renames only whole mentions: %s', async (text, expected) => {
    const ann = await addPerson('Ann');
    await addPerson('Anna');
    await addPerson('Ann Marie');
    const entry = await addEntry(text, text);
    await db.run('INSERT INTO journal_entries_potential_highlights (journal_entry_id, description) VALUES (?, ?)', [
      entry,
      text,
    ]);
    await dao.updatePerson(ann, edit('Bea', undefined, []));
    expect(await db.values('SELECT title, description FROM journal_entries')).toEqual([[expected, expected]]);
    expect(await db.values('SELECT description FROM journal_entries_potential_highlights')).toEqual([[expected]]);
  });
});
