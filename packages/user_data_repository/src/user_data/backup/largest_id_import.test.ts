/*
 * Round-trips a journal through export and import after one row per table of a kind has been
 * pushed to the last id the journal may store. The shared setup fills the journal through the
 * repository, raw SQL then moves the rows and what refers to them, and the import has to report
 * nothing left out. Saving the same kind again must add rows without passing that id, and a second
 * round trip must keep these too. The repository comes from the fixture callback, so the helpers
 * work only inside a running test.
 */
import { describe, expect, it } from 'vitest';
import { Date } from '@qx/benchkit';
import { DateTime } from '@qx/platform/date_time';
import type { SqlExecutor } from '@qx/platform/sqlite';
import { ValueSet } from '@qx/platform/value';
import {
  BodyHeight,
  BodyHipCircumference,
  BodyWaistCircumference,
  BodyWeight,
  DatabaseId,
  ExperiencedSymptom,
  HabitAdherence,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleDueInterval,
  HabitGoalScheduleFrequency,
  HabitNotificationSchedule,
  OtherPersonNarrativeEdit,
  PersonEdit,
} from '@qx/models_repository';
import { habit } from '../../test_support/habit_values.ts';
import { text } from '../../test_support/journal_test_database.ts';
import { narrativeEditOf } from '../../test_support/narrative_edit.ts';
import { maxStoredId } from '../primary/primary_database/db_integrity.ts';
import type { UserDataRepository } from '../user_data_repository.ts';
import {
  addEntryWithMedia,
  eachTestRepository,
  exportAndImportAgain,
  type RepositoryFixture,
} from '../user_data_repository_test_fixture.ts';
import { emptyImportReport } from './import_report.ts';
import { importedRowClasses } from './imported_database_rebuild.ts';

let fixture: RepositoryFixture;
let repository: UserDataRepository;
eachTestRepository(
  (f, r) => {
    fixture = f;
    repository = r;
  },
  { initialized: true },
);

/**
 * The end of the id range. SQLite by default gives a new row the largest rowid plus one, so a row
 * here would push the next to 2^53 - 1, which the test rules out.
 */
const top = maxStoredId;
/**
 * These tables are both counted and searched for references by `moveToTop`, so a referring table
 * outside this list would keep the old id.
 */
const tables = importedRowClasses.map((Row) => Row.table.sqlName);
const raw = (): Promise<SqlExecutor> => repository.primaryDatabaseManager.database.connection();
const values = (sql: string) => repository.primaryDatabaseManager.database.values(sql);
/**
 * On an empty table `min(id)` still yields one row, holding NULL, so this gives 0 rather than
 * throwing.
 */
const firstId = async (table: string) => Number((await values(`SELECT min(id) FROM ${table}`))[0]![0]);

/** An entry with a photo, a recording, a mention of Ann, an emotion, a narrative and a symptom with a descriptor. */
async function entry(tag: string): Promise<void> {
  // The descriptor is read together with its own symptom id, so the pair saved below belongs
  // together.
  const [descriptor] = await values('SELECT id, symptom_id FROM symptom_descriptors ORDER BY id LIMIT 1');
  // Relies on Ann having been created, which `journal` does first; otherwise the `!` passes
  // undefined on into the mention.
  const ann = (await repository.getPeople()).find((p) => p.name === 'Ann')!;
  const { entry: saved } = await addEntryWithMedia(fixture, repository, tag, {
    fields: { description: text(`@Ann ${tag}`, [ann]) },
    relations: {
      emotionIds: ValueSet.of(await firstId('emotions')),
      narrativeIds: ValueSet.of(await firstId('narratives')),
      experiencedSymptoms: ValueSet.of(
        new ExperiencedSymptom({
          id: undefined,
          symptomId: Number(descriptor![1]),
          symptomDescriptorIds: ValueSet.of(Number(descriptor![0])),
          intensity1To10: 4,
          note: '',
        }),
      ),
    },
  });
  // read back by the id it took
  expect(saved.journalEntry.description.text).toBe(`@Ann ${tag}`);
}

/** A habit due every day of December 2024 with a reminder, checked in on its last day. */
async function checkedInHabit(name: string): Promise<void> {
  // The last day of the goal is also the day checked in, so the check-in falls inside the goal's
  // range.
  const last = Date.yearMonthDay(2024, 12, 31);
  const goal = new HabitGoal({
    startDateInclusive: Date.yearMonthDay(2024, 12, 1),
    endDateInclusive: last,
    scheduleContainer: HabitGoalScheduleContainer.day({
      schedule: HabitGoalSchedule.day({
        frequencies: [
          new HabitGoalScheduleFrequency({ databaseId: DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 1, 1) }) }),
        ],
        recursAfterDays: 1,
      }),
    }),
    definition: HabitGoalDefinition.boolean(),
  });
  const saved = (await repository.createHabit(
    habit(name, [goal], { notificationSchedules: [HabitNotificationSchedule.relative({ minutesBeforeDue: 15 })] }),
  ))!;
  // A check-in names the habit, goal, schedule and time by their stored ids, so these are read
  // from the saved habit and not from the one built above.
  const schedule = saved.goals[0]!.scheduleContainer.schedulesInDueOrder[0]!;
  await repository.processHabitAdherence(
    HabitAdherence.boolean({
      habitId: saved.id!,
      habitGoalId: saved.goals[0]!.id!,
      habitGoalScheduleId: schedule.id!,
      habitGoalScheduleFrequencyId: schedule.frequencies[0]!.databaseId.idOrTimestampSinceEpoch,
      dueInterval: HabitGoalScheduleDueInterval.day({ date: last }),
      isCompleted: true,
    }),
  );
}

async function bodyMetrics(day: number): Promise<void> {
  const at = DateTime.utc(2024, 10, day);
  // One unsaved id serves all four measurements, as each goes into a table of its own. `journal`
  // uses day 19 and the later save day 20, so the two sets differ in time.
  const id = DatabaseId.notSaved({ timestamp: at });
  await repository.createBodyWeight(new BodyWeight({ id, weightInGrams: 70_000, measuredAt: at }));
  await repository.createBodyHeight(new BodyHeight({ id, heightInMillimeters: 1_800, measuredAt: at }));
  await repository.createBodyWaistCircumference(
    new BodyWaistCircumference({ id, waistCircumferenceInMillimeters: 800, measuredAt: at }),
  );
  await repository.createBodyHipCircumference(
    new BodyHipCircumference({ id, hipCircumferenceInMillimeters: 950, measuredAt: at }),
  );
}

/** A narrative about Ann and one of her own, the narrative affirmed once. */
async function narratives(title: string): Promise<void> {
  const ann = (await repository.getPeople()).find((p) => p.name === 'Ann')!;
  const saved = await repository.createNarrativeAddedManually(narrativeEditOf(title, { people: [ann] }));
  await repository.insertNarrativeAffirmationHistoryRecord(saved!.narrative.id);
  await repository.createOtherPersonNarrative(new OtherPersonNarrativeEdit({ personId: ann.id, title }));
}

/**
 * Kinds of rows a person saves, each with its tables: the journal holds one of each, the row of each
 * of the kind's tables with the largest rowid then moves to 2^53 - 2, and after the import the same
 * save adds another.
 */
const kinds: Record<string, { readonly tables: readonly string[]; readonly save: () => Promise<void> }> = {
  'an entry with its photo, recording, mention, emotion, narrative and symptom': {
    tables: [
      'journal_entries',
      'journal_entries_images',
      'journal_entries_recordings',
      'journal_entries_people',
      'journal_entries_emotions',
      'journal_entries_narratives',
      'journal_entries_experienced_symptoms',
      'journal_entries_experienced_symptom_descriptors',
    ],
    save: () => entry('after'),
  },
  'a habit with its goal, schedule, time, reminder and check-in': {
    tables: [
      'habits',
      'habit_goals',
      'habit_goals_schedules',
      'habit_goals_schedules_frequencies',
      'habit_notification_schedules',
      'habit_goals_schedules_frequencies_adherence',
    ],
    save: () => checkedInHabit('Swim'),
  },
  'a weight, a height, a waist and a hip circumference': {
    tables: ['body_weights', 'body_heights', 'body_waist_circumferences', 'body_hip_circumferences'],
    save: () => bodyMetrics(20),
  },
  'a narrative about a person, its affirmation, and a narrative of that person': {
    tables: ['narratives', 'narratives_people', 'narrative_affirmation_history', 'other_peoples_narratives'],
    save: () => narratives('a second story'),
  },
  // a setting is a row once it is first set
  'a setting': {
    tables: ['variables'],
    // `journal` sets no date of birth, so this save adds a row to `variables` rather than changing
    // one, which the growth check needs.
    save: () => repository.setUserDateOfBirth(DateTime.utc(1990, 5, 17)),
  },
};

/**
 * The order matters: Ann is looked up by name in `narratives` and `entry`, and `entry` links the
 * first stored narrative, so the person comes first, then the narratives, then the entry.
 */
async function journal(): Promise<void> {
  await repository.createPerson(new PersonEdit({ name: 'Ann' }));
  await narratives('a story');
  await entry('before');
  await checkedInHabit('Walk');
  await bodyMetrics(19);
}

/** Moves the row of `table` with the largest rowid to `top`, and every reference to it. */
async function moveToTop(db: SqlExecutor, table: string): Promise<void> {
  // `rowid` also works for link tables without an id column of their own, and in a table with an
  // INTEGER PRIMARY KEY it is that key.
  const [[from]] = await db.values(`SELECT max(rowid) FROM "${table}"`);
  await db.run(`UPDATE "${table}" SET rowid = ? WHERE rowid = ?`, [top, from!]);
  for (const child of tables) {
    for (const [parent, column] of await db.values('SELECT "table", "from" FROM pragma_foreign_key_list(?)', [child])) {
      if (parent === table)
        await db.run(`UPDATE "${child}" SET "${String(column)}" = ? WHERE "${String(column)}" = ?`, [top, from!]);
    }
  }
}

async function rowsOfEveryTable(): Promise<Map<string, number>> {
  // One statement counts the tables in a single row, so column `i` of the result belongs to
  // `tables[i]`.
  const [row] = await values(`SELECT ${tables.map((t) => `(SELECT count(*) FROM "${t}")`).join(', ')}`);
  return new Map(tables.map((t, i) => [t, Number(row![i])]));
}

describe('a journal whose largest id of a table is 2^53 - 2', () => {
  it.each(Object.keys(kinds))('in %s imports whole, and saves another', async (name) => {
    const kind = kinds[name]!;
    await journal();
    const db = await raw();
    // Between moving a parent and updating its children the references point nowhere, so
    // enforcement is off for the move. The `finally` turns it on again even when a move fails.
    await db.exec('PRAGMA foreign_keys = OFF');
    try {
      for (const table of kind.tables) await moveToTop(db, table);
    } finally {
      await db.exec('PRAGMA foreign_keys = ON');
    }
    // Taken after the move, which changes ids but no counts, so it serves both the import check
    // and the growth check.
    const before = await rowsOfEveryTable();
    expect(await exportAndImportAgain(fixture, repository)).toEqual(emptyImportReport);
    expect(await rowsOfEveryTable()).toEqual(before);

    await kind.save();
    const after = await rowsOfEveryTable();
    // `filter` keeps the order of `kind.tables`, so equality below means that each of them gained
    // a row.
    const grown = kind.tables.filter((t) => after.get(t)! > before.get(t)!);
    expect(grown).toEqual(kind.tables);
    // the row at the end stays where it was; every new one took an id within the range
    for (const table of kind.tables) {
      // Had a new row taken the next id, this would read 2^53 - 1. Since the tables grew and the
      // maximum stayed, the new rows lie below it.
      expect(await values(`SELECT max(rowid) FROM "${table}"`), table).toEqual([[top]]);
    }
    // Looks past the kind's own tables to the other imported ones and to the AUTOINCREMENT
    // counters in `sqlite_sequence`, since a counter beyond the end would hand out an id out of
    // range later.
    const largest = await values(
      `SELECT max(top) FROM (${tables.map((t) => `SELECT max(rowid) AS top FROM "${t}"`).join(' UNION ALL ')}
        UNION ALL SELECT max(seq) FROM sqlite_sequence)`,
    );
    expect(largest).toEqual([[top]]);
    expect(await values('PRAGMA foreign_key_check')).toEqual([]);
    // and the journal it made is whole
    expect(await exportAndImportAgain(fixture, repository)).toEqual(emptyImportReport);
    expect(await rowsOfEveryTable()).toEqual(after);
  });
});
