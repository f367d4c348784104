/*
 * Checks the table of entry type shapes against real saves, in both directions: a type must refuse
 * whatever its shape leaves empty, and must store all that its shape holds. Both suites draw on
 * `fills`, which maps the name of a column, link table or recording to an async step that returns
 * an edit with that place filled. The first suite applies one foreign fill to an otherwise empty
 * entry, then tries it on create and on update. The second chains a type's own fills into a single
 * edit, saves it and looks at the rows themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  Activation,
  ActivationLevel,
  ApproximateDateEdit,
  ExperiencedHighlight,
  ExperiencedSymptom,
  FlexibleDate,
  FocusTask,
  JournalEntryRecordingTypeValue,
  JournalEntryTypeValue,
  Mood,
  MoodType,
  PotentialHighlight,
  RequestToCounterpart,
  SubneedAndFulfilment,
  TransitoryAnxiety,
  JournalEntryComprehensiveEdit,
  type JournalEntryEdit,
} from '@qx/models_repository';
import {
  addPerson,
  comprehensiveEdit,
  eachJournalTestDatabase,
  entryEdit,
  entryType,
  temporaryImage,
  temporaryRecording,
  text,
  type JournalTestDatabase,
} from '../../../test_support/journal_test_database.ts';
import {
  entryTypeColumns,
  entryTypeLinkTables,
  journalEntryTypeShapes,
  JournalEntryShapeError,
} from '../primary_database/journal_entry_type_shapes.ts';

/**
 * Assigned by the callback below, so it is still undefined while the module loads. `fills` is
 * built at that time and may therefore touch `t` only inside functions that a test calls later.
 */
let t: JournalTestDatabase;
eachJournalTestDatabase((opened) => {
  t = opened;
});

/**
 * Takes an edit and resolves to one, so fills can be chained. It is async because some fills first
 * add a person, read the database or make a file.
 */
type Fill = (edit: JournalEntryComprehensiveEdit) => Promise<JournalEntryComprehensiveEdit>;

/**
 * Sets fields of the entry edit nested in the comprehensive one. `changes` is a function so that
 * its people and files are made anew at each use, in the database of the running test.
 */
const onEntry =
  (changes: () => Promise<Partial<ConstructorParameters<typeof JournalEntryEdit>[0]>>): Fill =>
  async (edit) =>
    edit.copyWithJournalEntryEdit(await changes());
/**
 * Sets fields of the comprehensive edit itself, where the links and item lists live. Two fills
 * that set the same field don't add up: the later one replaces the earlier.
 */
const withRelations =
  (relations: () => Promise<Partial<ConstructorParameters<typeof JournalEntryComprehensiveEdit>[0]>>): Fill =>
  async (edit) =>
    edit.copyWith(await relations());

const at = DateTime.local(2024, 3, 5, 8, 30);
/**
 * Each of these replaces the whole flexible date, so when several go into one edit only the last
 * one counts. `ownFills` leaves the age columns out for that reason.
 */
const approximate = (edit: ApproximateDateEdit) =>
  onEntry(async () => ({ occurredAtFlexibleDate: new FlexibleDate({ date: at, approximateDateEdit: edit }) }));
/**
 * Shared by the item fills. The text 'x' is also what `refusal` searches for in the error message,
 * so changing it here means changing the pattern there.
 */
const described = { id: -1, description: text('x') };
/**
 * Runs on across tests and is not reset, so the names differ: Ann 1, Ann 2 and so on. All keep the
 * prefix that `refusal` looks for.
 */
let people = 0;
const newPerson = () => addPerson(t.db, `Ann ${++people}`);
const person = async () => (await newPerson()).id;

/** How an edit fills each column and link table that some entry type leaves empty, and each recording. */
const fills: Readonly<Record<string, Fill>> = {
  occurred_at_approx_age_from: approximate(ApproximateDateEdit.age({ age: 20 })),
  occurred_at_approx_age_to: approximate(ApproximateDateEdit.ageRange({ ageFrom: 20, ageTo: 25 })),
  occurred_at_approx_date_from: approximate(
    ApproximateDateEdit.dateRange({ dateFrom: DateTime.utc(2001, 5, 1), dateTo: undefined }),
  ),
  occurred_at_approx_date_to: approximate(
    ApproximateDateEdit.dateRange({ dateFrom: DateTime.utc(2001, 5, 1), dateTo: DateTime.utc(2001, 6, 1) }),
  ),
  title: onEntry(async () => ({ title: text('x') })),
  description: onEntry(async () => ({ description: text('x') })),
  analysis: onEntry(async () => ({ analysis: text('x') })),
  mood_id: onEntry(async () => ({ mood: new Mood({ id: 1, type: MoodType.values[0]!, value: 1 }) })),
  activation_id: onEntry(async () => ({
    activation: new Activation({ id: 1, level: ActivationLevel.values[0]!, value: 1 }),
  })),
  is_key_life_event: onEntry(async () => ({ isKeyLifeEvent: true })),
  meditation_duration_in_seconds: onEntry(async () => ({ meditationDuration: new Duration({ minutes: 10 }) })),
  breath_work_duration_in_seconds: onEntry(async () => ({ breathWorkDuration: new Duration({ minutes: 10 }) })),
  conflict_counterpart_opinion: onEntry(async () => ({ conflictCounterpartOpinion: text('x') })),
  next_conversation_starter: onEntry(async () => ({ nextConversationStarter: 'x' })),
  journal_entries_conflict_people: withRelations(async () => ({ conflictPersonId: await person() })),
  journal_entries_dream_categories: withRelations(async () => ({
    dreamCategories: ValueSet.of((await t.db.dreamCategoriesDao.getDreamCategories())[0]!),
  })),
  journal_entries_emotions: withRelations(async () => ({ emotionIds: ValueSet.of(1) })),
  journal_entries_emotions_afterwards: withRelations(async () => ({ emotionIdsAfterwards: ValueSet.of(1) })),
  journal_entries_experienced_highlights: withRelations(async () => ({
    experiencedHighlights: ValueSet.of(new ExperiencedHighlight(described)),
  })),
  journal_entries_experienced_symptoms: withRelations(async () => ({
    experiencedSymptoms: ValueSet.of(
      new ExperiencedSymptom({
        id: undefined,
        symptomId: 1,
        symptomDescriptorIds: ValueSet.of(),
        intensity1To10: 4,
        note: undefined,
      }),
    ),
  })),
  journal_entries_focus_tasks: withRelations(async () => ({ focusTasks: ValueSet.of(new FocusTask(described)) })),
  journal_entries_guards: withRelations(async () => ({ guardIds: ValueSet.of(1) })),
  journal_entries_images: onEntry(async () => ({ descriptionImage: await temporaryImage(t.files, 'image') })),
  journal_entries_narratives: withRelations(async () => ({ narrativeIds: ValueSet.of(1) })),
  // these links are written only with a counterpart
  journal_entries_other_peoples_frustrated_subneeds: withRelations(async () => ({
    conflictPersonId: await person(),
    otherPersonFrustratedSubneedIds: ValueSet.of(1),
  })),
  journal_entries_other_peoples_guards: withRelations(async () => ({
    conflictPersonId: await person(),
    otherPersonGuardIds: ValueSet.of(1),
  })),
  journal_entries_other_peoples_narratives: withRelations(async () => ({ otherPersonNarrativeIds: ValueSet.of(1) })),
  journal_entries_people: withRelations(async () => {
    // People are linked by being tagged in a text, so the text carries both the name and the
    // person. The highlight around it fills a second table as well, and a refusal may then name
    // more than one place.
    const tagged = await newPerson();
    return {
      potentialHighlights: ValueSet.of(
        new PotentialHighlight({ id: -1, description: text(`@${tagged.name}`, [tagged]) }),
      ),
    };
  }),
  journal_entries_potential_highlights: withRelations(async () => ({
    potentialHighlights: ValueSet.of(new PotentialHighlight(described)),
  })),
  journal_entries_requests_to_counterpart: withRelations(async () => ({
    requestsToCounterpart: ValueSet.of(new RequestToCounterpart(described)),
  })),
  journal_entries_subneeds: withRelations(async () => {
    // The edit takes whole objects here and not ids, so the first subneed and the first fulfilment
    // are read from the database.
    const [subneed] = await t.db.needsDao.getSubneeds();
    const [fulfilment] = await t.db.needsDao.getNeedFulfilments();
    return {
      subneedsAndFulfilments: ValueSet.of(new SubneedAndFulfilment({ subneed: subneed!, fulfilment: fulfilment! })),
    };
  }),
  journal_entries_to_related_journal_entries: withRelations(async () => ({ relatedJournalEntryIds: ValueSet.of(1) })),
  journal_entries_transitory_anxieties: withRelations(async () => ({
    transitoryAnxieties: ValueSet.of(
      new TransitoryAnxiety({ ...described, origin: '', reasonsAgainst: '', narrativeIds: ValueSet.of() }),
    ),
  })),
  ...Object.fromEntries(
    JournalEntryRecordingTypeValue.values.map((type): [string, Fill] => [
      `journal_entries_recordings (${type})`,
      onEntry(async () => ({
        [`${type}Recording`]: await temporaryRecording(t.files, type, `rec-${type}`, new Duration({ seconds: 2 })),
      })),
    ]),
  ),
};

/** Every type with each column, link table and recording it leaves empty, from the table of shapes. */
const cases = JournalEntryTypeValue.values.flatMap((type) => {
  // Takes the complement of the shape: a type that lacks one column and two link tables gives
  // three cases. The recording names must be spelled as the keys of `fills` are, or the lookup in
  // the test finds nothing.
  const shape = journalEntryTypeShapes[type];
  return [
    ...[...entryTypeColumns.keys()].filter((column) => !shape.columns.has(column)),
    ...entryTypeLinkTables.filter((table) => !shape.links.has(table)),
    ...JournalEntryRecordingTypeValue.values
      .filter((recording) => !shape.recordings.has(recording))
      .map((recording) => `journal_entries_recordings (${recording})`),
  ].map((filled) => [type, filled] as const);
});

/**
 * The argument goes into the SQL as it stands, which lets callers append a WHERE clause to the
 * table name. Pass only text built in this test.
 */
async function count(table: string): Promise<number> {
  return Number((await t.db.values(`SELECT COUNT(*) FROM ${table}`))[0]![0]);
}

async function refusal(save: Promise<unknown>, type: JournalEntryTypeValue, filled: string): Promise<void> {
  // Turns a rejection into a value. If the save succeeds, its result lands here instead and fails
  // the instance check, so a missing refusal can't pass unnoticed.
  const failure = await save.catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(JournalEntryShapeError);
  expect((failure as JournalEntryShapeError).type).toBe(type);
  // Asks only that the place is among the failures, since one fill can touch several: a guard of
  // the counterpart comes with a conflict person too.
  expect((failure as JournalEntryShapeError).failures).toContain(filled);
  // names the type and the field, never a value
  expect((failure as Error).message).not.toMatch(/@Ann|\bx\b/);
}

describe('saving an entry holding what its type does not', () => {
  it.each(cases)('refuses a %s entry holding %s on create and on update, storing nothing', async (type, filled) => {
    const fill = fills[filled];
    // Reports a column or table that was added to the shapes but has no fill, by its name, before
    // the call below would fail on undefined.
    expect(fill, `no way to fill ${filled}`).toBeDefined();
    const empty = comprehensiveEdit(entryEdit(at, { type: entryType(type) }));
    // The fill is awaited before the save starts, so an error in the fill itself fails the test
    // directly and isn't taken for a refusal.
    await refusal(t.dao.createJournalEntry(await fill!(empty)), type, filled);
    expect(await count('journal_entries')).toBe(0);
    // Saving the same edit without the fill has to succeed, which shows that the fill alone caused
    // the refusal above.
    const stored = (await t.dao.createJournalEntry(empty))!;
    await refusal(
      t.dao.updateJournalEntry(stored.journalEntry.id, async () => {}, await fill!(stored.toEdit())),
      type,
      filled,
    );
    // Compares the entry read again with the one first stored, so a refused update that had
    // already changed a part of it would show.
    expect((await t.dao.getSingleJournalEntryComprehensive(stored.journalEntry.id))!.equals(stored)).toBe(true);
  });
});

/** Who a type's texts tag: through its description, or an anxiety's own. */
const tagged = (type: JournalEntryTypeValue): Fill =>
  type === 'anxiety'
    ? withRelations(async () => {
        const one = await newPerson();
        return {
          transitoryAnxieties: ValueSet.of(
            new TransitoryAnxiety({
              id: -1,
              description: text(`@${one.name}`, [one]),
              origin: '',
              reasonsAgainst: '',
              narrativeIds: ValueSet.of(1),
            }),
          ),
        };
      })
    : onEntry(async () => {
        // Replaces a description set by an earlier fill. The column still ends up filled, now with
        // a text that tags someone.
        const one = await newPerson();
        return { description: text(`@${one.name}`, [one]) };
      });

/** The approximate date columns come one way or another: a range of dates fills both of its own. */
const ownFills = (type: JournalEntryTypeValue): Fill[] => {
  // Picks the opposite of `cases`: what the shape holds. The people table is left out of the names
  // because its fill tags through a potential highlight, which a type without such highlights
  // would refuse.
  const shape = journalEntryTypeShapes[type];
  const filled = [
    ...[...shape.columns].filter((column) => !column.startsWith('occurred_at_approx_age')),
    ...[...shape.links].filter((table) => table !== 'journal_entries_people'),
    ...[...shape.recordings].map((recording) => `journal_entries_recordings (${recording})`),
  ];
  // The tagging fill comes last, as it overwrites the description or the anxieties; a plain fill
  // after it would drop the tag and with it the link.
  return [...filled.map((name) => fills[name]!), ...(shape.links.has('journal_entries_people') ? [tagged(type)] : [])];
};

describe('saving an entry holding all its type makes', () => {
  beforeEach(async () => {
    // The fills refer to narrative 1 and to narrative 1 of another person, so both rows must exist
    // before a save. The first suite needs neither, as its refused edits store no links.
    await t.db.run(
      "INSERT INTO narratives (id, title, is_affirm_enabled, is_remind_enabled, is_challenge_enabled) VALUES (1, 'n', 0, 0, 0)",
    );
    const counterpart = await newPerson();
    await t.db.run(
      "INSERT INTO other_peoples_narratives (id, person_id, title, added_at) VALUES (1, ?, 'o', '2024-01-01T00:00:00.000Z')",
      [counterpart.id],
    );
  });

  it.each(JournalEntryTypeValue.values)(
    'stores a %s entry with each of its columns, links and recordings',
    async (type) => {
      let edit = comprehensiveEdit(entryEdit(at, { type: entryType(type) }));
      // Runs one after another, since each fill works on the edit the last one returned.
      for (const fill of ownFills(type)) edit = await fill(edit);
      const stored = (await t.dao.createJournalEntry(edit))!;
      const id = stored.journalEntry.id;
      const shape = journalEntryTypeShapes[type];
      const [row] = await t.db.select(`SELECT * FROM journal_entries WHERE id = ?`, [id]);
      // Collects the names of columns left empty, so a failure lists them. Zero counts as empty: a
      // key life event flag stored as 0 would appear here. The age columns are skipped because no
      // fill set them.
      const empty = [...shape.columns].filter(
        (column) => !column.startsWith('occurred_at_approx_age') && [null, '', 0].includes(row![column] as never),
      );
      expect(empty).toEqual([]);
      for (const table of shape.links) {
        expect(await count(`${table} WHERE journal_entry_id = ${Number(id)}`), table).toBeGreaterThan(0);
      }
      // Compares the exact number, unlike the links above: each recording type of the shape was
      // filled once, so a shape with two of them needs two rows, and one with none needs zero.
      expect(await count(`journal_entries_recordings WHERE journal_entry_id = ${Number(id)}`)).toBe(
        shape.recordings.size,
      );
      // and an update that keeps it all is taken too
      await t.dao.updateJournalEntry(id, async () => {}, stored.toEdit());
    },
  );
});
