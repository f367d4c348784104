/*
 * Runs the DAOs for narratives, narrative categories and other people's narratives against a test
 * database and checks both the models they return and the rows they leave in the tables. Small
 * helpers build people, entries and edits; where no DAO of this suite writes a table, raw SQL
 * does. The watch tests follow a fixed order: collect the stream, take its first value, write,
 * then await the next value and stop. Tests of unchanged or failing writes compare SQLite's change
 * counter or the re-read model with the state from before the call.
 */
import { describe, expect, it } from 'vitest';
import type { Observable } from 'rxjs';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  NarrativeCategoryEdit,
  NarrativeChallengeEdit,
  OtherPersonNarrativeEdit,
  PersonEdit,
  type NarrativeCategory,
  type Person,
} from '@qx/models_repository';
import { collect, eachTestPrimaryDatabase, steppingClock } from '../../../test_support/primary_database_fixture.ts';
import { narrativeEditOf } from '../../../test_support/narrative_edit.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';

/**
 * Assigned by the fixture callback below. The helpers read it when they are called, so they work
 * inside a test but not while the tests are being declared.
 */
let db: PrimaryDatabase;
// The clock is fixed to a start in UTC with a step of one millisecond, so stamps can be predicted
// up to the second and later history records can be told from earlier ones.
eachTestPrimaryDatabase(
  (opened) => {
    db = opened;
  },
  () => ({ clock: steppingClock(DateTime.utc(2024, 3, 5, 7, 8, 9), new Duration({ milliseconds: 1 })) }),
);

/**
 * The table name goes into the SQL text because a placeholder cannot stand for an identifier, so
 * pass literal names from the tests. The single cell of the single row is the count.
 */
async function count(table: string): Promise<number> {
  return Number((await db.values(`SELECT COUNT(*) FROM ${table}`))[0]![0]);
}

/**
 * SQLite's `total_changes()` grows with rows inserted, updated or deleted on the connection. An
 * UPDATE that sets a column to the value it already has counts too, so an equal number before and
 * after means no row was written, not merely that the data looks the same.
 */
async function changesCount(): Promise<number> {
  return Number((await db.values('SELECT total_changes()'))[0]![0]);
}

/**
 * Finds the stored person by name after creating it, which returns the first match, so names
 * within one test must differ.
 */
async function person(name: string): Promise<Person> {
  await db.peopleDao.createPerson(new PersonEdit({ name }));
  return (await db.peopleDao.getPeople()).find((p) => p.name === name)!;
}

/**
 * Expects the category to exist already: `strengths` and `grateful` are there without the tests
 * creating them. An unknown code would give undefined in spite of the `!`.
 */
async function category(code: string): Promise<NarrativeCategory> {
  return (await db.narrativeCategoriesDao.getNarrativeCategories()).find((c) => c.code === code)!;
}

/**
 * Inserts the row directly and returns its id. The date text carries no zone and is read back as
 * local time, which is why the metadata test expects `DateTime.local` values.
 */
async function entry(occurredAt = '2024-03-01T10:00:00.000'): Promise<number> {
  return (
    await db.run(
      'INSERT INTO journal_entries (journal_entry_type_id, occurred_at, is_key_life_event) VALUES (1, ?, 0)',
      [occurredAt],
    )
  ).lastInsertRowid;
}

const edit = narrativeEditOf;

describe('narratives', () => {
  it('stores a narrative with its links and reads it back comprehensively', async () => {
    // The awaits in the array run one after the other, from left to right, not in parallel.
    const [ann, strengths, e1] = [await person('Ann'), await category('strengths'), await entry()];
    const created = (await db.narrativesDao.createNarrativeAddedManually(
      edit('I am kind', { categories: [strengths], people: [ann], journalEntryIds: [e1] }),
    ))!;
    // Spreading the sets compares their contents with plain arrays, whatever kind of set the model
    // holds.
    expect([...created.narrative.categories]).toEqual([strengths]);
    expect([...created.narrative.people]).toEqual([ann]);
    expect([...created.journalEntryIds]).toEqual([e1]);
    expect(created.narrative.addedFromPredefinedAt).toBeUndefined();
    const [[addedAt]] = (await db.values('SELECT added_manually_at FROM narratives')) as [[string]];
    // The milliseconds are left open because they depend on how often the clock was read before
    // this insert; the seconds are those of the fixture's start.
    expect(addedAt).toMatch(/^2024-03-05T07:08:09\.\d{3}Z$/);
    // A separate read must give the same model as the create call, which itself returns what it
    // read back inside its transaction.
    expect(await db.narrativesDao.getSingleNarrativeComprehensive(created.narrative.id)).toEqual(created);
  });

  // The cases share the three narratives stored below. `kind` carries both categories, so the
  // third case also shows that a narrative matching two of the given categories is listed once. An
  // empty set must match nothing, while an absent one does not restrict.
  it.each([
    ['an empty id set', { withIds: [] }, []],
    ['no restriction', {}, ['kind', 'brave', 'calm']],
    ['both categories of one narrative', { withCategoryIds: ['strengths', 'grateful'] }, ['kind', 'brave']],
    ['an empty category set', { withCategoryIds: [] }, []],
    ['affirmation on', { isAffirmEnabled: true }, ['brave']],
  ] as const)('lists narratives for %s', async (_, filter, titles) => {
    const [strengths, grateful] = [await category('strengths'), await category('grateful')];
    await db.narrativesDao.createNarrativeAddedManually(edit('kind', { categories: [strengths, grateful] }));
    await db.narrativesDao.createNarrativeAddedManually(
      edit('brave', { categories: [grateful], isAffirmEnabled: true }),
    );
    await db.narrativesDao.createNarrativeAddedManually(edit('calm'));
    // The table of cases is built before a test has its database, so it names categories by code;
    // the codes are turned into stored ids here.
    const ids = { strengths: strengths.id, grateful: grateful.id } as const;
    // The spread copies the codes too, so the mapped `withCategoryIds` has to come after it to
    // replace them. Undefined stands for no restriction, which keeps the empty set a case of its
    // own.
    const narratives = await db.narrativesDao.getNarratives({
      ...filter,
      withCategoryIds:
        'withCategoryIds' in filter ? filter.withCategoryIds.map((c) => ids[c as keyof typeof ids]) : undefined,
    });
    // Both sides are sorted, so this checks which narratives come back and not their order.
    expect(narratives.map((n) => n.title).sort()).toEqual([...titles].sort());
  });

  it('watches narratives of both given categories and habits', async () => {
    const strengths = await category('strengths');
    const a = (await db.narrativesDao.createNarrativeAddedManually(edit('a', { categories: [strengths] })))!;
    await db.narrativesDao.createNarrativeAddedManually(edit('b', { categories: [strengths] }));
    const { lastInsertRowid: habit } = await db.run(
      "INSERT INTO habits (name, show_in_start_day_journal_entry, show_in_end_day_journal_entry) VALUES ('h', 0, 0)",
    );
    // Without a column list the values go by the table's column order, habit first and narrative
    // second.
    await db.run('INSERT INTO habit_narratives VALUES (?, ?)', [habit, a.narrative.id]);
    const watched = collect(
      db.narrativesDao.watchNarratives({ withCategoryIds: [strengths.id], withHabitIds: [habit] }),
    );
    // `b` has the category but no habit, so it drops out: the two restrictions must both hold.
    expect((await watched.next()).map((n) => n.title)).toEqual(['a']);
    watched.stop();
  });

  it('updates by difference: unchanged writes nothing yet emits; a failing step keeps everything', async () => {
    const [ann, bob] = [await person('Ann'), await person('Bob')];
    const created = (await db.narrativesDao.createNarrativeAddedManually(edit('n', { people: [ann] })))!;
    const id = created.narrative.id;
    const watched = collect(db.narrativesDao.watchSingleNarrativeComprehensive(id));
    // Takes the initial value, so that the next one awaited below belongs to the update.
    await watched.next();

    const before = await changesCount();
    await db.narrativesDao.updateNarrative(id, created.toEdit());
    // The edit is derived from the stored narrative, so no link differs and the row is equal;
    // neither may cause a write.
    expect(await changesCount()).toBe(before);
    // The update marks the narratives table as changed although it wrote nothing. Without that
    // mark this await would get no new value.
    expect(await watched.next()).toEqual(created);

    const e1 = await entry();
    // Person links are updated before entry links, so by the time entry 9999 breaks the foreign
    // key the change from Ann to Bob has already been made and has to be rolled back.
    const failing = edit('renamed', { people: [bob], journalEntryIds: [e1, 9999] });
    await expect(db.narrativesDao.updateNarrative(id, failing)).rejects.toThrow('FOREIGN KEY');
    expect(await db.narrativesDao.getSingleNarrativeComprehensive(id)).toEqual(created);

    // The same edit without the unknown entry goes through, which shows that the failed attempt
    // left nothing behind that gets in its way.
    await db.narrativesDao.updateNarrative(id, edit('renamed', { people: [bob], journalEntryIds: [e1] }));
    const updated = (await db.narrativesDao.getSingleNarrativeComprehensive(id))!;
    expect(updated.narrative.title).toBe('renamed');
    expect([...updated.narrative.people]).toEqual([bob]);
    expect([...updated.journalEntryIds]).toEqual([e1]);
    watched.stop();
  });

  it('keeps the link of a category renamed after the edit was loaded', async () => {
    const custom = await db.narrativeCategoriesDao.createNarrativeCategory(
      new NarrativeCategoryEdit({ code: 'mine', customName: 'Mine' }),
    );
    const created = (await db.narrativesDao.createNarrativeAddedManually(edit('n', { categories: [custom] })))!;
    await db.narrativeCategoriesDao.updateNarrativeCategory(
      custom.id,
      new NarrativeCategoryEdit({ code: 'mine', customName: 'Ours' }),
    );
    // `custom` still holds the name `Mine` while the stored category is now `Ours`. Comparing
    // links by id sees no difference; comparing whole categories would take it for another one.
    await db.narrativesDao.updateNarrative(created.narrative.id, edit('n2', { categories: [custom] }));
    expect(await db.values('SELECT narrative_category_id FROM narrative_category_tags')).toEqual([[custom.id]]);
  });

  it('writes nothing for a narrative that is not stored', async () => {
    const before = await changesCount();
    // The call resolves instead of throwing: the update reads the narrative first and stops when
    // there is none, before any link or row is touched.
    await db.narrativesDao.updateNarrative(999, edit('x'));
    expect(await changesCount()).toBe(before);
  });

  it('challenges a narrative in one transaction', async () => {
    const n = (await db.narrativesDao.createNarrativeAddedManually(edit('I always fail')))!;
    // `narrativeId` can stay undefined because the challenged narrative is passed to the DAO as
    // its own argument.
    const challenge = (title: string, people: Person[] = []) =>
      new NarrativeChallengeEdit({
        narrativeId: undefined,
        reasonsAgainstNarrative: 'I passed the exam',
        challengedByNarrativeComprehensiveEdit: edit(title, { people }),
      });
    // A person object with no row behind it: its relation type is borrowed from a real person, but
    // id 999 is not stored, so linking a narrative to it breaks.
    const ghost = { id: 999, name: 'ghost', relationType: (await person('x')).relationType } as Person;
    await expect(
      db.narrativesDao.createChallengedByNarrativeForNarrativeId(n.narrative.id, challenge('c', [ghost])),
    ).rejects.toThrow();
    // The reasons were updated before the failing person link, so finding the empty text again
    // proves that the rollback reaches back to the first step.
    expect((await db.narrativesDao.getSingleNarrative(n.narrative.id))?.reasonsAgainst).toBe('');
    // The one left is `n`; the challenging narrative inserted before the failure is gone.
    expect(await count('narratives')).toBe(1);

    const c = (await db.narrativesDao.createChallengedByNarrativeForNarrativeId(
      n.narrative.id,
      challenge('I can learn'),
    ))!;
    const challenged = (await db.narrativesDao.getSingleNarrativeComprehensive(n.narrative.id))!;
    expect(challenged.narrative.reasonsAgainst).toBe('I passed the exam');
    expect([...challenged.challengedByNarrativeIds]).toEqual([c.narrative.id]);
    // Reads the same link row from its other end: the challenger lists the narrative it
    // challenges.
    expect([
      ...(await db.narrativesDao.getSingleNarrativeComprehensive(c.narrative.id))!.challengesOtherNarrativeIds,
    ]).toEqual([n.narrative.id]);
    await db.narrativesDao.deleteNarrative(c.narrative.id);
    // Deleting the challenger removes the link row as well, although the challenged narrative
    // stays.
    expect(await count('narratives_to_challenged_by_narratives')).toBe(0);
  });

  it('stores a new narrative with its challenge in one transaction, and nothing when the challenge fails', async () => {
    const ghost = { id: 999, name: 'ghost', relationType: (await person('x')).relationType } as Person;
    const challenge = (people: Person[]) =>
      new NarrativeChallengeEdit({
        narrativeId: undefined,
        reasonsAgainstNarrative: '  as typed ',
        challengedByNarrativeComprehensiveEdit: edit('I can learn', { people }),
      });
    await expect(
      db.narrativesDao.createNarrativeAddedManuallyWithChallenge(edit('I always fail'), challenge([ghost])),
    ).rejects.toThrow();
    // The narrative itself was inserted successfully before its challenge failed, yet it must not
    // remain: both belong to one transaction.
    expect(await count('narratives')).toBe(0);

    const stored = (await db.narrativesDao.createNarrativeAddedManuallyWithChallenge(
      edit('I always fail'),
      challenge([]),
    ))!;
    // The spaces at both ends survive, so the reasons are stored exactly as given, without
    // trimming.
    expect(stored.narrative.reasonsAgainst).toBe('  as typed ');
    expect(stored.challengedByNarrativeIds.size).toBe(1);
    // One row for the narrative and one for the narrative that challenges it.
    expect(await count('narratives')).toBe(2);

    // With no challenge the call behaves like a plain create and gives an empty set of
    // challengers.
    const alone = await db.narrativesDao.createNarrativeAddedManuallyWithChallenge(edit('alone'), undefined);
    expect([alone?.narrative.title, alone?.challengedByNarrativeIds.size]).toEqual(['alone', 0]);
  });

  it('gives the latest entry date and the entry count, none for unlinked narratives', async () => {
    // The second entry is the later one, so its date is expected as the latest, while both add to
    // the count.
    const [e1, e2] = [await entry('2024-03-01T10:00:00.000'), await entry('2024-04-02T09:30:00.000')];
    await db.narrativesDao.createNarrativeAddedManually(edit('linked', { journalEntryIds: [e1, e2] }));
    await db.narrativesDao.createNarrativeAddedManually(edit('alone'));
    const watched = collect(db.narrativesDao.watchNarrativesAndMetadata());
    const metadata = await watched.next();
    const byTitle = new Map(metadata.map((m) => [m.narrative.title, m]));
    expect(byTitle.get('linked')!.numJournalEntriesWithNarrative).toBe(2);
    expect(byTitle.get('linked')!.latestJournalEntryDate).toEqual(DateTime.local(2024, 4, 2, 9, 30));
    expect(byTitle.get('alone')!.numJournalEntriesWithNarrative).toBe(0);
    expect(byTitle.get('alone')!.latestJournalEntryDate).toBeUndefined();

    // a link written alone, and a later entry, come through the watch
    const alone = byTitle.get('alone')!.narrative;
    // Inserting the entry already writes to a watched table, before any narrative is linked to it.
    const e3 = await entry('2024-05-06T08:00:00.000');
    const stored = (await db.narrativesDao.getSingleNarrativeComprehensive(alone.id))!;
    // Called on its own here, without an executor, so it runs directly on the database. `stored`
    // has no entries, which makes both ids additions.
    await db.narrativesDao.updateJournalEntries(
      stored,
      alone.id,
      stored.toEdit().copyWith({ journalEntryIds: new ValueSet([e1, e3]) }),
    );
    // the new entry alone may come through first: the watch follows the entries too
    let relinked = new Map((await watched.next()).map((m) => [m.narrative.title, m]));
    if (relinked.get('alone')!.numJournalEntriesWithNarrative === 0)
      relinked = new Map((await watched.next()).map((m) => [m.narrative.title, m]));
    // Entry `e1` is from March and `e3` from May, so the count is 2 and the May date wins.
    expect([
      relinked.get('alone')!.numJournalEntriesWithNarrative,
      relinked.get('alone')!.latestJournalEntryDate,
    ]).toEqual([2, DateTime.local(2024, 5, 6, 8)]);
    // `e1` is now shared by two narratives; the count of the other one must not change through
    // that.
    expect(relinked.get('linked')!.numJournalEntriesWithNarrative).toBe(2);
    expect(relinked.get('alone')!.narrative).toEqual(alone);
    watched.stop();
  });

  it('lists narratives to affirm and remind with their last dates', async () => {
    const strengths = await category('strengths');
    const a = (await db.narrativesDao.createNarrativeAddedManually(
      edit('a', { categories: [strengths], isAffirmEnabled: true, isRemindEnabled: true }),
    ))!;
    const b = (await db.narrativesDao.createNarrativeAddedManually(edit('b', { isAffirmEnabled: true })))!;
    // Gets a history record below but has affirmation switched off, so it must stay out of the
    // list: the flag decides, not the history.
    const off = (await db.narrativesDao.createNarrativeAddedManually(edit('off')))!;
    await db.narrativesDao.insertNarrativeAffirmationHistoryRecord(a.narrative.id);
    // A second record for the same narrative, stamped later by the stepping clock, so the query
    // has to pick the maximum.
    await db.narrativesDao.insertNarrativeAffirmationHistoryRecord(a.narrative.id);
    await db.narrativesDao.insertNarrativeAffirmationHistoryRecord(off.narrative.id);
    // A record without a date: the maximum over nothing but NULL is NULL, so `b` is listed with an
    // undefined last date instead of being dropped.
    await db.run('INSERT INTO narrative_affirmation_history (narrative_id, affirmed_at) VALUES (?, NULL)', [
      b.narrative.id,
    ]);
    await db.narrativesDao.insertNarrativeReminderHistoryRecord(a.narrative.id);
    await db.narrativesDao.insertNarrativeReminderHistoryRecord(a.narrative.id);
    const [[latest]] = (await db.values(
      'SELECT MAX(affirmed_at) FROM narrative_affirmation_history WHERE narrative_id = ?',
      [a.narrative.id],
    )) as [[string]];

    const affirm = await db.narrativesDao.getAffirmNarrativesAndLastAffirmedDates();
    // The ISO text of the parsed moment must equal the stored text, so this also checks that
    // reading a stamp loses nothing.
    expect(affirm.map((x) => [x.narrative.title, x.lastAffirmedAt?.toIso8601String()]).sort()).toEqual([
      ['a', latest],
      ['b', undefined],
    ]);
    // An empty category list gives no narratives, unlike the call above, where leaving it out
    // gives those of any category.
    expect(await db.narrativesDao.getAffirmNarrativesAndLastAffirmedDates([])).toEqual([]);
    expect(
      (await db.narrativesDao.getAffirmNarrativesAndLastAffirmedDates([strengths.id])).map((x) => x.narrative.title),
    ).toEqual(['a']);
    const remind = await db.narrativesDao.getRemindNarrativesAndLastRemindedDates();
    expect(remind.map((x) => x.narrative.title)).toEqual(['a']);
    // The second reminder was added as its own row and did not replace the first.
    expect(await count('narrative_reminder_history')).toBe(2);
  });

  it('switches one action and deletes a narrative with every link and history row', async () => {
    const [ann, strengths, e1] = [await person('Ann'), await category('strengths'), await entry()];
    const n = (await db.narrativesDao.createNarrativeAddedManually(
      edit('n', { people: [ann], categories: [strengths], journalEntryIds: [e1], origin: 'school' }),
    ))!;
    await db.narrativesDao.updateNarrativeActions(n.narrative.id, { isAffirmEnabled: true });
    const switched = (await db.narrativesDao.getSingleNarrative(n.narrative.id))!;
    // Only the affirmation flag was given, so the reminder flag and the origin must come through
    // unchanged.
    expect([switched.isAffirmEnabled, switched.isRemindEnabled, switched.origin]).toEqual([true, false, 'school']);
    await db.narrativesDao.insertNarrativeAffirmationHistoryRecord(n.narrative.id);
    await db.narrativesDao.deleteNarrative(n.narrative.id);
    for (const table of [
      'narratives',
      'narrative_category_tags',
      'narratives_people',
      'journal_entries_narratives',
      'narrative_affirmation_history',
    ]) {
      // The table name is part of the compared value so that a failure tells which table still has
      // rows.
      expect([table, await count(table)]).toEqual([table, 0]);
    }
  });
});

describe('deleting', () => {
  // Three challenge links are set up: `challenger` against `n`, `n` against `challenged`, and
  // `unrelated` against `challenged`. Deleting `n` must take the first two, one on each side of
  // the link table, and leave the third.
  it('a narrative takes every row that refers to it, in both challenge directions, and leaves the other narratives', async () => {
    const n = (await db.narrativesDao.createNarrativeAddedManually(edit('n', { journalEntryIds: [await entry()] })))!;
    const challenged = (await db.narrativesDao.createNarrativeAddedManually(edit('challenged')))!;
    const challenger = (await db.narrativesDao.createChallengedByNarrativeForNarrativeId(
      n.narrative.id,
      new NarrativeChallengeEdit({
        narrativeId: n.narrative.id,
        reasonsAgainstNarrative: 'r',
        challengedByNarrativeComprehensiveEdit: edit('challenger'),
      }),
    ))!;
    await db.narrativesDao.createChallengedByNarrativeForNarrativeId(
      challenged.narrative.id,
      new NarrativeChallengeEdit({
        narrativeId: challenged.narrative.id,
        reasonsAgainstNarrative: 'r',
        challengedByNarrativeComprehensiveEdit: edit('unrelated'),
      }),
    );
    // Makes `n` the challenging side of a link. The call that created `challenger` put it on the
    // challenged side.
    await db.run(
      'INSERT INTO narratives_to_challenged_by_narratives (narrative_id, challenged_by_narrative_id) VALUES (?, ?)',
      [challenged.narrative.id, n.narrative.id],
    );
    await db.narrativesDao.insertNarrativeReminderHistoryRecord(n.narrative.id);
    // links from a habit and an anxiety, whose own rows this test does not need
    await db.run('PRAGMA foreign_keys = OFF');
    await db.run('INSERT INTO habit_narratives (habit_id, narrative_id) VALUES (999, ?)', [n.narrative.id]);
    await db.run(
      'INSERT INTO journal_entries_transitory_anxiety_narratives (journal_entry_transitory_anxiety_id, narrative_id) VALUES (999, ?)',
      [n.narrative.id],
    );
    await db.run('PRAGMA foreign_keys = ON');
    await db.narrativesDao.deleteNarrative(n.narrative.id);
    for (const table of [
      'journal_entries_narratives',
      'narrative_reminder_history',
      'habit_narratives',
      'journal_entries_transitory_anxiety_narratives',
    ]) {
      expect([table, await count(table)]).toEqual([table, 0]);
    }
    // only the link between the two narratives that stay is left
    expect(await count('narratives_to_challenged_by_narratives')).toBe(1);
    expect((await db.narrativesDao.getNarratives()).map((x) => x.title).sort()).toEqual([
      'challenged',
      'challenger',
      'unrelated',
    ]);
    // The cascade stops at the link row; the entry itself stays.
    expect(await count('journal_entries')).toBe(1);
    expect(challenger.narrative.title).toBe('challenger');
  });

  it("another person's narrative takes the entries' links to it, and goes with its person", async () => {
    const alex = await person('Alex');
    const e1 = await entry();
    const made = (await db.otherPeoplesNarrativesDao.createOtherPersonNarrative(
      new OtherPersonNarrativeEdit({ personId: alex.id, title: 'Alex needs rest' }),
    ))!;
    await db.run(
      'INSERT INTO journal_entries_other_peoples_narratives (journal_entry_id, other_person_narrative_id) VALUES (?, ?)',
      [e1, made.id],
    );
    await db.otherPeoplesNarrativesDao.deleteOtherPersonNarrative(made.id);
    // The link is gone and the entry remains, hence 0 and 1.
    expect([await count('journal_entries_other_peoples_narratives'), await count('journal_entries')]).toEqual([0, 1]);
    // A second narrative for the same person, so that deleting the person has something to take
    // along.
    await db.otherPeoplesNarrativesDao.createOtherPersonNarrative(
      new OtherPersonNarrativeEdit({ personId: alex.id, title: 'x' }),
    );
    await db.peopleDao.deletePerson(alex.id);
    expect(await count('other_peoples_narratives')).toBe(0);
  });
});

describe('narrative categories', () => {
  it('creates a custom subcategory, keeps absent fields on update and deletes it with its tags', async () => {
    // Takes the first category without a parent, since the new category below has to hang under a
    // main one.
    const strengths = (await db.narrativeCategoriesDao.getNarrativeCategories()).find(
      (c) => c.parentCategoryId === undefined,
    )!;
    const levels = collect(db.narrativeCategoriesDao.watchNarrativeCategoryLevels());
    await levels.next();
    const sub = await db.narrativeCategoriesDao.createNarrativeCategory(
      new NarrativeCategoryEdit({ code: 'patience', customName: 'Patience', parentCategoryId: strengths.id }),
    );
    expect(sub.isCustomCategory).toBe(true);
    const next = await levels.next();
    expect(next.mainCategoriesToSubcategoriesMap.get(strengths)?.map((c) => c.code)).toContain('patience');
    levels.stop();

    // The edit gives neither a custom name nor a parent. The comparison below expects both to keep
    // their stored values, so absent means unchanged here, not cleared.
    await db.narrativeCategoriesDao.updateNarrativeCategory(sub.id, new NarrativeCategoryEdit({ code: 'patient' }));
    const [updated] = await db.narrativeCategoriesDao.getNarrativeCategories([sub.id]);
    expect(updated).toEqual(sub.copyWith({ code: 'patient' }));

    // The code `patient` is taken by the subcategory since its update, so a second category with
    // it is refused.
    await expect(
      db.narrativeCategoriesDao.createNarrativeCategory(new NarrativeCategoryEdit({ code: 'patient' })),
    ).rejects.toThrow('UNIQUE');
    await db.narrativesDao.createNarrativeAddedManually(edit('n', { categories: [updated!] }));
    const single = collect(db.narrativeCategoriesDao.watchSingleNarrativeCategory(sub.id));
    expect(await single.next()).toEqual(updated);
    await db.narrativeCategoriesDao.deleteNarrativeCategory(sub.id);
    // The watch reports the deletion as an undefined value.
    expect(await single.next()).toBeUndefined();
    single.stop();
    expect(await count('narrative_category_tags')).toBe(0);
  });

  it('turns a predefined category custom on update and reads the emotion influences', async () => {
    const grateful = await category('grateful');
    expect(grateful.isCustomCategory).toBe(false);
    // The code is the same as before, yet the update alone is enough to make the category count as
    // custom.
    await db.narrativeCategoriesDao.updateNarrativeCategory(
      grateful.id,
      new NarrativeCategoryEdit({ code: 'grateful' }),
    );
    expect((await category('grateful')).isCustomCategory).toBe(true);
    const influences = await db.narrativeCategoriesDao.getNarrativeCategoryEmotionInfluences();
    // Compares with the table's row count, so the read must give one influence per stored row.
    expect(influences.length).toBe(await count('narrative_category_emotion_influences'));
    expect(await db.narrativeCategoriesDao.getNarrativeCategories([99999])).toEqual([]);
  });
});

describe("other people's narratives", () => {
  it('creates, restricts, updates by difference and deletes', async () => {
    const [ann, bob] = [await person('Ann'), await person('Bob')];
    const dao = db.otherPeoplesNarrativesDao;
    const created = (await dao.createOtherPersonNarrative(
      new OtherPersonNarrativeEdit({ personId: ann.id, title: 'lazy' }),
    ))!;
    expect(created.addedAt.isUtc).toBe(true);
    // The first argument restricts by narrative id and the second by person; undefined leaves the
    // first open.
    const annList = collect(dao.watchOtherPersonNarratives(undefined, [ann.id]));
    expect((await annList.next()).map((n) => n.title)).toEqual(['lazy']);

    const before = await changesCount();
    await dao.updateOtherPersonNarrative(created.id, created.toEdit());
    expect(await changesCount()).toBe(before);
    // As with the user's own narratives, an update without differences writes nothing but still
    // gives the watch a new value.
    expect((await annList.next()).map((n) => n.title)).toEqual(['lazy']);

    // The title stays and the person changes, so the narrative has to leave Ann's list, which then
    // becomes empty.
    await dao.updateOtherPersonNarrative(created.id, new OtherPersonNarrativeEdit({ personId: bob.id, title: 'lazy' }));
    expect(await annList.next()).toEqual([]);
    annList.stop();
    // Moving the narrative to another person must not renew its date.
    expect((await dao.getOtherPersonNarratives())[0]!.addedAt).toEqual(created.addedAt);
    expect(await dao.getOtherPersonNarratives([])).toEqual([]);
    expect(await firstOf(dao.watchOtherPersonNarratives(undefined, []))).toEqual([]);

    await expect(
      dao.createOtherPersonNarrative(new OtherPersonNarrativeEdit({ personId: 999, title: 'x' })),
    ).rejects.toThrow('FOREIGN KEY');
    await dao.deleteOtherPersonNarrative(created.id);
    expect(await dao.getSingleOtherPersonNarrative(created.id)).toBeUndefined();
  });
});

/**
 * Takes one value and stops the collecting at once, for checks that need no later values.
 */
async function firstOf<T>(stream: Observable<T>): Promise<T> {
  const watched = collect(stream);
  const value = await watched.next();
  watched.stop();
  return value;
}
