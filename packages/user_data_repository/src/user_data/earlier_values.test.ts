/*
 * Checks how the repository reads rows whose stored values lie outside the ranges it accepts. A
 * table of cases drives the first suite: a case saves ordinary data through the repository,
 * changes stored rows with raw SQL, and names the reads, what they must show and what must stay
 * stored. One test body runs each case before and after a backup export and import. The second
 * suite writes negative values, which the reads leave out instead of limiting, and checks that the
 * watches stay alive.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Date } from '@qx/benchkit';
import {
  BodyWeight,
  DatabaseId,
  Habit,
  HabitAdherence,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleDueInterval,
  HabitGoalScheduleFrequency,
  HabitNotificationSchedule,
  JournalEntryEdit,
  exerciseSecondsRange,
  habitAmountRange,
  habitFrequencyCountRange,
  habitRecurrenceIntervalRanges,
  recordingMillisecondsRange,
  relativeReminderCountRange,
  type JournalEntry,
} from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import type { SqlExecutor } from '@qx/platform/sqlite';
import { habit } from '../test_support/habit_values.ts';
import { comprehensiveEdit, entryType } from '../test_support/journal_test_database.ts';
import type { UserDataRepository } from './user_data_repository.ts';
import {
  addEntryWithMedia,
  eachTestRepository,
  exportAndImportAgain,
  type RepositoryFixture,
} from './user_data_repository_test_fixture.ts';

/**
 * Both variables are set through the callback below, so helpers must read them when they run and
 * not copy them at module load.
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

/** The open journal's connection, past the write rules, as an earlier version's saves reach the file. */
const raw = (): Promise<SqlExecutor> => repository.primaryDatabaseManager.database.connection();
/**
 * Takes the first emission and unsubscribes; a stream that completes without one rejects.
 */
const first = <T>(stream: Observable<T>): Promise<T> => firstValueFrom(stream);
/**
 * Sorts a copy by id, so that reads with orders of their own can be compared with one expected
 * list. The items must be saved ones: without an id the subtraction gives NaN and the order means
 * nothing.
 */
const byId = <T extends { readonly id?: number | undefined }>(items: readonly T[]) =>
  [...items].sort((a, b) => a.id! - b.id!);

/**
 * The function delays the read until the test calls it, and the name tells which read a failed
 * comparison came from.
 */
type Read = readonly [name: string, read: () => Promise<readonly unknown[]>];

/** Every list, detail and watch of entries, each giving `value` of the entries in the order of their ids. */
function entryReads(value: (entry: JournalEntry) => unknown): Read[] {
  // Fetched anew at each read, since no entries exist when the case table is built, and a read
  // after the import must use the ids held then.
  const ids = async () => byId(await repository.getJournalEntries()).map((e) => e.id);
  return [
    ['the list', async () => byId(await repository.getJournalEntries()).map(value)],
    ['the watched list', async () => byId(await first(repository.watchJournalEntries())).map(value)],
    [
      'the comprehensive list',
      async () => byId((await repository.getJournalEntryComprehensiveList({})).map((c) => c.journalEntry)).map(value),
    ],
    [
      'each detail',
      async () =>
        Promise.all(
          (await ids()).map(async (id) =>
            value((await repository.getSingleJournalEntryComprehensive(id))!.journalEntry),
          ),
        ),
    ],
    [
      'each watched detail',
      async () =>
        Promise.all(
          (await ids()).map(async (id) =>
            value((await first(repository.watchSingleJournalEntryComprehensive(id)))!.journalEntry),
          ),
        ),
    ],
  ];
}

/** Every list and watch of habits, each giving `value` of the habits in the order of their ids. */
function habitReads(value: (habit: Habit) => unknown): Read[] {
  // The single watch needs an id, so the habits are listed first; Promise.all keeps their order,
  // which leaves the results in id order.
  return [
    ['the list', async () => byId(await repository.getHabits()).map(value)],
    ['the watched list', async () => byId(await first(repository.watchHabits())).map(value)],
    [
      'each watched habit',
      async () =>
        Promise.all(
          byId(await repository.getHabits()).map(async (h) =>
            value((await first(repository.watchSingleHabit(h.id!)))!),
          ),
        ),
    ],
  ];
}

const at = DateTime.local(2024, 10, 20, 8);

/**
 * Saves two entries of the same type and duration and returns the second one's id, for the case to
 * change. With 10 minutes they occur at 08:00 and 08:10.
 */
async function twoEntries(type: 'meditation' | 'breathWork', duration: Duration): Promise<number> {
  const edit = JournalEntryEdit.empty(at, entryType(type)).copyWith(
    type === 'meditation' ? { meditationDuration: duration } : { breathWorkDuration: duration },
  );
  await repository.createJournalEntry(comprehensiveEdit(edit));
  return (await repository.createJournalEntry(comprehensiveEdit(edit.copyWith({ occurredAt: at.add(duration) }))))!
    .journalEntry.id;
}

/**
 * n becomes the seconds of the unsaved id's timestamp, so the frequencies of one schedule differ:
 * frequency(2) has 00:00:02.
 */
const frequency = (n: number) =>
  new HabitGoalScheduleFrequency({ databaseId: DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 1, 1, 0, 0, n) }) });

/** Two habits of one goal each, of `container` and `definition`; the second one's id. */
async function twoHabits(
  container: () => HabitGoalScheduleContainer,
  changes: Partial<ConstructorParameters<typeof Habit>[0]> = {},
  definition: HabitGoalDefinition = HabitGoalDefinition.boolean(),
): Promise<number> {
  // Called once for each habit, so each gets its own goal and container; the definition is the
  // same object in both. Date is the imported class here, not the built-in one.
  const goal = () =>
    new HabitGoal({ startDateInclusive: Date.yearMonthDay(2024, 10, 1), scheduleContainer: container(), definition });
  // The order matters: this habit is expected to get the lower id, and shown and stored list it
  // first.
  await repository.createHabit(habit('ordinary', [goal()], changes));
  return (await repository.createHabit(habit('earlier', [goal()], changes)))!.id!;
}

const daily = (recursAfterDays = 1) =>
  HabitGoalScheduleContainer.day({ schedule: HabitGoalSchedule.day({ frequencies: [frequency(1)], recursAfterDays }) });
/**
 * times sets how many frequencies the week has: weekly(3) makes three, with timestamps 0, 1 and 2
 * seconds past midnight.
 */
const weekly = (times: number, recursAfterWeeks?: number) =>
  HabitGoalScheduleContainer.week({
    schedule: HabitGoalSchedule.week({
      frequencies: Array.from({ length: times }, (_, i) => frequency(i)),
      recursAfterWeeks,
    }),
  });
const monthly = (recursAfterMonths: number) =>
  HabitGoalScheduleContainer.month({
    schedule: HabitGoalSchedule.month({ frequencies: [frequency(1)], recursAfterMonths }),
  });
const litres = (amount: number) =>
  HabitGoalDefinition.number({
    condition: 'greaterThanOrEqual',
    unit: HabitGoalDefinitionUnit.defined({ unitType: 'liter', amount }),
  });
/**
 * The habits built here have one goal with one schedule, so the first of each is all there is.
 */
const schedule = (h: Habit) => h.goals[0]!.scheduleContainer.schedulesInDueOrder[0]!;

/**
 * One case: after store has run, each of the reads must give shown, and storedSql must give
 * stored.
 */
interface EarlierValue {
  /** An ordinary row and one holding what an earlier version could store past today's range. */
  readonly store: () => Promise<void>;
  readonly reads: readonly Read[];
  /** What every read shows of the ordinary row and of the earlier one. */
  readonly shown: readonly unknown[];
  /** The stored values, by id, after the backup imported: as the earlier version stored them. */
  readonly storedSql: string;
  /**
   * Compared with the first column of the rows, in the order the query sets.
   */
  readonly stored: readonly unknown[];
}

/**
 * An entry made by twoEntries has one of the two durations, so one reader serves both cases.
 */
const secondsOf = (e: JournalEntry) => (e.meditationDuration ?? e.breathWorkDuration)?.inSeconds;

/**
 * Built when the module loads, so whatever needs the repository sits inside a function. The key
 * becomes part of the test's title. shown ends with the limit of the range and stored with the
 * value past it, which tells limiting on read from rewriting the row.
 */
const earlierValues: Record<string, EarlierValue> = {
  'journal_entries.meditation_duration_in_seconds': {
    // Ten minutes are the 600 s of the first row; the UPDATE changes just the second, whose id
    // twoEntries returned.
    store: async () => {
      const id = await twoEntries('meditation', new Duration({ minutes: 10 }));
      // one minute past a day, as the timer's +5 min could make it
      await (
        await raw()
      ).run('UPDATE journal_entries SET meditation_duration_in_seconds = ? WHERE id = ?', [
        exerciseSecondsRange.most + 60,
        id,
      ]);
    },
    reads: entryReads(secondsOf),
    shown: [600, exerciseSecondsRange.most],
    storedSql: 'SELECT meditation_duration_in_seconds FROM journal_entries ORDER BY id',
    stored: [600, exerciseSecondsRange.most + 60],
  },
  'journal_entries.breath_work_duration_in_seconds': {
    // Four minutes are 240 s. The steps are those of the meditation case on another column, which
    // secondsOf reaches because meditationDuration is not set.
    store: async () => {
      const id = await twoEntries('breathWork', new Duration({ minutes: 4 }));
      await (
        await raw()
      ).run('UPDATE journal_entries SET breath_work_duration_in_seconds = ? WHERE id = ?', [
        exerciseSecondsRange.most + 60,
        id,
      ]);
    },
    reads: entryReads(secondsOf),
    shown: [240, exerciseSecondsRange.most],
    storedSql: 'SELECT breath_work_duration_in_seconds FROM journal_entries ORDER BY id',
    stored: [240, exerciseSecondsRange.most + 60],
  },
  'journal_entries_recordings.duration_milliseconds': {
    // Both recordings are expected to start at 3000 ms. The limit plus 1 ms is the smallest whole
    // value past the range.
    store: async () => {
      await addEntryWithMedia(fixture, repository, 'ordinary');
      // The recording is found through its entry's id, which storedSql also sorts by.
      const { entry } = await addEntryWithMedia(fixture, repository, 'earlier');
      await (
        await raw()
      ).run('UPDATE journal_entries_recordings SET duration_milliseconds = ? WHERE journal_entry_id = ?', [
        recordingMillisecondsRange.most + 1,
        entry.journalEntry.id,
      ]);
    },
    reads: entryReads((e) => e.descriptionRecording?.duration.inMilliseconds),
    shown: [3000, recordingMillisecondsRange.most],
    storedSql: 'SELECT duration_milliseconds FROM journal_entries_recordings ORDER BY journal_entry_id',
    stored: [3000, recordingMillisecondsRange.most + 1],
  },
  'habit_goals.goal_value': {
    // Both goals start at 2 litres, and the second is then raised to 1e9.
    store: async () => {
      const id = await twoHabits(() => daily(), {}, litres(2));
      // ten digits, as the amount field took them
      await (await raw()).run('UPDATE habit_goals SET goal_value = 1e9 WHERE habit_id = ?', [id]);
    },
    reads: habitReads((h) => {
      // The amount belongs to a number definition; another kind gives undefined, which fails the
      // comparison instead of throwing.
      const definition = h.goals[0]!.definition!;
      return definition.kind === 'number' ? definition.unit.amount : undefined;
    }),
    shown: [2, habitAmountRange.most],
    storedSql: 'SELECT goal_value FROM habit_goals ORDER BY id',
    stored: [2, 1e9],
  },
  'habit_goals_schedules_frequencies_adherence.real_value': {
    // One habit is enough here, as the two rows are its records for 1 and 2 October. Both are
    // saved as 1.5 before the second is raised.
    store: async () => {
      const stored = (await repository.createHabit(
        habit('h', [
          new HabitGoal({
            startDateInclusive: Date.yearMonthDay(2024, 10, 1),
            scheduleContainer: daily(),
            definition: litres(2),
          }),
        ]),
      ))!;
      // Saved one after the other. The reads of this case are not sorted here, so the record of 1
      // October must come back first.
      for (const day of [1, 2]) {
        await repository.processHabitAdherence(
          HabitAdherence.number({
            habitId: stored.id!,
            habitGoalId: stored.goals[0]!.id!,
            habitGoalScheduleId: schedule(stored).id!,
            habitGoalScheduleFrequencyId: schedule(stored).frequencies[0]!.databaseId.idOrTimestampSinceEpoch,
            dueInterval: HabitGoalScheduleDueInterval.day({ date: Date.yearMonthDay(2024, 10, day) }),
            amount: 1.5,
          }),
        );
      }
      // The start of the interval is matched as text, so the date prefix picks the record of 2
      // October and leaves the other.
      await (
        await raw()
      ).run(
        "UPDATE habit_goals_schedules_frequencies_adherence SET real_value = 1e9 WHERE interval_start_date_inclusive LIKE '2024-10-02%'",
      );
    },
    reads: [
      [
        'the records',
        async () => (await repository.getHabitsAdherence()).map((a) => (a.kind === 'number' ? a.amount : undefined)),
      ],
      [
        'the watched records',
        async () =>
          (await first(repository.watchHabitsAdherence())).map((a) => (a.kind === 'number' ? a.amount : undefined)),
      ],
    ],
    shown: [1.5, habitAmountRange.most],
    storedSql:
      'SELECT real_value FROM habit_goals_schedules_frequencies_adherence ORDER BY interval_start_date_inclusive',
    stored: [1.5, 1e9],
  },
  'habit_notification_schedules.minutes_before_due': {
    // The changes go to both habits, so each starts with a reminder 30 minutes ahead, and the
    // UPDATE reaches just the second one's.
    store: async () => {
      const id = await twoHabits(() => daily(), {
        notificationSchedules: [HabitNotificationSchedule.relative({ minutesBeforeDue: 30 })],
      });
      // one minute past the largest count of minutes, which is no whole number of hours
      await (
        await raw()
      ).run('UPDATE habit_notification_schedules SET minutes_before_due = ? WHERE habit_id = ?', [
        relativeReminderCountRange.most + 1,
        id,
      ]);
    },
    reads: habitReads((h) => {
      // No reminder, or one of another kind, gives undefined and so fails the comparison.
      const [reminder] = h.notificationSchedules;
      return reminder?.kind === 'relative' ? reminder.minutesBeforeDue : undefined;
    }),
    shown: [30, relativeReminderCountRange.most],
    storedSql: 'SELECT minutes_before_due FROM habit_notification_schedules ORDER BY id',
    stored: [30, relativeReminderCountRange.most + 1],
  },
  'habit_goals_schedules.recurs_after_days': {
    // Both intervals are saved as 2 days, then the second is set one past the limit. A schedule
    // row is tied to its goal, hence the subquery that finds the goals of the habit.
    store: async () => {
      const id = await twoHabits(() => daily(2));
      await (
        await raw()
      ).run(
        'UPDATE habit_goals_schedules SET recurs_after_days = ? WHERE habit_goal_id IN (SELECT id FROM habit_goals WHERE habit_id = ?)',
        [habitRecurrenceIntervalRanges.days.most + 1, id],
      );
    },
    reads: habitReads((h) => h.goals[0]!.scheduleContainer.recursAfterInterval),
    shown: [2, habitRecurrenceIntervalRanges.days.most],
    storedSql: 'SELECT recurs_after_days FROM habit_goals_schedules ORDER BY id',
    stored: [2, habitRecurrenceIntervalRanges.days.most + 1],
  },
  'habit_goals_schedules.recurs_after_weeks': {
    // One frequency every 2 weeks. recursAfterInterval gives the number in the schedule's own
    // unit, so the reader is the same as for days.
    store: async () => {
      const id = await twoHabits(() => weekly(1, 2));
      await (
        await raw()
      ).run(
        'UPDATE habit_goals_schedules SET recurs_after_weeks = ? WHERE habit_goal_id IN (SELECT id FROM habit_goals WHERE habit_id = ?)',
        [habitRecurrenceIntervalRanges.weeks.most + 1, id],
      );
    },
    reads: habitReads((h) => h.goals[0]!.scheduleContainer.recursAfterInterval),
    shown: [2, habitRecurrenceIntervalRanges.weeks.most],
    storedSql: 'SELECT recurs_after_weeks FROM habit_goals_schedules ORDER BY id',
    stored: [2, habitRecurrenceIntervalRanges.weeks.most + 1],
  },
  'habit_goals_schedules.recurs_after_months': {
    // One frequency every 2 months; the limit comes from the months range, which is kept apart
    // from those for days and weeks.
    store: async () => {
      const id = await twoHabits(() => monthly(2));
      await (
        await raw()
      ).run(
        'UPDATE habit_goals_schedules SET recurs_after_months = ? WHERE habit_goal_id IN (SELECT id FROM habit_goals WHERE habit_id = ?)',
        [habitRecurrenceIntervalRanges.months.most + 1, id],
      );
    },
    reads: habitReads((h) => h.goals[0]!.scheduleContainer.recursAfterInterval),
    shown: [2, habitRecurrenceIntervalRanges.months.most],
    storedSql: 'SELECT recurs_after_months FROM habit_goals_schedules ORDER BY id',
    stored: [2, habitRecurrenceIntervalRanges.months.most + 1],
  },
  'habit_goals_schedules_frequencies (times a week)': {
    // Here the number of rows goes past the range, not a value in a column, so rows are added
    // instead of updated.
    store: async () => {
      // The habit starts with 3 frequencies. The recursion counts i from 1 to most - 2, and the
      // join adds one row for each, so the schedule ends with 3 + (most - 2) = most + 1. Were the
      // limit 10, 8 rows would be added to make 11. The sum holds because the habit has a single
      // schedule.
      const id = await twoHabits(() => weekly(3));
      await (
        await raw()
      ).run(
        `INSERT INTO habit_goals_schedules_frequencies (habit_goal_schedule_id)
          WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${habitFrequencyCountRange.most - 2})
          SELECT s.id FROM habit_goals_schedules s JOIN habit_goals g ON g.id = s.habit_goal_id, n WHERE g.habit_id = ?`,
        [id],
      );
    },
    reads: habitReads((h) => schedule(h).frequencies.length),
    shown: [3, habitFrequencyCountRange.most],
    storedSql: 'SELECT count(*) FROM habit_goals_schedules_frequencies GROUP BY habit_goal_schedule_id ORDER BY 1',
    stored: [3, habitFrequencyCountRange.most + 1],
  },
  'variables.integerValue (the last meditation)': {
    store: async () => {
      // Saved first so that the named row exists, because an UPDATE that matches no row changes
      // nothing and raises no error. The variable is a single row, so shown and stored hold one
      // value.
      await repository.setLastJournalMeditationDuration(new Duration({ minutes: 10 }));
      await (
        await raw()
      ).run("UPDATE variables SET integerValue = ? WHERE name = 'last_journal_meditation_duration_in_seconds'", [
        exerciseSecondsRange.most + 60,
      ]);
    },
    reads: [['the last meditation', async () => [(await repository.getLastJournalMeditationDuration())?.inSeconds]]],
    shown: [exerciseSecondsRange.most],
    storedSql: "SELECT integerValue FROM variables WHERE name = 'last_journal_meditation_duration_in_seconds'",
    stored: [exerciseSecondsRange.most + 60],
  },
};

describe('a journal holding a value an earlier version saved past today’s range', () => {
  it.each(Object.entries(earlierValues))(
    'in %s shows it within the range beside an ordinary row, exports, and imports again holding it as stored',
    async (_, { store, reads, shown, storedSql, stored }) => {
      await store();
      // Promise.all keeps the order of the reads, and pairing each result with its name makes a
      // mismatch point to its read.
      const everyRead = async () => Promise.all(reads.map(async ([name, read]) => [name, await read()] as const));
      const expected = reads.map(([name]) => [name, shown] as const);
      expect(await everyRead()).toEqual(expected);
      // A value past the range must neither stop the export nor be refused by the import, and the
      // reads must show the same afterwards.
      await exportAndImportAgain(fixture, repository);
      expect(await everyRead()).toEqual(expected);
      // The database is asked of the manager again after the import, so the query runs on the one
      // in use then. It bypasses the repository's reads, which would show the limited value.
      const values = await repository.primaryDatabaseManager.database.values(storedSql);
      expect(values.map(([v]) => v)).toEqual(stored);
    },
  );
});

describe('a row that no version of the app saved', () => {
  // day sets both the unsaved id's timestamp and the time of measuring, so a higher day is a newer
  // weight.
  const weight = (grams: number, day: number) =>
    new BodyWeight({
      id: DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 10, day) }),
      weightInGrams: grams,
      measuredAt: DateTime.utc(2024, 10, day),
    });

  it('is left out of its list and watches, which show the rest and go on after the next save', async () => {
    await repository.createBodyWeight(weight(70_000, 1));
    await repository.createBodyWeight(weight(71_000, 2));
    // The newest weight is the one made negative, so the watch of the most recent weight has to
    // pass over it and give the 70,000 g of 1 October.
    await (await raw()).run("UPDATE body_weights SET weight_grams = -73000 WHERE measured_at LIKE '2024-10-02%'");
    const list = repository.watchBodyWeightList();
    const newest = repository.watchMostRecentBodyWeight();
    expect((await first(list)).map((w) => w.weightInGrams)).toEqual([70_000]);
    expect((await first(newest))?.weightInGrams).toBe(70_000);
    const emitted: number[][] = [];
    const watching = list.subscribe({ next: (ws) => emitted.push(ws.map((w) => w.weightInGrams)) });
    await repository.createBodyWeight(weight(72_000, 3));
    // Polled because the watch emits in its own time after the save. The list runs newest first, 3
    // October and then 1 October, still without the negative row.
    await expect.poll(() => emitted.at(-1)).toEqual([72_000, 70_000]);
    // An error would have closed the subscription, so this shows that the negative row did not end
    // the watch.
    expect(watching.closed).toBe(false);
    watching.unsubscribe();
  });

  it('is left out as an unset sleep target, and the watch goes on', async () => {
    await (
      await raw()
    ).run("UPDATE variables SET integerValue = -27000 WHERE name = 'user_target_sleep_duration_in_seconds'");
    const emitted: (number | undefined)[] = [];
    const watching = repository.watchUserTargetSleepDuration().subscribe((d) => emitted.push(d?.inSeconds));
    // Waits for the first emission before saving; otherwise the save could come first and the
    // undefined be missed. The negative target must read as if none were set.
    await expect.poll(() => emitted).toEqual([undefined]);
    await repository.setUserTargetSleepDuration(new Duration({ hours: 8 }));
    // Eight hours are 28,800 s. The whole array is compared, so an extra emission between the two
    // fails too.
    await expect.poll(() => emitted).toEqual([undefined, 28_800]);
    expect(watching.closed).toBe(false);
    watching.unsubscribe();
  });
});
