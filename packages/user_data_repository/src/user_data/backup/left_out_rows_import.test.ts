/*
 * Damages a small journal with raw SQL, exports it, imports it again and compares what came back
 * with the import report. The first group expects unreadable rows to be left out along with what
 * depends on them, and changed catalogues to be refused whole. The second group gives entries
 * content their type does not hold and expects the entry to stay while that content goes. Row
 * counts before and after are set against the report, so a silent loss fails as much as a wrong
 * claim. Rows written by SQL mostly use ids from 900 or 1000, apart from those the app hands out.
 */
import { describe, expect, it } from 'vitest';
import { BodyWeight, DatabaseId, ExperiencedSymptom, JournalEntryTypeValue, PersonEdit } from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import type { SqlExecutor } from '@qx/platform/sqlite';
import { ValueSet } from '@qx/platform/value';
import { comprehensiveEdit, entryEdit, entryType } from '../../test_support/journal_test_database.ts';
import { narrativeEditOf } from '../../test_support/narrative_edit.ts';
import { maxStoredId } from '../primary/primary_database/db_integrity.ts';
import {
  entryTypeColumns,
  entryTypeLinkTables,
  journalEntryTypeShapes,
} from '../primary/primary_database/journal_entry_type_shapes.ts';
import type { UserDataRepository } from '../user_data_repository.ts';
import {
  addEntryWithMedia,
  dynamicPassword,
  eachTestRepository,
  exportAndImportAgain,
  recoveryKey,
  type RepositoryFixture,
} from '../user_data_repository_test_fixture.ts';
import { InvalidDatabaseException } from './backup_exceptions.ts';
import { importedRowKindOf, type ImportReport } from './import_report.ts';
import { importedRowClasses } from './imported_database_rebuild.ts';

/**
 * Both are assigned by the callback below, and the helpers read them when called, so they work
 * only once the fixture has set them.
 */
let fixture: RepositoryFixture;
let repository: UserDataRepository;
eachTestRepository(
  (f, r) => {
    fixture = f;
    repository = r;
  },
  { initialized: true },
);

const raw = (): Promise<SqlExecutor> => repository.primaryDatabaseManager.database.connection();
const values = (sql: string) => repository.primaryDatabaseManager.database.values(sql);
/**
 * The physical entry and the check-in share this time, so cases tell them apart by type or mood
 * and not by date.
 */
const at = DateTime.local(2024, 10, 20, 8);
/**
 * Gives a parenthesised subquery and not an id, so it can stand wherever a statement takes a
 * single value, and it is resolved when that statement runs.
 */
const typeId = (type: JournalEntryTypeValue) =>
  `(SELECT id FROM journal_entry_types WHERE type = '${JournalEntryTypeValue.toDbCode(type)}')`;

/** What the journal holds of each kind the cases touch. */
const counts = () =>
  values(`SELECT (SELECT count(*) FROM journal_entries), (SELECT count(*) FROM journal_entries_recordings),
    (SELECT count(*) FROM journal_entries_experienced_symptoms), (SELECT count(*) FROM body_weights),
    (SELECT count(*) FROM variables WHERE name = 'user_target_sleep_duration_in_seconds'),
    (SELECT count(*) FROM journal_entries WHERE mood_id IS NOT NULL)`);

/** Two weights, a sleep target, a moment with a photo and a recording, a physical entry with a symptom, a check-in with a mood. */
async function journal(): Promise<void> {
  // The two weights differ so that a case can pick one by its grams: changing the 71,000 g row
  // leaves the 70,000 g row to be restored.
  for (const [grams, day] of [
    [70_000, 1],
    [71_000, 2],
  ] as const) {
    const measuredAt = DateTime.utc(2024, 10, day);
    await repository.createBodyWeight(
      new BodyWeight({ id: DatabaseId.notSaved({ timestamp: measuredAt }), weightInGrams: grams, measuredAt }),
    );
  }
  // Eight hours are 28,800 seconds, held in the `variables` row that `counts` looks up by name.
  await repository.setUserTargetSleepDuration(new Duration({ hours: 8 }));
  await addEntryWithMedia(fixture, repository, 'moment');
  // Symptom 1 has to be in the seeded catalogue. The empty descriptor set means that no descriptor
  // rows hang from the symptom when a case counts what went with it.
  const symptom = new ExperiencedSymptom({
    id: undefined,
    symptomId: 1,
    symptomDescriptorIds: ValueSet.of(),
    intensity1To10: 4,
    note: '',
  });
  await repository.createJournalEntry(
    comprehensiveEdit(entryEdit(at, { type: entryType('physical') }), { experiencedSymptoms: ValueSet.of(symptom) }),
  );
  const checkIn = await repository.createJournalEntry(comprehensiveEdit(entryEdit(at, { type: entryType('checkIn') })));
  // The mood is written by SQL onto the check-in alone, so `mood_id IS NOT NULL` picks out exactly
  // this entry in a later case. After this step `counts` reads [3, 1, 1, 2, 1, 1], the baseline
  // the expected counts start from.
  await (
    await raw()
  ).run(`UPDATE journal_entries SET mood_id = (SELECT min(id) FROM moods) WHERE id = ?`, [checkIn!.journalEntry.id]);
}

/** The first entry type that holds every one of `links`. */
const holding = (...links: string[]) =>
  JournalEntryTypeValue.values.find((type) => links.every((l) => journalEntryTypeShapes[type].links.has(l)))!;
/**
 * Texts are empty and the key event flag is 0, so the entry carries no content besides the links a
 * case adds to it.
 */
const entryOf = (id: number, type: JournalEntryTypeValue) =>
  `INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, description, analysis,
    conflict_counterpart_opinion, is_key_life_event) VALUES (${id}, ${typeId(type)}, '2024-10-20T08:00:00.000', '', '', '', '', 0);`;

/**
 * Mara, named in 4 entries, the counterpart of a conflict and the subject of 2 narratives, one of
 * them named in an entry; and Ben, named in one of those entries, with a narrative of his own.
 */
const people = () => {
  // The type has to hold the link to people. With another type the import would drop the links as
  // foreign to it and count the entries as reshaped, which these cases expect to be 0.
  const named = holding('journal_entries_people');
  return `INSERT INTO people (id, name, relation_type_id) SELECT 900, 'Mara', min(id) FROM relation_types;
    INSERT INTO people (id, name, relation_type_id) SELECT 901, 'Ben', min(id) FROM relation_types;
    ${[900, 901, 902, 903].map((id) => entryOf(id, named)).join('\n')}
    INSERT INTO journal_entries_people (journal_entry_id, person_id) VALUES (900, 900), (901, 900), (902, 900), (903, 900), (903, 901);
    ${entryOf(904, holding('journal_entries_conflict_people'))}
    INSERT INTO journal_entries_conflict_people (journal_entry_id, person_id) VALUES (904, 900);
    INSERT INTO other_peoples_narratives (id, person_id, title, added_at) VALUES
      (900, 900, 'her story', '2024-01-01T00:00:00.000'), (901, 900, 'her other story', '2024-01-01T00:00:00.000'),
      (902, 901, 'his story', '2024-01-01T00:00:00.000');
    ${entryOf(905, holding('journal_entries_other_peoples_narratives'))}
    INSERT INTO journal_entries_other_peoples_narratives (journal_entry_id, other_person_narrative_id) VALUES (905, 900), (905, 902);`;
};

/**
 * Walk: a goal on Mondays, Tuesdays and Wednesdays to the end of June, with 11 Tuesdays checked
 * in and a reminder, then a goal on Mondays; each schedule with one time.
 */
const walk = `INSERT INTO habits (id, name, show_in_start_day_journal_entry, show_in_end_day_journal_entry)
    VALUES (900, 'Walk', 0, 0);
  INSERT INTO habit_goals (id, habit_id, goal_unit_is_boolean, start_at, end_at)
    VALUES (900, 900, 1, '2024-03-04T00:00:00.000', '2024-06-30T00:00:00.000'),
      (901, 900, 1, '2024-07-01T00:00:00.000', NULL);
  INSERT INTO habit_goals_schedules (id, habit_goal_id, day_of_week_starting_monday)
    VALUES (900, 900, 1), (901, 900, 2), (902, 900, 3), (903, 901, 1);
  INSERT INTO habit_goals_schedules_frequencies (id, habit_goal_schedule_id) VALUES (900, 900), (901, 901), (902, 902), (903, 903);
  INSERT INTO habit_notification_schedules (habit_id, minutes_before_due, on_days_habit_due) VALUES (900, 30, 0);
  WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 10)
  INSERT INTO habit_goals_schedules_frequencies_adherence
    (habit_goal_schedule_frequency_id, interval_start_date_inclusive, interval_end_date_inclusive, boolean_value)
    SELECT 901, strftime('%Y-%m-%dT00:00:00.000', '2024-03-05', '+' || (7 * i) || ' days'),
      strftime('%Y-%m-%dT00:00:00.000', '2024-03-05', '+' || (7 * i) || ' days'), 1 FROM n;`;

/** What each table of a person's holds. */
const tables = importedRowClasses.map((Row) => Row.table.sqlName);
async function rowsOfEveryTable(): Promise<Map<string, number>> {
  // The order of `tables` fixes which column belongs to which table, so the result can be keyed by
  // name afterwards.
  const [row] = await values(`SELECT ${tables.map((t) => `(SELECT count(*) FROM "${t}")`).join(', ')}`);
  return new Map(tables.map((t, i) => [t, Number(row![i])]));
}

/** By kind, the rows gone between `before` and `after`, and the rows the report says went. */
function goneByKind(before: ReadonlyMap<string, number>, after: ReadonlyMap<string, number>, report: ImportReport) {
  const gone: Record<string, number> = {};
  const said: Record<string, number> = {};
  // Sums by kind, as several tables may map to the same one. Zeros are skipped so that an
  // untouched kind has no key on either side, since the two records are compared key by key.
  const add = (into: Record<string, number>, kind: string, n: number) => {
    if (n !== 0) into[kind] = (into[kind] ?? 0) + n;
  };
  // A table that gained rows counts negative here, and as that is not zero it stays visible in the
  // comparison.
  for (const [table, count] of before) add(gone, importedRowKindOf(table), count - after.get(table)!);
  // Rows that went along are added under their own kind and not that of the row that took them.
  // One goal gone with its schedule and time gives goal 1, schedule 1 and scheduleTime 1.
  for (const { kind, count, wentWith } of report.leftOut) {
    add(said, kind, count);
    for (const w of wentWith ?? []) add(said, w.kind, w.count);
  }
  return { gone, said };
}

/** A change to a journal, the report of its import, the counts after it and what else it restored. */
type LeftOutCase = [string, string, ImportReport, readonly number[] | undefined, (() => Promise<void>)?];

describe('a journal holding a row the app cannot read', () => {
  // The report of an import that lost nothing. The cases spread it and replace the one field they
  // expect to differ, and the last round trip of each case is compared with it directly.
  const none = { leftOut: [], entriesReshaped: 0 };
  const habitRead = async () => {
    // Reads the first habit through the repository, so its goals must also build as models and not
    // just exist as rows. An intact `walk` gives [3, 1], one number for each goal, and a journal
    // without habits gives undefined.
    const [habit] = await repository.getHabits();
    return habit?.goals.map((g) => g.scheduleContainer.schedulesInDueOrder.length);
  };
  // Counts stored rows directly, so a check-in kept under a schedule that still exists is seen
  // even though `habitRead` does not look at it.
  const checkIns = () => values('SELECT count(*) FROM habit_goals_schedules_frequencies_adherence');
  /** Walk without its later goal, its earlier one whole with every check-in. */
  const laterGoalGone = async () => {
    // The later goal had one schedule and no check-ins, so [3, 1] becomes [3] while the 11
    // Tuesdays stay with the earlier goal.
    expect(await habitRead()).toEqual([3]);
    expect(await checkIns()).toEqual([[11]]);
  };
  // A case gives its name, the SQL that damages the journal, the exact report, the expected
  // `counts` and further checks. Cases that insert people or habits mostly pass undefined for the
  // counts and look at their own rows. Ids around 2^53 and above are written as bigints, since a
  // JavaScript number would round 2^53 + 1 to 2^53 and the case would test another id.
  it.each<LeftOutCase>([
    [
      'a weight of -73 kg',
      'UPDATE body_weights SET weight_grams = -73000 WHERE weight_grams = 71000',
      { ...none, leftOut: [{ kind: 'weight', count: 1 }] },
      [3, 1, 1, 1, 1, 1],
    ],
    [
      'a sleep target of -27,000 s',
      "UPDATE variables SET integerValue = -27000 WHERE name = 'user_target_sleep_duration_in_seconds'",
      { ...none, leftOut: [{ kind: 'setting', count: 1 }] },
      [3, 1, 1, 2, 0, 1],
    ],
    [
      "a symptom's intensity of 99",
      // past the schema's own check, as no version of the app wrote it
      `PRAGMA ignore_check_constraints = ON;
        UPDATE journal_entries_experienced_symptoms SET symptom_intensity_1_to_10 = 99;
        PRAGMA ignore_check_constraints = OFF;`,
      { ...none, leftOut: [{ kind: 'symptom', count: 1 }] },
      [3, 1, 0, 2, 1, 1],
    ],
    [
      "a recording's length of -5 s",
      'UPDATE journal_entries_recordings SET duration_milliseconds = -5000',
      { ...none, leftOut: [{ kind: 'recording', count: 1 }] },
      [3, 0, 1, 2, 1, 1],
    ],
    [
      'a check-in with a mood, retyped as a meditation',
      `UPDATE journal_entries SET journal_entry_type_id = ${typeId('meditation')} WHERE mood_id IS NOT NULL`,
      { ...none, entriesReshaped: 1 },
      [3, 1, 1, 2, 1, 0],
    ],
    [
      'one of three schedules of a goal of no kind',
      `${walk} UPDATE habit_goals_schedules SET day_of_week_starting_monday = NULL WHERE id = 900`,
      { ...none, leftOut: [{ kind: 'schedule', count: 1, wentWith: [{ kind: 'scheduleTime', count: 1 }] }] },
      undefined,
      async () => {
        // The Monday schedule goes and takes only its time with it. The check-ins hang from time
        // 901 under the Tuesday schedule, so all 11 remain and the earlier goal keeps two of its
        // three schedules.
        expect(await habitRead()).toEqual([2, 1]);
        expect(await checkIns()).toEqual([[11]]);
      },
    ],
    [
      'a check-in from a Tuesday to a Thursday',
      `${walk} UPDATE habit_goals_schedules_frequencies_adherence SET interval_end_date_inclusive = '2024-03-07T00:00:00.000'
        WHERE interval_start_date_inclusive = '2024-03-05T00:00:00.000'`,
      { ...none, leftOut: [{ kind: 'checkIn', count: 1 }] },
      undefined,
      async () => {
        // The interval from 5 to 7 March covers three days, which is no day, week or month. Only
        // that check-in goes, 10 of 11 remain, and the schedule it belonged to is untouched.
        expect(await habitRead()).toEqual([3, 1]);
        expect(await checkIns()).toEqual([[10]]);
      },
    ],
    [
      'two check-ins over no day, week or month, and a schedule of no kind, in one habit',
      `${walk} UPDATE habit_goals_schedules_frequencies_adherence SET interval_end_date_inclusive = '2024-03-14T00:00:00.000'
        WHERE interval_start_date_inclusive IN ('2024-03-05T00:00:00.000', '2024-04-09T00:00:00.000');
        UPDATE habit_goals_schedules SET day_of_week_starting_monday = NULL WHERE id = 902`,
      {
        ...none,
        leftOut: [
          { kind: 'schedule', count: 1, wentWith: [{ kind: 'scheduleTime', count: 1 }] },
          { kind: 'checkIn', count: 2 },
        ],
      },
      undefined,
      async () => {
        // The Wednesday schedule goes, so the earlier goal keeps two. The two check-ins belong to
        // Tuesday, with one interval running from 5 to 14 March and the other ending before its
        // start on 9 April. They are therefore reported by themselves and leave 9 of 11.
        expect(await habitRead()).toEqual([2, 1]);
        expect(await checkIns()).toEqual([[9]]);
      },
    ],
    [
      'the only schedule of a later goal of no kind',
      `${walk} UPDATE habit_goals_schedules SET day_of_week_starting_monday = NULL WHERE id = 903`,
      {
        ...none,
        leftOut: [
          {
            kind: 'schedule',
            count: 1,
            wentWith: [
              { kind: 'goal', count: 1 },
              { kind: 'scheduleTime', count: 1 },
            ],
          },
        ],
      },
      undefined,
      laterGoalGone,
    ],
    // Mara left out, each time with what cannot be read without her
    ...(
      [
        ['a person whose name is stored as a BLOB', 'UPDATE people SET name = CAST(name AS BLOB) WHERE id = 900'],
        [
          'a person at 2^53',
          `UPDATE people SET id = ${2n ** 53n} WHERE id = 900;
            UPDATE journal_entries_people SET person_id = ${2n ** 53n} WHERE person_id = 900;
            UPDATE journal_entries_conflict_people SET person_id = ${2n ** 53n} WHERE person_id = 900;
            UPDATE other_peoples_narratives SET person_id = ${2n ** 53n} WHERE person_id = 900`,
        ],
      ] as const
    ).map(([name, change]): LeftOutCase => [
      name,
      `${people()} ${change}`,
      {
        ...none,
        leftOut: [
          {
            kind: 'person',
            count: 1,
            wentWith: [
              { kind: 'entryPerson', count: 4 },
              { kind: 'conflictCounterpart', count: 1 },
              { kind: 'otherPersonNarrative', count: 2 },
              { kind: 'entryOtherPerson', count: 1 },
            ],
          },
        ],
      },
      undefined,
      async () => {
        // The filter also catches an id of 2^53, so Mara would show up here had she been kept.
        expect(await values('SELECT name FROM people WHERE id >= 900')).toEqual([['Ben']]);
        // Entries 900 to 905 outlive the person they name, as only the links go. Entry 905 loses
        // the link to Mara's narrative but keeps the one to Ben's, hence the single
        // `entryOtherPerson` in the report.
        expect(await values('SELECT count(*) FROM journal_entries WHERE id >= 900')).toEqual([[6]]);
      },
    ]),
    // at the end of the range: restored whole, and the next row saved takes a free id within it
    [
      'a person at 2^53-2',
      `${people()} UPDATE people SET id = ${maxStoredId} WHERE id = 900;
        UPDATE journal_entries_people SET person_id = ${maxStoredId} WHERE person_id = 900;
        UPDATE journal_entries_conflict_people SET person_id = ${maxStoredId} WHERE person_id = 900;
        UPDATE other_peoples_narratives SET person_id = ${maxStoredId} WHERE person_id = 900`,
      none,
      undefined,
      async () => {
        // Saved after the import, with Mara at the end of the range, where the largest id plus one
        // would be 2^53 - 1.
        const id = await repository.createPerson(new PersonEdit({ name: 'Cleo' }));
        // The rows are ordered by id, so Cleo in first place means that her id is below Ben's 901
        // and was not counted on from Mara's.
        expect(await values('SELECT id, name FROM people ORDER BY id')).toEqual([
          [id, 'Cleo'],
          [901, 'Ben'],
          [maxStoredId, 'Mara'],
        ]);
        // Sorted because the order in which the repository lists people is not what this case is
        // about.
        expect((await repository.getPeople()).map((p) => p.name).sort()).toEqual(['Ben', 'Cleo', 'Mara']);
      },
    ],
    [
      "the images' counter at 2^53-2",
      `UPDATE sqlite_sequence SET seq = ${maxStoredId} WHERE name = 'journal_entries_images'`,
      none,
      [3, 1, 1, 2, 1, 1],
      async () => {
        // An AUTOINCREMENT table normally counts on from `seq`, which here would give 2^53 - 1.
        // The new image is expected at 2, right after the one the journal already had, with the
        // counter still at the end.
        await addEntryWithMedia(fixture, repository, 'after');
        expect(
          await values(
            "SELECT id, (SELECT seq FROM sqlite_sequence WHERE name = 'journal_entries_images') FROM journal_entries_images",
          ),
        ).toEqual([
          [1, maxStoredId],
          [2, maxStoredId],
        ]);
      },
    ],
    [
      'a habit one of whose categories is no category',
      `${walk} INSERT INTO habit_category_tags (habit_id, habit_category_id) SELECT 900, min(id) FROM habit_categories;
        INSERT INTO habit_category_tags (habit_id, habit_category_id) VALUES (900, 'walking')`,
      { ...none, leftOut: [{ kind: 'habitDetail', count: 1 }] },
      undefined,
      async () => {
        // Only the tag holding the text 'walking' goes. The habit keeps both goals, its check-ins
        // and the one real category, which is why the size below is 1.
        expect(await habitRead()).toEqual([3, 1]);
        expect(await checkIns()).toEqual([[11]]);
        expect((await repository.getHabits())[0]!.categories.size).toBe(1);
      },
    ],
    // ids no reader holds: what points at the row goes under it, also where its own reference is out of range
    ...[2n ** 63n - 1n, 2n ** 53n + 1n].map((id): LeftOutCase => [
      `a later goal at ${id} with its schedule`,
      `${walk} UPDATE habit_goals SET id = ${id} WHERE id = 901;
          UPDATE habit_goals_schedules SET habit_goal_id = ${id} WHERE habit_goal_id = 901`,
      {
        ...none,
        leftOut: [
          {
            kind: 'goal',
            count: 1,
            wentWith: [
              { kind: 'schedule', count: 1 },
              { kind: 'scheduleTime', count: 1 },
            ],
          },
        ],
      },
      undefined,
      laterGoalGone,
    ]),
    [
      'a later goal and its schedule, each at an id past 2^53',
      `${walk} UPDATE habit_goals SET id = ${2n ** 53n} WHERE id = 901;
        UPDATE habit_goals_schedules SET habit_goal_id = ${2n ** 53n}, id = ${2n ** 53n + 1n} WHERE habit_goal_id = 901;
        UPDATE habit_goals_schedules_frequencies SET habit_goal_schedule_id = ${2n ** 53n + 1n} WHERE habit_goal_schedule_id = 903`,
      {
        ...none,
        leftOut: [
          { kind: 'goal', count: 1 },
          { kind: 'schedule', count: 1, wentWith: [{ kind: 'scheduleTime', count: 1 }] },
        ],
      },
      undefined,
      async () => expect(await habitRead()).toEqual([3]),
    ],
    [
      'a habit at 2^53',
      `${walk} UPDATE habits SET id = ${2n ** 53n};
        UPDATE habit_goals SET habit_id = ${2n ** 53n}; UPDATE habit_notification_schedules SET habit_id = ${2n ** 53n}`,
      {
        ...none,
        leftOut: [
          {
            kind: 'habit',
            count: 1,
            wentWith: [
              { kind: 'goal', count: 2 },
              { kind: 'schedule', count: 4 },
              { kind: 'scheduleTime', count: 4 },
              { kind: 'reminder', count: 1 },
              { kind: 'checkIn', count: 11 },
            ],
          },
        ],
      },
      [3, 1, 1, 2, 1, 1],
      async () => expect(await repository.getHabits()).toEqual([]),
    ],
    [
      'a physical entry at 2^53',
      `UPDATE journal_entries SET id = ${2n ** 53n} WHERE journal_entry_type_id = ${typeId('physical')};
        UPDATE journal_entries_experienced_symptoms SET journal_entry_id = ${2n ** 53n}`,
      { ...none, leftOut: [{ kind: 'entry', count: 1, wentWith: [{ kind: 'symptom', count: 1 }] }] },
      [2, 1, 0, 2, 1, 1],
    ],
    // rows the file lacks
    [
      'a link of a moment to an entry the file lacks',
      `INSERT INTO journal_entries_to_related_journal_entries (journal_entry_id, related_journal_entry_id)
        SELECT id, 999 FROM journal_entries WHERE journal_entry_type_id = ${typeId('moment')}`,
      { ...none, leftOut: [{ kind: 'entryLink', count: 1 }] },
      [3, 1, 1, 2, 1, 1],
    ],
    [
      'an unreadable moment holding a link to an entry the file lacks',
      `INSERT INTO journal_entries_to_related_journal_entries (journal_entry_id, related_journal_entry_id)
        SELECT id, 999 FROM journal_entries WHERE journal_entry_type_id = ${typeId('moment')};
        UPDATE journal_entries SET occurred_at = 'soon' WHERE journal_entry_type_id = ${typeId('moment')}`,
      {
        ...none,
        leftOut: [
          {
            kind: 'entry',
            count: 1,
            wentWith: [
              { kind: 'recording', count: 1 },
              { kind: 'image', count: 1 },
            ],
          },
          { kind: 'entryLink', count: 1 },
        ],
      },
      [2, 0, 1, 2, 1, 1],
    ],
    [
      "an entry's link to a person the file lacks",
      `${people()} INSERT INTO journal_entries_people (journal_entry_id, person_id) VALUES (900, 999)`,
      { ...none, leftOut: [{ kind: 'entryPerson', count: 1 }] },
      undefined,
    ],
    [
      'a recording of an entry the file lacks',
      `INSERT INTO journal_entries_recordings SELECT 999, journal_entry_recording_type_id, hash_sha256,
        duration_milliseconds, recording_filename FROM journal_entries_recordings`,
      { ...none, leftOut: [{ kind: 'recording', count: 1 }] },
      [3, 1, 1, 2, 1, 1],
    ],
    [
      'an emotion of an entry the file lacks',
      'INSERT INTO journal_entries_emotions (journal_entry_id, emotion_id) SELECT 999, min(id) FROM emotions',
      { ...none, leftOut: [{ kind: 'entryEmotion', count: 1 }] },
      [3, 1, 1, 2, 1, 1],
    ],
    [
      'a check-in of a habit the file lacks',
      `${walk} UPDATE habit_goals_schedules_frequencies_adherence SET habit_goal_schedule_frequency_id = 999
        WHERE interval_start_date_inclusive = '2024-03-05T00:00:00.000'`,
      { ...none, leftOut: [{ kind: 'checkIn', count: 1 }] },
      undefined,
      async () => expect(await checkIns()).toEqual([[10]]),
    ],
    [
      'an emotion the app does not seed',
      `INSERT INTO journal_entries_emotions (journal_entry_id, emotion_id)
        SELECT id, 99999 FROM journal_entries WHERE journal_entry_type_id = ${typeId(holding('journal_entries_emotions'))} LIMIT 1`,
      { ...none, leftOut: [{ kind: 'entryEmotion', count: 1 }] },
      [3, 1, 1, 2, 1, 1],
    ],
  ])(
    'in %s exports, and its import restores the rest and says all it left out',
    async (_, change, report, rest, restored) => {
      // The journal is saved through the repository first, so everything outside the change is as
      // the app writes it.
      await journal();
      const db = await raw();
      // as a damaged file or another build might hold it
      await db.exec('PRAGMA foreign_keys = OFF');
      try {
        // Runs several statements in one go. Many of them leave a reference without its row, at
        // least until a later statement catches up, and enforced keys would reject these.
        await db.exec(change);
      } finally {
        await db.exec('PRAGMA foreign_keys = ON');
      }
      // Taken after the damage, so rows the change inserted count as present and must be accounted
      // for if the import drops them.
      const before = await rowsOfEveryTable();
      // `toEqual` compares arrays in order, so the sequence of `leftOut` and of each `wentWith` is
      // part of what is expected.
      expect(await exportAndImportAgain(fixture, repository)).toEqual(report);
      // every row gone is one the report counts, and every row it counts is gone
      const { gone, said } = goneByKind(before, await rowsOfEveryTable(), report);
      expect(gone).toEqual(said);
      // The numbers follow the columns of `counts`. With the sleep target gone, [3, 1, 1, 2, 1, 1]
      // turns into [3, 1, 1, 2, 0, 1].
      if (rest !== undefined) expect((await counts())[0]).toEqual(rest);
      // Comes after the counts because some of these checks save more rows, such as Cleo or a
      // second photo. Those rows then take part in the round trip below.
      await restored?.();
      // what it restored is whole: its own backup imports with nothing left out
      expect(await exportAndImportAgain(fixture, repository)).toEqual(none);
    },
  );

  // a catalogue is the app's own or the file is not one: no row of it is left out, also where a
  // person's row names the row it lacks
  it.each([
    [
      'an emotion added',
      "INSERT INTO emotions (code, parent_id, sibling_order) VALUES ('made-up', NULL, 99)",
      "The catalogue emotions is not the app's own",
    ],
    [
      'a mood changed',
      'UPDATE moods SET value = value + 1 WHERE id = (SELECT min(id) FROM moods)',
      "The catalogue moods is not the app's own",
    ],
    [
      'a symptom missing that an entry names',
      'DELETE FROM symptoms WHERE id = (SELECT symptom_id FROM journal_entries_experienced_symptoms)',
      // its tags in the catalogue name it
      'The file holds references to rows it lacks',
    ],
  ])('in a catalogue, %s, is refused whole, and the journal stays as it was', async (_, change, message) => {
    await journal();
    const db = await raw();
    // Deleting a symptom that an entry names would fail with keys enforced, and the case needs
    // that reference to dangle.
    await db.exec('PRAGMA foreign_keys = OFF');
    try {
      await db.exec(change);
    } finally {
      await db.exec('PRAGMA foreign_keys = ON');
    }
    // Export, close and import are separate steps here so that the failure of the import alone can
    // be caught. The export itself has to succeed even with a changed catalogue.
    const backup = await repository.exportBackupFile(recoveryKey);
    await repository.close();
    // The rejection is turned into a value. Should the import succeed, its result lands here
    // instead and fails the `instanceof` check.
    const failure: unknown = await repository.importBackupFromFile(backup, recoveryKey).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InvalidDatabaseException);
    // The reason sits on the cause, while the exception around it only says what sort of failure
    // it was. Comparing the message tells a changed catalogue from dangling references.
    expect(((failure as Error).cause as Error).message).toBe(message);
    // The repository was closed for the import, so it has to be opened again before the journal
    // can be read.
    await repository.initialize(dynamicPassword, recoveryKey);
    // The baseline of `journal`, unchanged: the refused import replaced nothing, and the symptom
    // row is still there although the symptom it names was deleted.
    expect((await counts())[0]).toEqual([3, 1, 1, 2, 1, 1]);
  });

  // Goal 901 starts in 2027 and ends in 2026, while goal 900 runs from 4 to 10 March 2024. Each
  // reference has its row, so this SQL runs with foreign keys enforced, unlike the cases above.
  it('in a habit goal that ends before it starts leaves the goal out', async () => {
    await (
      await raw()
    ).exec(`INSERT INTO habits (id, name, show_in_start_day_journal_entry, show_in_end_day_journal_entry)
        VALUES (900, 'Walk', 0, 0);
      INSERT INTO habit_goals (id, habit_id, goal_unit_is_boolean, start_at, end_at)
        VALUES (900, 900, 1, '2024-03-04T00:00:00.000', '2024-03-10T00:00:00.000'),
          (901, 900, 1, '2027-01-01T00:00:00.000', '2026-01-01T00:00:00.000');
      INSERT INTO habit_goals_schedules (id, habit_goal_id, recurs_after_days) VALUES (900, 900, 1), (901, 901, 1);
      INSERT INTO habit_goals_schedules_frequencies (habit_goal_schedule_id) VALUES (900), (901);`);
    expect(await exportAndImportAgain(fixture, repository)).toEqual({
      leftOut: [
        {
          kind: 'goal',
          count: 1,
          wentWith: [
            { kind: 'schedule', count: 1 },
            { kind: 'scheduleTime', count: 1 },
          ],
        },
      ],
      entriesReshaped: 0,
    });
    const [walk] = await repository.getHabits();
    // The valid goal keeps its id through the import, and the time counted below is the one under
    // it, as the other went with goal 901.
    expect(walk!.goals.map((g) => g.id)).toEqual([900]);
    expect(await values('SELECT count(*) FROM habit_goals_schedules_frequencies')).toEqual([[1]]);
  });
});

/** A value of each column some type leaves empty, as a screen of a type that holds it writes it. */
const columnValues: Readonly<Record<string, string>> = {
  occurred_at_approx_age_from: '20',
  occurred_at_approx_age_to: '30',
  occurred_at_approx_date_from: "'2020-01-01'",
  occurred_at_approx_date_to: "'2020-12-31'",
  title: "'a title'",
  description: "'a description'",
  analysis: "'an analysis'",
  mood_id: '(SELECT min(id) FROM moods)',
  activation_id: '(SELECT min(id) FROM activations)',
  is_key_life_event: '1',
  meditation_duration_in_seconds: '600',
  breath_work_duration_in_seconds: '600',
  conflict_counterpart_opinion: "'an opinion'",
  next_conversation_starter: "'a start'",
};

/**
 * A subquery evaluated by the statement it is placed in, so a person has to be stored before a row
 * using it is inserted.
 */
const person = '(SELECT min(id) FROM people)';
/**
 * Resolves to NULL on an empty table, so each table named through it needs a row before the link
 * is written.
 */
const first = (table: string) => `(SELECT min(id) FROM ${table})`;
/** A row of each link table for the entry `e`, as the screen of a type that holds it writes it. */
const linkRows: Readonly<Record<string, (e: number) => string>> = {
  journal_entries_conflict_people: (e) => `(journal_entry_id, person_id) VALUES (${e}, ${person})`,
  journal_entries_dream_categories: (e) =>
    `(journal_entry_id, dream_category_id) VALUES (${e}, ${first('dream_categories')})`,
  journal_entries_emotions: (e) => `(journal_entry_id, emotion_id) VALUES (${e}, ${first('emotions')})`,
  journal_entries_emotions_afterwards: (e) => `(journal_entry_id, emotion_id) VALUES (${e}, ${first('emotions')})`,
  journal_entries_experienced_highlights: (e) => `(journal_entry_id, description) VALUES (${e}, 'a highlight')`,
  journal_entries_experienced_symptoms: (e) =>
    `(journal_entry_id, symptom_id, symptom_intensity_1_to_10) VALUES (${e}, ${first('symptoms')}, 4)`,
  journal_entries_focus_tasks: (e) => `(journal_entry_id, description) VALUES (${e}, 'a task')`,
  journal_entries_guards: (e) => `(journal_entry_id, guard_id) VALUES (${e}, ${first('guards')})`,
  // Copies the hash and file name of an image already stored, so the new row refers to the same
  // picture. Without such a row the SELECT would yield nothing and no link would be inserted.
  journal_entries_images: (e) =>
    `(journal_entry_id, hash_sha256, image_filename) SELECT ${e}, hash_sha256, image_filename FROM journal_entries_images LIMIT 1`,
  journal_entries_narratives: (e) => `(journal_entry_id, narrative_id) VALUES (${e}, ${first('narratives')})`,
  journal_entries_other_peoples_frustrated_subneeds: (e) =>
    `(journal_entry_id, person_id, subneed_id) VALUES (${e}, ${person}, ${first('subneeds')})`,
  journal_entries_other_peoples_guards: (e) =>
    `(journal_entry_id, person_id, guard_id) VALUES (${e}, ${person}, ${first('guards')})`,
  journal_entries_other_peoples_narratives: (e) =>
    `(journal_entry_id, other_person_narrative_id) VALUES (${e}, ${first('other_peoples_narratives')})`,
  journal_entries_people: (e) => `(journal_entry_id, person_id) VALUES (${e}, ${person})`,
  journal_entries_potential_highlights: (e) => `(journal_entry_id, description) VALUES (${e}, 'a chance')`,
  journal_entries_requests_to_counterpart: (e) => `(journal_entry_id, description) VALUES (${e}, 'a request')`,
  journal_entries_subneeds: (e) =>
    `(journal_entry_id, subneed_id, need_fulfilment_id) VALUES (${e}, ${first('subneeds')}, ${first('need_fulfilments')})`,
  // Points at the entry with the lowest id, which is the photo entry the test saves before adding
  // its own from id 1000.
  journal_entries_to_related_journal_entries: (e) =>
    `(journal_entry_id, related_journal_entry_id) VALUES (${e}, ${first('journal_entries')})`,
  journal_entries_transitory_anxieties: (e) => `(journal_entry_id, description) VALUES (${e}, 'a worry')`,
};

interface ShapeCase {
  readonly type: JournalEntryTypeValue;
  /** A column of `journal_entries` or a link table the type leaves empty. */
  readonly filled: string;
}

/** Every entry type with each column and link table it leaves empty, from the types' own table. */
const shapeCases: readonly ShapeCase[] = JournalEntryTypeValue.values.flatMap((type) => {
  // The shape names what a type holds, so the cases are its complement: with ten columns known and
  // seven held, three column cases arise, and the link tables work alike.
  const shape = journalEntryTypeShapes[type];
  return [
    ...[...entryTypeColumns.keys()].filter((c) => !shape.columns.has(c)),
    ...entryTypeLinkTables.filter((t) => !shape.links.has(t)),
  ].map((filled) => ({ type, filled }));
});

describe('an entry holding what its type does not', () => {
  // Guards the test below. A column or link table added to the shapes but not here would otherwise
  // put `undefined` into the SQL or call a function that is not there, while this names the key
  // that differs.
  it('covers a value for every column and link table the types leave empty', () => {
    expect(Object.keys(columnValues).sort()).toEqual([...entryTypeColumns.keys()].sort());
    expect(Object.keys(linkRows).sort()).toEqual([...entryTypeLinkTables].sort());
  });

  it('of each type, with each column and link table it leaves empty filled in turn, is brought to its type on import, and said', async () => {
    // Supplies the image row that `linkRows` copies from, and is itself an entry that fits its
    // type, so it must not be counted as reshaped.
    await addEntryWithMedia(fixture, repository, 'photo');
    const db = await raw();
    await repository.createNarrativeAddedManually(narrativeEditOf('a story'));
    // Ann goes in before the narrative because `person` looks her up at that moment. Link rows for
    // people and for other people's narratives depend on these two inserts.
    await db.exec(`INSERT INTO people (name, relation_type_id) VALUES ('Ann', (SELECT min(id) FROM relation_types));
      INSERT INTO other_peoples_narratives (person_id, title, added_at)
        VALUES (${person}, 'their story', '2024-01-01T00:00:00.000');`);
    // one entry a case, from id 1000, otherwise as its type's screens leave it
    const ids = shapeCases.map((_, i) => 1000 + i);
    for (const [i, { type, filled }] of shapeCases.entries()) {
      // Starts from an entry without content, so the one thing filled next is the only reason for
      // the import to change it.
      await db.run(
        `INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, description, analysis,
          conflict_counterpart_opinion, is_key_life_event) VALUES (?, ${typeId(type)}, '2024-10-20T08:00:00.000', '', '', '', '', 0)`,
        [ids[i]!],
      );
      // The name of a column or table cannot be bound as a parameter, and several of the values
      // are subqueries, so both are placed into the SQL text.
      await db.run(
        entryTypeColumns.has(filled)
          ? `UPDATE journal_entries SET ${filled} = ${columnValues[filled]} WHERE id = ${ids[i]}`
          : `INSERT INTO ${filled} ${linkRows[filled]!(ids[i]!)}`,
      );
    }
    // Links removed because the type does not hold them are not listed as left out. Each entry
    // counts once as reshaped, which makes the total the number of cases.
    expect(await exportAndImportAgain(fixture, repository)).toEqual({
      leftOut: [],
      entriesReshaped: shapeCases.length,
    });
    // Collects each type and field that kept its content, so a failure lists all of them at once
    // and not just the first.
    const kept: string[] = [];
    for (const [i, { type, filled }] of shapeCases.entries()) {
      // For a column, NULL, empty text and 0 count as empty, so a cleared `is_key_life_event`
      // gives 0 and one still set gives 1. For a link table the number of rows left is taken
      // instead.
      const [[held]] = await values(
        entryTypeColumns.has(filled)
          ? `SELECT ifnull(${filled}, '') NOT IN ('', 0) FROM journal_entries WHERE id = ${ids[i]}`
          : `SELECT count(*) FROM ${filled} WHERE journal_entry_id = ${ids[i]}`,
      );
      if (Number(held) !== 0) kept.push(`${type} ${filled}`);
    }
    expect(kept).toEqual([]);
    // the entries stay, each as its type holds it
    expect(await values('SELECT count(*) FROM journal_entries WHERE id >= 1000')).toEqual([[shapeCases.length]]);
    // Reads the entries through the repository, so each must also load as its type and not merely
    // exist as a row. The extra one is the photo entry.
    expect(await repository.getJournalEntryComprehensiveList({})).toHaveLength(shapeCases.length + 1);
  });

  it.each([
    ['a description recording of a physical entry', 'physical', 'description'],
    ['an analysis recording of a moment', 'moment', 'analysis'],
    ['a counterpart opinion recording of a dream', 'dream', 'conflict-counterpart-opinion'],
  ] as const)('with %s loses the recording on import, and says so', async (_, type, recording) => {
    // Starts from an entry saved with a photo and a recording, then changes its type and the
    // recording's kind by SQL to a pair that does not go together.
    const { entry } = await addEntryWithMedia(fixture, repository, 'voice');
    await (
      await raw()
    )
      .exec(`UPDATE journal_entries SET journal_entry_type_id = ${typeId(type)}, title = '', description = '' WHERE id = ${entry.journalEntry.id};
      DELETE FROM journal_entries_images;
      UPDATE journal_entries_recordings SET journal_entry_recording_type_id =
        (SELECT id FROM journal_entry_recording_types WHERE type = '${recording}');`);
    // The recording row is gone, yet `leftOut` stays empty: losing something the type does not
    // hold is told through `entriesReshaped`, unlike the unreadable recording in the first group.
    expect(await exportAndImportAgain(fixture, repository)).toEqual({ leftOut: [], entriesReshaped: 1 });
    // One entry and no recordings, so the entry itself outlives the loss.
    expect(
      await values('SELECT count(*), (SELECT count(*) FROM journal_entries_recordings) FROM journal_entries'),
    ).toEqual([[1, 0]]);
  });
});
