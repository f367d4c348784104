/*
 * Takes habits that break today's rules through both ways into a journal: a save, which must
 * refuse them and store nothing, and an import of matching rows from a backup's database. Two
 * tables of cases drive two parameterized tests: cases of `neverSaved` lose the faulty schedule on
 * import and the report says so, while those of `savedEarlier` are stored unchanged and read in a
 * form that can be saved again. One repository and one exported backup serve all cases, so every
 * test has to leave the repository closed for the next import.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Date, type Weekday } from '@qx/benchkit';
import {
  DatabaseId,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  HabitNotificationSchedule,
  habitFrequencyCountRange,
  habitRecurrenceIntervalRanges,
  type Habit,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { habit } from '../../test_support/habit_values.ts';
import type { UserDataRepository } from '../user_data_repository.ts';
import {
  dynamicPassword,
  recoveryKey,
  repositoryFixture,
  type RepositoryFixture,
} from '../user_data_repository_test_fixture.ts';
import { emptyImportReport } from './import_report.ts';
import { backupHolding, tamperedDatabase } from './tampered_backup_test_fixture.ts';

let fixture: RepositoryFixture;
let repository: UserDataRepository;
let exported: Uint8Array;

// The export is taken before any habit exists, so the fixed id 900 is free and an imported journal
// holds just the habit of its case.
beforeAll(async () => {
  fixture = await repositoryFixture();
  repository = fixture.newRepository();
  await repository.initialize(dynamicPassword, recoveryKey);
  exported = await fixture.files.readBytes(await repository.exportBackupFile(recoveryKey));
  await repository.close();
});
// A test that fails midway leaves the repository open; after one that ran through, this is a
// second close.
afterAll(async () => {
  await repository.close();
  fixture.folder.dispose();
});

/**
 * Never reset, so no two frequencies made here are given the same seconds value in their unsaved
 * ids.
 */
let stamp = 0;
const frequency = () =>
  new HabitGoalScheduleFrequency({
    databaseId: DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 1, 1, 0, 0, ++stamp) }),
  });
/**
 * The start date and the yes/no definition match `start_at` and `goal_unit_is_boolean` in `rows`,
 * so the saved and the stored form of a case describe the same goal.
 */
const goalOf = (scheduleContainer: HabitGoalScheduleContainer) =>
  new HabitGoal({
    startDateInclusive: Date.yearMonthDay(2024, 3, 4),
    scheduleContainer,
    definition: HabitGoalDefinition.boolean(),
  });
/**
 * Called without weekdays it gives a goal with no schedules at all, which is a case of its own
 * below.
 */
const onWeekdays = (...weekdays: Weekday[]) =>
  goalOf(
    HabitGoalScheduleContainer.dayOfWeek({
      schedules: weekdays.map((weekday) => HabitGoalSchedule.dayOfWeek({ weekday, frequencies: [frequency()] })),
    }),
  );
const timesAWeek = (times: number, recursAfterWeeks?: number) =>
  goalOf(
    HabitGoalScheduleContainer.week({
      schedule: HabitGoalSchedule.week({ frequencies: Array.from({ length: times }, frequency), recursAfterWeeks }),
    }),
  );

/** A habit of one goal from 4 March 2024 whose schedule rows are `schedules`, each a list of columns and values. */
const rows = (schedules: string, times = 1, reminder = '') =>
  `INSERT INTO habits (id, name, show_in_start_day_journal_entry, show_in_end_day_journal_entry) VALUES (900, 'Walk', 0, 0);
   INSERT INTO habit_goals (id, habit_id, goal_unit_is_boolean, start_at) VALUES (900, 900, 1, '2024-03-04T00:00:00.000');
   ${schedules}
   INSERT INTO habit_goals_schedules_frequencies (habit_goal_schedule_id)
     WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${times})
     SELECT s.id FROM habit_goals_schedules s, n;
   ${reminder}`;
/**
 * Both arguments are spliced in as text, so one row can fill two kind columns or hold NULL. `rows`
 * then adds `times` frequencies to each schedule: two schedules at the default of 1 make two
 * frequency rows.
 */
const schedule = (columns: string, values: string) =>
  `INSERT INTO habit_goals_schedules (habit_goal_id, ${columns}) VALUES (900, ${values});`;

/**
 * Without `saved` the test skips the save and runs the import alone.
 */
interface Case {
  /** The habit as a save gets it, where one can be made of values. */
  readonly saved?: () => Habit;
  /** The same rows in a backup's database. */
  readonly stored: string;
  /** The table a refusal names. */
  readonly table: string;
}

// what no version of the app could save: refused on save, and left out on import
const neverSaved: Record<string, Case> = {
  'the same weekday twice': {
    // The one case of this table that is also tried as a save; the others exist as rows only.
    saved: () => habit('Walk', [onWeekdays('monday', 'monday')]),
    stored: rows(schedule('day_of_week_starting_monday', '1') + schedule('day_of_week_starting_monday', '1')),
    table: 'habit_goals_schedules',
  },
  'the last day of the month twice': {
    stored: rows(schedule('is_last_day_of_month', '1') + schedule('is_last_day_of_month', '1')),
    table: 'habit_goals_schedules',
  },
  'two daily schedules in one goal': {
    stored: rows(schedule('recurs_after_days', '1') + schedule('recurs_after_days', '2')),
    table: 'habit_goals_schedules',
  },
  'schedules of two kinds in one goal': {
    stored: rows(schedule('day_of_week_starting_monday', '1') + schedule('day_of_month', '1')),
    table: 'habit_goals_schedules',
  },
  'a schedule row of two kinds': {
    stored: rows(schedule('day_of_week_starting_monday, recurs_after_days', '1, 1')),
    table: 'habit_goals_schedules',
  },
  'a schedule row of no kind': {
    stored: rows(schedule('recurs_after_days', 'NULL')),
    table: 'habit_goals_schedules',
  },
};

// what earlier versions saved, past what the screens now take: refused on save, imported as stored and
// read within range
const savedEarlier: Record<
  string,
  Case & {
    /**
     * Picks the one figure the case is about from the habit as read back. It can differ from what
     * is stored: 150 frequency rows are read as `habitFrequencyCountRange.most`.
     */
    readonly imported: (h: Habit) => unknown;
    readonly expected: unknown;
    /** The rows as the import stores them: as the earlier version did. */
    readonly storedSql: string;
    /**
     * A list of rows, each a list of column values, so a single count of 150 is `[[150]]`.
     */
    readonly storedValues: unknown;
  }
> = {
  'a goal without a schedule, as specific days with none chosen': {
    // With no schedule row to join, the frequency insert in `rows` adds nothing either.
    saved: () => habit('Walk', [onWeekdays()]),
    stored: rows(''),
    table: 'habit_goals_schedules',
    imported: (h) => h.goals[0]!.scheduleContainer.schedulesInDueOrder.length,
    expected: 0,
    storedSql: 'SELECT count(*) FROM habit_goals_schedules',
    storedValues: [[0]],
  },
  '150 times a week': {
    // One schedule joined with a count from 1 to 150 gives 150 frequency rows, the same number the
    // saved form carries.
    saved: () => habit('Walk', [timesAWeek(150)]),
    stored: rows(schedule('recurs_after_weeks', '0'), 150),
    table: 'habit_goals_schedules_frequencies',
    imported: (h) => h.goals[0]!.scheduleContainer.schedulesInDueOrder[0]!.frequencies.length,
    expected: habitFrequencyCountRange.most,
    storedSql: 'SELECT count(*) FROM habit_goals_schedules_frequencies',
    storedValues: [[150]],
  },
  'a repetition every 100,000 weeks': {
    // With a single frequency the interval is the only value out of range, so the refusal names
    // the schedules table and not that of the frequencies.
    saved: () => habit('Walk', [timesAWeek(1, 100_000)]),
    stored: rows(schedule('recurs_after_weeks', '100000')),
    table: 'habit_goals_schedules',
    imported: (h) => h.goals[0]!.scheduleContainer.recursAfterInterval,
    expected: habitRecurrenceIntervalRanges.weeks.most,
    storedSql: 'SELECT recurs_after_weeks FROM habit_goals_schedules',
    storedValues: [[100_000]],
  },
  'a reminder 1,000,000,000 minutes before its due time': {
    saved: () =>
      habit('Walk', [onWeekdays('monday')], {
        notificationSchedules: [HabitNotificationSchedule.relative({ minutesBeforeDue: 1_000_000_000 })],
      }),
    stored: rows(
      schedule('day_of_week_starting_monday', '1'),
      1,
      'INSERT INTO habit_notification_schedules (habit_id, minutes_before_due) VALUES (900, 1000000000);',
    ),
    table: 'habit_notification_schedules',
    // Read as 1,000,000,020: 1,000,000,000 / 60 is about 16,666,666.67, which rounds to 16,666,667
    // hours, 20 minutes more than stored.
    imported: (h) => {
      const [reminder] = h.notificationSchedules;
      // A missing reminder, or one of another kind, gives false and so fails the comparison with
      // the expected number.
      return reminder?.kind === 'relative' && reminder.minutesBeforeDue;
    },
    // the nearest the picker offers: whole hours, as the minutes pass its largest count
    expected: Math.round(1_000_000_000 / 60) * 60,
    storedSql: 'SELECT minutes_before_due FROM habit_notification_schedules',
    storedValues: [[1_000_000_000]],
  },
};

/** The import of the app's own export with `change` run in its database. */
async function importChanged(change: string): Promise<unknown> {
  // The repository must be closed when this is called, as the import replaces its database file.
  // Every case changes the same exported bytes, so nothing carries over from the case before.
  const backup = await backupHolding(fixture, exported, await tamperedDatabase(fixture, exported, change));
  await fixture.files.writeBytes('/temporary/backup', backup);
  // A failure is returned as a value, so comparing it with the expected report shows the error
  // itself.
  return repository.importBackupFromFile('/temporary/backup', recoveryKey).catch((e: unknown) => e);
}

/** A save of `saved` into the journal in place refuses it, naming `table`, and stores nothing. */
async function expectSaveRefused(saved: () => Habit, table: string): Promise<void> {
  await repository.initialize(dynamicPassword, recoveryKey);
  // The journal may still hold the habit the previous case imported, so the check is against this
  // list and not against an empty one.
  const before = await repository.getHabits();
  // `saved()` runs before the catch is attached: an error while building the habit fails the test
  // and does not pass for a refused save.
  const failure = await repository.createHabit(saved()).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(Error);
  expect((failure as Error).message).toContain(table);
  expect(await repository.getHabits()).toEqual(before);
  await repository.close();
}

/** Of two schedules that clash the later goes; the only schedule of a goal takes the goal with it. */
const clashing = new Set([
  'the same weekday twice',
  'the last day of the month twice',
  'two daily schedules in one goal',
  'schedules of two kinds in one goal',
]);

describe('a habit its screens cannot save', () => {
  it.each(Object.entries(neverSaved))(
    'with %s is refused on save, naming the table, and its schedule at fault left out on import, which says so',
    async (name, c) => {
      if (c.saved !== undefined) await expectSaveRefused(c.saved, c.table);
      const clash = clashing.has(name);
      // For the same weekday twice, one schedule goes with its one time and the goal stays on the
      // other. For a row of two kinds the only schedule goes, so the goal is counted as well,
      // ahead of the time.
      expect(await importChanged(c.stored)).toEqual({
        leftOut: [
          {
            kind: 'schedule',
            count: 1,
            wentWith: [...(clash ? [] : [{ kind: 'goal', count: 1 }]), { kind: 'scheduleTime', count: 1 }],
          },
        ],
        entriesReshaped: 0,
      });
      await repository.initialize(dynamicPassword, recoveryKey);
      const [walk] = await repository.getHabits();
      expect(walk?.name).toBe('Walk');
      // The habit itself survives in both outcomes: with one goal of one schedule after a clash,
      // otherwise with no goals.
      expect(walk?.goals.map((g) => g.scheduleContainer.schedulesInDueOrder.length)).toEqual(clash ? [1] : []);
      // Counted in the tables, since a frequency row left behind without its schedule would not
      // show in the habit as read.
      expect(
        await repository.primaryDatabaseManager.database.values(
          'SELECT (SELECT count(*) FROM habit_goals), (SELECT count(*) FROM habit_goals_schedules_frequencies)',
        ),
      ).toEqual(clash ? [[1, 1]] : [[0, 0]]);
      // Closed again so that the next case can import over this journal.
      await repository.close();
    },
  );

  it.each(Object.entries(savedEarlier))(
    'with %s, as an earlier version saved it, is refused on save and imported as stored, read as today reads it',
    async (_, c) => {
      // Every case of this table has `saved`, which the `!` relies on; a case added without it
      // would fail here.
      await expectSaveRefused(c.saved!, c.table);
      // Values past today's range are not reported, as the import loses nothing of them.
      expect(await importChanged(c.stored)).toEqual(emptyImportReport);
      await repository.initialize(dynamicPassword, recoveryKey);
      // Has to come before the update below, which saves the habit as it was read and no longer as
      // it was stored.
      expect(await repository.primaryDatabaseManager.database.values(c.storedSql)).toEqual(c.storedValues);
      const habits = await repository.getHabits();
      // Comparing the whole list also proves that the import left exactly one habit.
      expect(habits.map(c.imported)).toEqual([c.expected]);
      // saved again as it reads, the habit is one its screens make
      await expect(repository.updateHabit(habits[0]!.copyWith({ name: 'Run' }), habits[0]!)).resolves.toBeDefined();
      await repository.close();
    },
  );
});
