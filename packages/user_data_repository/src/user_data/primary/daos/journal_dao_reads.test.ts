/*
 * Tests reading journal entries through the dao: lists and single entries, read once or watched,
 * with their filters, order and relations. Entries are mostly created through the dao by `add`;
 * states that need a special row are written with SQL. Watched streams are followed with
 * watchEmissions, which lets a test wait for a given number of results before it writes again. The
 * hook sets `t`, `ann` and `bob`, so code that uses them must run inside a test and not while the
 * tests are being declared.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, type Observable } from 'rxjs';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  ApproximateDate,
  ExperiencedSymptom,
  FocusTask,
  PotentialHighlight,
  RequestToCounterpart,
  JournalEntryTypeValue,
  UnknownDbActivationLevel,
  UnknownDbJournalEntryTypeValue,
  UnknownDbMoodType,
  TransitoryAnxiety,
  type JournalEntryComprehensive,
  type TextWithPeople,
  type Person,
} from '@qx/models_repository';
import {
  addPerson,
  comprehensiveEdit,
  entryEdit,
  entryType,
  eachJournalTestDatabase,
  text,
  type JournalTestDatabase,
} from '../../../test_support/journal_test_database.ts';

let t: JournalTestDatabase;
let ann: Person;
let bob: Person;
eachJournalTestDatabase(async (opened) => {
  t = opened;
  ann = await addPerson(t.db, 'Ann');
  bob = await addPerson(t.db, 'Bob');
});

/**
 * Days are in March 2024, at noon unless an hour is given, so a higher day number means a newer
 * entry.
 */
const at = (day: number, hour = 12) => DateTime.local(2024, 3, day, hour);

/**
 * Stores an entry on the given day and returns its database id, which the tests use to compare
 * lists.
 */
async function add(day: number, relations: Parameters<typeof comprehensiveEdit>[1] = {}, changes = {}) {
  return (await t.dao.createJournalEntry(comprehensiveEdit(entryEdit(at(day), changes), relations)))!.journalEntry.id;
}

const ids = (list: readonly { journalEntry: { id: number } }[]) => list.map((c) => c.journalEntry.id);

describe('journal entry lists', () => {
  it('give each entry of a list its own relations', async () => {
    const first = await add(
      1,
      {
        emotionIds: ValueSet.of(1, 2),
        guardIds: ValueSet.of(3),
        conflictPersonId: ann.id,
        otherPersonGuardIds: ValueSet.of(4),
      },
      { type: entryType('conflict') },
    );
    const second = await add(
      2,
      {
        emotionIds: ValueSet.of(6),
        emotionIdsAfterwards: ValueSet.of(5),
        relatedJournalEntryIds: ValueSet.of(first),
      },
      { type: entryType('dream') },
    );
    // Turns the sets into plain arrays for toEqual; emotions are sorted as their order does not
    // matter here.
    const relations = (e: JournalEntryComprehensive) => ({
      emotions: [...e.emotionIds].sort(),
      afterwards: [...e.emotionIdsAfterwards],
      guards: [...e.guardIds],
      otherGuards: [...e.otherPersonGuardIds],
      related: [...e.relatedJournalEntryIds],
    });
    const list = await t.dao.getJournalEntryComprehensiveList();
    // The second entry comes first because day 2 is newer than day 1.
    expect(list.map((e) => [e.journalEntry.id, relations(e)])).toEqual([
      [second, { emotions: [6], afterwards: [5], guards: [], otherGuards: [], related: [first] }],
      [first, { emotions: [1, 2], afterwards: [], guards: [3], otherGuards: [4], related: [] }],
    ]);
  });

  it('give a page of ids with gaps none of the relations of the entries between them', async () => {
    // Relation ids follow from the day, so neighbours overlap without being equal: day 1 has
    // emotions 1 and 2, day 2 has 2 and 3. Odd days get Bob as conflict person and even days Ann.
    // A relation given to the wrong entry therefore shows up.
    const everything = (day: number) =>
      add(
        day,
        {
          emotionIds: ValueSet.of(day, day + 1),
          guardIds: ValueSet.of(day),
          conflictPersonId: day % 2 === 0 ? ann.id : bob.id,
          otherPersonGuardIds: ValueSet.of(day + 1),
          requestsToCounterpart: ValueSet.of(
            new RequestToCounterpart({ id: -1, description: text(`call @Ann ${day}`, [ann]) }),
          ),
        },
        { title: text(`@Bob ${day}`, [bob]), type: entryType('conflict') },
      );
    // The awaits run from left to right, so `between` is created after `a` and before `c`, and its
    // id lies in the gap of the pages below.
    const [a, between, c, after] = [await everything(1), await everything(2), await everything(3), await add(4)];
    const categories = (await t.db.values('SELECT id FROM dream_categories ORDER BY id LIMIT 3')).map(([id]) =>
      Number(id),
    );
    // Dream categories are linked with SQL: `a` gets two of its own, while `between` and `c` share
    // the third.
    for (const [entry, category] of [
      [a, categories[0]],
      [a, categories[1]],
      [between, categories[2]],
      [c, categories[2]],
    ]) {
      await t.db.run(
        'INSERT INTO journal_entries_dream_categories (journal_entry_id, dream_category_id) VALUES (?, ?)',
        [entry, category],
      );
    }
    // The second page is not in date order and ends with an entry that was given no relations.
    for (const page of [
      [a, c],
      [c, a, after],
    ]) {
      const list = await t.dao.getJournalEntryComprehensiveList({ withJournalEntryIds: page });
      // Entries read one by one are the reference that the list must match.
      const alone = await Promise.all(page.map((id) => t.dao.getSingleJournalEntryComprehensive(id)));
      expect(ids(list)).not.toContain(between);
      expect(list).toHaveLength(page.length);
      for (const entry of list) {
        // The list is sorted by date and not by the order of the page, so the partner is found by
        // id.
        expect(entry.equals(alone[page.indexOf(entry.journalEntry.id)])).toBe(true);
      }
      const first = list.find((e) => e.journalEntry.id === a)!;
      expect([...first.dreamCategories].map((d) => d.id).sort((x, y) => x - y)).toEqual(categories.slice(0, 2));
      expect(first.conflictPersonId).toBe(bob.id);
    }
  });

  it('come newest first and restrict by every filter', async () => {
    const a = await add(1, { guardIds: ValueSet.of(1), narrativeIds: ValueSet.of() }, { title: text('@Ann', [ann]) });
    const b = await add(
      3,
      { guardIds: ValueSet.of(2) },
      { title: text('@Ann and @Bob', [ann, bob]), type: entryType('checkIn') },
    );
    const c = await add(2, {
      experiencedSymptoms: ValueSet.of(
        new ExperiencedSymptom({
          id: undefined,
          symptomId: 1,
          symptomDescriptorIds: ValueSet.of(),
          intensity1To10: 3,
          note: undefined,
        }),
      ),
    });
    // Takes the first result of the watched list and reduces it to ids.
    const list = (filter: Parameters<typeof t.dao.watchJournalEntryComprehensiveList>[0]) =>
      firstValueFrom(t.dao.watchJournalEntryComprehensiveList(filter)).then(ids);

    // The entries lie on days 1, 3 and 2 for `a`, `b` and `c`, so without a filter the order is b,
    // c, a. An empty set of ids, types, people or guards gives nothing, while an empty narrative
    // set does not restrict at all. A maximum date has no effect without a minimum, and both
    // bounds include their own moment.
    const cases: [string, Parameters<typeof t.dao.watchJournalEntryComprehensiveList>[0], number[]][] = [
      ['no filter', {}, [b, c, a]],
      ['ids', { withJournalEntryIds: [a, c] }, [c, a]],
      ['an empty id set', { withJournalEntryIds: [] }, []],
      ['types', { withJournalEntryTypeValues: ['checkIn'] }, [b]],
      ['an empty type set', { withJournalEntryTypeValues: [] }, []],
      ['people, each entry once', { withPersonIds: [ann.id, bob.id] }, [b, a]],
      ['an empty people set', { withPersonIds: [] }, []],
      ['an empty narrative set', { withNarrativeIds: [] }, [b, c, a]],
      ['guards', { withGuardIds: [1] }, [a]],
      ['an empty guard set', { withGuardIds: [] }, []],
      ['symptoms', { withNonNullSymptoms: true }, [c]],
      ['a minimum date', { minimumDateInclusive: at(2) }, [b, c]],
      ['a maximum without minimum', { maximumDateInclusive: at(1) }, [b, c, a]],
      ['minimum and maximum on one moment', { minimumDateInclusive: at(2), maximumDateInclusive: at(2) }, [c]],
    ];
    for (const [name, filter, expected] of cases) {
      expect(await list(filter), name).toEqual(expected);
      // a read once filters as the watched list does
      expect(ids(await t.dao.getJournalEntryComprehensiveList(filter)), `${name}, read once`).toEqual(expected);
    }
    expect(
      ids(await t.dao.getJournalEntryComprehensiveList({ minimumDateInclusive: at(2), maximumDateInclusive: at(2) })),
    ).toEqual([c]);
    // the newest few, of the entries that pass the filter
    const newest: [Parameters<typeof t.dao.getJournalEntryComprehensiveList>[0], number[]][] = [
      [{ newest: 2 }, [b, c]],
      [{ newest: 5 }, [b, c, a]],
      [{ newest: 1, withGuardIds: [1] }, [a]],
      [{ newest: 1, withJournalEntryIds: [a, c], textLength: 10 }, [c]],
      [{ newest: 0 }, []],
    ];
    for (const [filter, expected] of newest) {
      expect(ids(await t.dao.getJournalEntryComprehensiveList(filter)), JSON.stringify(filter)).toEqual(expected);
    }
  });

  it('give nothing on an empty journal', async () => {
    expect(await t.dao.getJournalEntries()).toEqual([]);
    expect(await t.dao.getOldestJournalEntry()).toBeUndefined();
    expect(await t.dao.getSingleJournalEntryComprehensive(1)).toBeUndefined();
    // The watch must emit undefined for an unknown id; if it stayed silent, firstValueFrom would
    // not settle.
    expect(await firstValueFrom(t.dao.watchSingleJournalEntryComprehensive(1))).toBeUndefined();
  });

  it('find the oldest entry and each seeded entry type', async () => {
    await add(5);
    // Created after the entry of day 5 but dated earlier, so the oldest entry is found by its date
    // and not by its id.
    const oldest = await add(2);
    expect((await t.dao.getOldestJournalEntry())!.id).toBe(oldest);
    // Runs through the values in the models, so a type without a row in the database fails here.
    for (const value of JournalEntryTypeValue.values) {
      expect((await t.dao.getSingleJournalEntryType(value))?.equals(entryType(value))).toBe(true);
    }
  });
});

describe('the entries of a narrative, a guard or a person', () => {
  const narrativeId = 70;
  const guardId = 3;
  // Set by addLinkTargets, since the database chooses this id. The cases below read it inside
  // functions, which run after it is set.
  let annNarrativeId: number;
  // Creates the rows that the links point to; a link to a missing narrative would break its
  // foreign key. It has to run before `relations()` is called.
  const addLinkTargets = async () => {
    await t.db.run(
      'INSERT INTO narratives (id, title, is_affirm_enabled, is_remind_enabled, is_challenge_enabled) VALUES (?, ?, 0, 0, 0)',
      [narrativeId, 'People let me down'],
    );
    annNarrativeId = (
      await t.db.run(
        "INSERT INTO other_peoples_narratives (person_id, title, added_at) VALUES (?, 'x', '2024-03-01')",
        [ann.id],
      )
    ).lastInsertRowid;
  };
  const anxietyNaming = (ids: number[]) =>
    new TransitoryAnxiety({
      id: -1,
      description: text('Being left'),
      origin: '',
      reasonsAgainst: '',
      narrativeIds: new ValueSet(ids),
    });
  type Filter = Parameters<typeof t.dao.watchJournalEntryComprehensiveList>[0];
  type Relations = Parameters<typeof comprehensiveEdit>[1];

  // Filters and relations are functions because the table is built while the tests are declared,
  // when `ann`, `bob` and `annNarrativeId` have no value yet. The last function is left out where
  // the default entry type will do.
  it.each<[string, () => Filter, () => Relations, (() => object)?]>([
    [
      'a narrative the entry names',
      () => ({ withNarrativeIds: [narrativeId] }),
      () => ({ narrativeIds: ValueSet.of(narrativeId) }),
    ],
    [
      "a narrative named in an anxiety's analysis",
      () => ({ withNarrativeIds: [narrativeId] }),
      () => ({ transitoryAnxieties: ValueSet.of(anxietyNaming([narrativeId])) }),
      () => ({ type: entryType('anxiety') }),
    ],
    ['a guard the entry names', () => ({ withGuardIds: [guardId] }), () => ({ guardIds: ValueSet.of(guardId) })],
    [
      "a guard seen in a conflict's counterpart",
      () => ({ withGuardIds: [guardId] }),
      () => ({ conflictPersonId: bob.id, otherPersonGuardIds: ValueSet.of(guardId) }),
      () => ({ type: entryType('conflict') }),
    ],
    [
      'a person tagged in a text',
      () => ({ withPersonIds: [ann.id] }),
      () => ({}),
      () => ({ title: text('@Ann', [ann]) }),
    ],
    [
      "a conflict's counterpart",
      () => ({ withPersonIds: [ann.id] }),
      () => ({ conflictPersonId: ann.id }),
      () => ({ type: entryType('conflict') }),
    ],
    [
      "a person's own narrative",
      () => ({ withPersonIds: [ann.id] }),
      () => ({ otherPersonNarrativeIds: ValueSet.of(annNarrativeId) }),
      () => ({ type: entryType('conflict') }),
    ],
  ])('hold an entry linking %s, read once and watched', async (_, filter, relations, changes = () => ({})) => {
    await addLinkTargets();
    const linking = await add(2, relations(), changes());
    // A second entry with another guard and another person, which none of the filters may let
    // through.
    await add(1, { narrativeIds: ValueSet.of(), guardIds: ValueSet.of(1) }, { title: text('@Bob', [bob]) });
    expect(ids(await t.dao.getJournalEntryComprehensiveList(filter()))).toEqual([linking]);
    expect(ids(await firstValueFrom(t.dao.watchJournalEntryComprehensiveList(filter())))).toEqual([linking]);
  });

  it("follow an anxiety's narratives as they are written: added, then taken out of the analysis", async () => {
    await addLinkTargets();
    const watched = watchEmissions(t.dao.watchJournalEntryComprehensiveList({ withNarrativeIds: [narrativeId] }));
    try {
      // The first result is the empty list from before the save. Waiting for it keeps the
      // numbering fixed: the second result belongs to the save and the third to the update.
      await watched.emitted(1);
      const id = await add(
        2,
        { transitoryAnxieties: ValueSet.of(anxietyNaming([narrativeId])) },
        { type: entryType('anxiety') },
      );
      const [added] = (await watched.emitted(2)).slice(1);
      // The stored entry is read again so that the edit carries the anxiety's database id and not
      // the placeholder -1.
      const stored = (await t.dao.getSingleJournalEntryComprehensive(id))!.toEdit();
      const anxiety = [...stored.transitoryAnxieties][0]!;
      await t.dao.updateJournalEntry(
        id,
        async () => undefined,
        stored.copyWith({ transitoryAnxieties: ValueSet.of(anxiety.copyWith({ narrativeIds: ValueSet.of() })) }),
      );
      const [removed] = (await watched.emitted(3)).slice(2);
      // The entry itself still exists after the update; it leaves the list because its one link to
      // the narrative is gone.
      expect([ids(added!), ids(removed!)]).toEqual([[id], []]);
    } finally {
      watched.stop();
    }
  });
});

describe('assembling entries', () => {
  // The from-columns decide: ages 20 and 25 give a range, 20 alone gives an age, and a from-date
  // alone gives a date. A to-age or to-date without its from-value gives nothing.
  it.each([
    ['only a to-date', { occurred_at_approx_date_to: '2001-01-01T00:00:00.000' }, undefined],
    [
      'both ages',
      { occurred_at_approx_age_from: 20, occurred_at_approx_age_to: 25 },
      ApproximateDate.ageRange({ ageFrom: 20, ageTo: 25 }),
    ],
    [
      'only the from-age',
      { occurred_at_approx_age_from: 20, occurred_at_approx_age_to: null },
      ApproximateDate.age({ age: 20 }),
    ],
    ['a lone to-age', { occurred_at_approx_age_to: 30 }, undefined],
    [
      'a from-date',
      { occurred_at_approx_date_from: '2001-01-01T00:00:00.000' },
      ApproximateDate.date({ date: DateTime.local(2001, 1, 1) }),
    ],
  ])('reads an approximate date from %s', async (_, columns, expected) => {
    const id = await add(1, {}, { type: entryType('memory') });
    for (const [column, value] of Object.entries(columns)) {
      // The column name comes from the table above and is put into the statement as text, while
      // the value is bound.
      await t.db.run(`UPDATE journal_entries SET ${column} = ? WHERE id = ?`, [value, id]);
    }
    const entry = (await t.dao.getSingleJournalEntry(id))!;
    // If either side is undefined the other must be too: an unexpected date gives a boolean here,
    // which does not equal undefined.
    expect(entry.occurredAtApproximate === undefined ? undefined : entry.occurredAtApproximate.equals(expected)).toBe(
      expected === undefined ? undefined : true,
    );
  });

  it('lists related entries only from the entry that links them, and one conflict person', async () => {
    const b = await add(1);
    const a = await add(2, { relatedJournalEntryIds: ValueSet.of(b) }, { type: entryType('dream') });
    const c = await add(3, { conflictPersonId: ann.id }, { type: entryType('conflict') });
    // Adds a second conflict person next to Ann. The entry has room for one, and the test accepts
    // either.
    await t.db.run('INSERT INTO journal_entries_conflict_people (journal_entry_id, person_id) VALUES (?, ?)', [
      c,
      bob.id,
    ]);
    // The result is newest first whatever the order of the ids, so the names stand for `c`, `a`
    // and `b`.
    const [conflict, first, second] = await t.dao.getJournalEntryComprehensiveList({
      withJournalEntryIds: [a, b, c],
    });
    expect([...first!.relatedJournalEntryIds]).toEqual([b]);
    expect(second!.relatedJournalEntryIds.size).toBe(0);
    expect([ann.id, bob.id]).toContain(conflict!.conflictPersonId);
  });

  it('keeps each of many relations of an entry once, in stored order, read-only', async () => {
    const people = [ann, bob];
    for (let n = 0; n < 10; n++) people.push(await addPerson(t.db, `P${n}`));
    // Names all twelve people in reverse order of creation, so text order and id order differ. The
    // tagged people are expected in the order of the text.
    const mentions = [...people]
      .reverse()
      .map((p) => `@${p.name}`)
      .join(' ');
    const emotionIds = [12, 3, 9, 1, 7, 5, 11, 2, 10, 4, 8, 6];
    const id = await add(1, { emotionIds: ValueSet.of(...emotionIds) }, { description: text(mentions, people) });
    const entry = (await t.dao.getSingleJournalEntryComprehensive(id))!;
    // The compare function is needed because the default sort works on strings and would put 10
    // before 2.
    expect(entry.emotionIds).toEqual([...emotionIds].sort((a, b) => a - b));
    expect(Object.isFrozen(entry.emotionIds)).toBe(true);
    expect(entry.journalEntry.description.taggedPeople.toArray()).toEqual([...people].reverse());
    expect(entry.journalEntry.taggedPeople.size).toBe(people.length);
  });

  it('reads the texts of highlights, tasks and requests as they were saved, whatever they hold', async () => {
    // Characters that need escaping in JSON or SQL, line and paragraph separators, characters
    // outside ASCII, and texts that look like JSON themselves. They must come back as plain text,
    // neither parsed nor altered.
    const texts = [
      'say "no", then \\ wait',
      'line one\nline two\tand a tab',
      'bell \u0001 and unit \u001f',
      'the \u2028 and \u2029 separators',
      'a 💙 and an ñ',
      '["not", "a list"]',
      'null',
      ' ',
    ];
    // The items share the placeholder id -1 and differ in their text, which is enough for the set
    // to keep them apart.
    const described = <T>(make: (args: { id: number; description: TextWithPeople }) => T) =>
      ValueSet.of(...texts.map((s) => make({ id: -1, description: text(s) })));
    const startDay = await add(
      1,
      {
        potentialHighlights: described((args) => new PotentialHighlight(args)),
        focusTasks: described((args) => new FocusTask(args)),
      },
      { type: entryType('startDay') },
    );
    const conflict = await add(
      1,
      { requestsToCounterpart: described((args) => new RequestToCounterpart(args)) },
      { type: entryType('conflict') },
    );
    const cutList = await t.dao.getJournalEntryComprehensiveList({ textLength: 6 });
    const listed = (id: number) => cutList.find((entry) => entry.journalEntry.id === id);
    const single = (id: number) => t.dao.getSingleJournalEntryComprehensive(id);
    // Single reads give full texts, while the list was read with a length of 6. The cut counts
    // code points: the text with the heart becomes 'a 💙 an', where a cut by UTF-16 units would
    // stop one letter earlier, as the heart takes two.
    for (const [[planned, disputed], expected] of [
      [[await single(startDay), await single(conflict)], texts],
      [[listed(startDay), listed(conflict)], texts.map((s) => [...s].slice(0, 6).join(''))],
    ] as const) {
      for (const items of [planned!.potentialHighlights, planned!.focusTasks, [...disputed!.requestsToCounterpart]]) {
        expect(items.map((item) => item.description.text)).toEqual(expected);
      }
    }
  });

  it('gives empty relations to an entry without any', async () => {
    const id = await add(1);
    const entry = (await t.dao.getSingleJournalEntryComprehensive(id))!;
    expect(entry.conflictPersonId).toBeUndefined();
    // Lengths cannot be negative, so a sum of 0 means that all three are empty.
    expect(entry.emotionIds.length + entry.subneedsAndFulfilments.length + entry.transitoryAnxieties.size).toBe(0);
  });

  it.each([
    ['an entry type', "UPDATE journal_entry_types SET type = 'Check-in' WHERE id = 1", UnknownDbJournalEntryTypeValue],
    ['a mood', "UPDATE moods SET type = 'neutral' WHERE id = 3", UnknownDbMoodType],
    ['an activation', "UPDATE activations SET level = 'okay' WHERE id = 3", UnknownDbActivationLevel],
  ])('fails every read when %s has an unknown code, used or not', async (_, sql, error) => {
    // The entry is given no mood or activation, so in those cases the error comes from reading the
    // table of known codes and not from the entry.
    await add(1);
    await (await t.db.connection()).run(sql);
    await expect(t.dao.getJournalEntries()).rejects.toBeInstanceOf(error);
  });
});

/** Watches `stream`; `emitted(n)` settles with the first `n` values once there are that many. */
function watchEmissions<T>(stream: Observable<T>): { emitted(count: number): Promise<T[]>; stop(): void } {
  const values: T[] = [];
  // Holds the callers that asked for more values than have arrived so far.
  const waiting: { count: number; resolve: (values: T[]) => void }[] = [];
  const subscription = stream.subscribe((value) => {
    values.push(value);
    // Values arrive one at a time and a waiter is added only while its count is still ahead, so
    // the length meets each count exactly once. The copy keeps later values out of a result
    // already handed over.
    for (const waiter of waiting.filter((w) => w.count === values.length)) waiter.resolve(values.slice());
  });
  return {
    emitted: (count) =>
      new Promise((resolve) => {
        // Counts from the start of the watch, so `emitted(2)` includes the first value even if it
        // was waited for before.
        if (values.length >= count) resolve(values.slice(0, count));
        else waiting.push({ count, resolve });
      }),
    stop: () => subscription.unsubscribe(),
  };
}

describe('watched entry lists', () => {
  async function emissionsAfter(
    stream: ReturnType<typeof t.dao.watchJournalEntryComprehensiveList>,
    count: number,
    write: () => Promise<unknown>,
  ): Promise<JournalEntryComprehensive[][]> {
    // The first result is awaited before the write, so a later one can be put down to the write.
    // The `finally` ends the watch even if the write fails.
    const watched = watchEmissions(stream);
    try {
      await watched.emitted(1);
      await write();
      return await watched.emitted(count);
    } finally {
      watched.stop();
    }
  }

  // None of these writes touches the journal_entries table, so the watch has to follow the link
  // tables and the people as well, and to notice rows removed by a cascade.
  it.each([
    [
      'a link table read while assembling',
      async () => {},
      (id: number) =>
        t.db.run('INSERT INTO journal_entries_emotions (journal_entry_id, emotion_id) VALUES (?, 5)', [id]),
    ],
    [
      'an update of a tagged person',
      async () => {},
      () => t.db.run("UPDATE people SET name = 'Anna' WHERE id = ?", [ann.id]),
    ],
    [
      'a delete that cascades from a narrative',
      async (id: number) => {
        await t.db.run(
          "INSERT INTO narratives (id, title, is_affirm_enabled, is_remind_enabled, is_challenge_enabled) VALUES (70, 'x', 0, 0, 0)",
        );
        await t.db.run('INSERT INTO journal_entries_narratives (journal_entry_id, narrative_id) VALUES (?, 70)', [id]);
      },
      () => t.db.run('DELETE FROM narratives WHERE id = 70'),
    ],
  ])('emit again after %s', async (_, setup, write) => {
    const id = await add(1, {}, { title: text('@Ann', [ann]) });
    // Runs before the watch starts, so the rows it adds cause no extra result.
    await setup(id);
    const emissions = await emissionsAfter(t.dao.watchJournalEntryComprehensiveList(), 2, () => write(id));
    expect(emissions).toHaveLength(2);
  });

  it('runs again after a save that was rolled back and finds the data as it was', async () => {
    await add(1);
    // The unknown guard makes the save fail, and the error is swallowed so that the wait for the
    // second result can go on. That result still holds one entry.
    const emissions = await emissionsAfter(t.dao.watchJournalEntryComprehensiveList(), 2, () =>
      t.dao.createJournalEntry(comprehensiveEdit(entryEdit(), { guardIds: ValueSet.of(999_999) })).catch(() => {}),
    );
    expect(emissions.map((list) => list.length)).toEqual([1, 1]);
  });

  it('keeps watching after a read that failed on an unknown code and emits once the code is known again', async () => {
    await add(1);
    const warn = console.warn;
    let warned!: () => void;
    const failedRun = new Promise<void>((resolve) => (warned = resolve));
    // The failed run emits nothing and is noticed through its warning. The replacement must be in
    // place before the code is changed, or the wait for `failedRun` could miss it.
    console.warn = () => warned();
    const watched = watchEmissions(t.dao.watchJournalEntryComprehensiveList());
    try {
      await watched.emitted(1);
      await (await t.db.connection()).run("UPDATE moods SET type = 'neutral' WHERE id = 3");
      await failedRun;
      await t.db.run("UPDATE moods SET type = 'okay' WHERE id = 3");
      // The second value comes from the run after the code was restored, which shows that the
      // error did not end the stream.
      expect((await watched.emitted(2)).map((list) => list.length)).toEqual([1, 1]);
    } finally {
      watched.stop();
      console.warn = warn;
    }
  });

  it('emits an unchanged result again and an entry that was deleted no more', async () => {
    const id = await add(1);
    const single = watchEmissions(t.dao.watchSingleJournalEntryComprehensive(id));
    await single.emitted(1);
    await t.db.markTablesUpdated(['journal_entries']);
    // Waiting here keeps the repeated result apart from the one that follows the delete.
    await single.emitted(2);
    await t.dao.deleteJournalEntry(id);
    // Takes the results from the beginning: the entry, the same entry again after a mark without a
    // change, and undefined once it is deleted.
    const [first, second, third] = await single.emitted(3);
    single.stop();
    expect(second!.equals(first)).toBe(true);
    expect(third).toBeUndefined();
  });
});
