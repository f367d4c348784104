import { describe, expect, it } from 'vitest';
import { BodyWeight, DatabaseId, ExperiencedSymptom, JournalEntryTypeValue } from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import type { SqlExecutor } from '@qx/platform/sqlite';
import { ValueSet } from '@qx/platform/value';
import { comprehensiveEdit, entryEdit, entryType } from '../../test_support/journal_test_database.ts';
import { narrativeEditOf } from '../../test_support/narrative_edit.ts';
import {
  entryTypeColumns,
  entryTypeLinkTables,
  journalEntryTypeShapes,
} from '../primary/primary_database/journal_entry_type_shapes.ts';
import type { UserDataRepository } from '../user_data_repository.ts';
import {
  addEntryWithMedia,
  eachTestRepository,
  exportAndImportAgain,
  type RepositoryFixture,
} from '../user_data_repository_test_fixture.ts';
import type { ImportReport } from './import_report.ts';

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
const at = DateTime.local(2024, 10, 20, 8);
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
  for (const [grams, day] of [
    [70_000, 1],
    [71_000, 2],
  ] as const) {
    const measuredAt = DateTime.utc(2024, 10, day);
    await repository.createBodyWeight(
      new BodyWeight({ id: DatabaseId.notSaved({ timestamp: measuredAt }), weightInGrams: grams, measuredAt }),
    );
  }
  await repository.setUserTargetSleepDuration(new Duration({ hours: 8 }));
  await addEntryWithMedia(fixture, repository, 'moment');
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
  await (
    await raw()
  ).run(`UPDATE journal_entries SET mood_id = (SELECT min(id) FROM moods) WHERE id = ?`, [checkIn!.journalEntry.id]);
}

describe('a journal holding a row the app cannot read', () => {
  const none = { leftOut: [], entriesReshaped: 0 };
  it.each<[string, string, ImportReport, readonly number[]]>([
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
  ])('in %s exports, and its import restores the rest and says what it left out', async (_, change, report, rest) => {
    await journal();
    await (await raw()).exec(change);
    expect(await exportAndImportAgain(fixture, repository)).toEqual(report);
    expect((await counts())[0]).toEqual(rest);
    // what it restored is whole: its own backup imports with nothing left out
    expect(await exportAndImportAgain(fixture, repository)).toEqual(none);
  });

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

const person = '(SELECT min(id) FROM people)';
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
  const shape = journalEntryTypeShapes[type];
  return [
    ...[...entryTypeColumns.keys()].filter((c) => !shape.columns.has(c)),
    ...entryTypeLinkTables.filter((t) => !shape.links.has(t)),
  ].map((filled) => ({ type, filled }));
});

describe('an entry holding what its type does not', () => {
  it('covers a value for every column and link table the types leave empty', () => {
    expect(Object.keys(columnValues).sort()).toEqual([...entryTypeColumns.keys()].sort());
    expect(Object.keys(linkRows).sort()).toEqual([...entryTypeLinkTables].sort());
  });

  it('of each type, with each column and link table it leaves empty filled in turn, is brought to its type on import, and said', async () => {
    await addEntryWithMedia(fixture, repository, 'photo');
    const db = await raw();
    await repository.createNarrativeAddedManually(narrativeEditOf('a story'));
    await db.exec(`INSERT INTO people (name, relation_type_id) VALUES ('Ann', (SELECT min(id) FROM relation_types));
      INSERT INTO other_peoples_narratives (person_id, title, added_at)
        VALUES (${person}, 'their story', '2024-01-01T00:00:00.000');`);
    // one entry a case, from id 1000, otherwise as its type's screens leave it
    const ids = shapeCases.map((_, i) => 1000 + i);
    for (const [i, { type, filled }] of shapeCases.entries()) {
      await db.run(
        `INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, description, analysis,
          conflict_counterpart_opinion, is_key_life_event) VALUES (?, ${typeId(type)}, '2024-10-20T08:00:00.000', '', '', '', '', 0)`,
        [ids[i]!],
      );
      await db.run(
        entryTypeColumns.has(filled)
          ? `UPDATE journal_entries SET ${filled} = ${columnValues[filled]} WHERE id = ${ids[i]}`
          : `INSERT INTO ${filled} ${linkRows[filled]!(ids[i]!)}`,
      );
    }
    expect(await exportAndImportAgain(fixture, repository)).toEqual({
      leftOut: [],
      entriesReshaped: shapeCases.length,
    });
    const kept: string[] = [];
    for (const [i, { type, filled }] of shapeCases.entries()) {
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
    expect(await repository.getJournalEntryComprehensiveList({})).toHaveLength(shapeCases.length + 1);
  });

  it.each([
    ['a description recording of a physical entry', 'physical', 'description'],
    ['an analysis recording of a moment', 'moment', 'analysis'],
    ['a counterpart opinion recording of a dream', 'dream', 'conflict-counterpart-opinion'],
  ] as const)('with %s loses the recording on import, and says so', async (_, type, recording) => {
    const { entry } = await addEntryWithMedia(fixture, repository, 'voice');
    await (
      await raw()
    )
      .exec(`UPDATE journal_entries SET journal_entry_type_id = ${typeId(type)}, title = '', description = '' WHERE id = ${entry.journalEntry.id};
      DELETE FROM journal_entries_images;
      UPDATE journal_entries_recordings SET journal_entry_recording_type_id =
        (SELECT id FROM journal_entry_recording_types WHERE type = '${recording}');`);
    expect(await exportAndImportAgain(fixture, repository)).toEqual({ leftOut: [], entriesReshaped: 1 });
    expect(
      await values('SELECT count(*), (SELECT count(*) FROM journal_entries_recordings) FROM journal_entries'),
    ).toEqual([[1, 0]]);
  });
});
