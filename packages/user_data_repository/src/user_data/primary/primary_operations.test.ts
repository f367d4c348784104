import { describe, expect, it } from 'vitest';
import { Date } from '@qx/benchkit';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { Subject } from 'rxjs';
import { ValueSet } from '@qx/platform/value';
import {
  DatabaseId,
  Habit,
  HabitAdherence,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleDueInterval,
  HabitGoalScheduleFrequency,
} from '@qx/models_repository';
import { collect, eachTestPrimaryDatabase } from '../../test_support/primary_database_fixture.ts';
import type { PrimaryDatabaseFilesAccess } from './daos/primary_database_access.ts';
import type { PrimaryDatabase } from './primary_database/primary_database.ts';
import { primaryOperations, type PrimaryOperations } from './primary_operations.ts';

// Only what the cases here reach; the rest of the access is the manager's.
const access = {
  held: undefined as PrimaryDatabase | undefined,
  failures: [] as string[],
  dayChanges: new Subject<void>(),
  // Throws while being read, so an operation that looks up the database on being called fails
  // before it can return a promise or a stream.
  get database(): PrimaryDatabase {
    if (this.held === undefined) throw new Error('Illegal state: no primary database is open');
    return this.held;
  },
  logFailure(line: string): void {
    this.failures.push(line);
  },
};
let operations: PrimaryOperations;
// the database's "today"
const clock = new FixedClock(DateTime.local(2024, 1, 2, 23, 0));
eachTestPrimaryDatabase(
  (db) => {
    access.held = db;
    access.failures = [];
    // One clock object serves all the cases, and the last case moves it to 3 January, so it is put
    // back here.
    clock.set(DateTime.local(2024, 1, 2, 23, 0));
    // The cast hides that the object is partial: an operation that reads another member, such as
    // `fileSystem`, would find undefined at run time.
    operations = primaryOperations(access as unknown as PrimaryDatabaseFilesAccess);
  },
  () => ({ clock }),
);

const day = (d: number) => Date.yearMonthDay(2024, 1, d);

/**
 * The goal covers 1 to 31 January with one frequency a day, so each of those days counts a total
 * of 1. The habit comes back from `createHabit` with the saved ids that `done` needs.
 */
async function dailyHabit(): Promise<Habit> {
  const frequency = new HabitGoalScheduleFrequency({
    databaseId: DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 1, 1) }),
  });
  const goal = new HabitGoal({
    startDateInclusive: day(1),
    endDateInclusive: day(31),
    scheduleContainer: HabitGoalScheduleContainer.day({
      schedule: HabitGoalSchedule.day({ frequencies: [frequency], recursAfterDays: 1 }),
    }),
    definition: HabitGoalDefinition.boolean(),
  });
  const habit = new Habit({
    name: 'walk',
    note: '',
    goals: [goal],
    categories: ValueSet.of(),
    notificationSchedules: [],
    showInStartDayJournalEntry: false,
    showInEndDayJournalEntry: false,
    motivations: ValueSet.of(),
    narrativeIds: ValueSet.of(),
  });
  return (await operations.createHabit(habit))!;
}

/**
 * Needs a saved habit, since the ids are asserted and not checked. An undefined `isCompleted`
 * takes an answer back: the day then counts as neither completed nor not completed.
 */
function done(habit: Habit, date: Date, isCompleted: boolean | undefined): HabitAdherence {
  const goal = habit.goals[0]!;
  const schedule = goal.scheduleContainer.schedulesInDueOrder[0]!;
  return HabitAdherence.boolean({
    habitId: habit.id!,
    habitGoalId: goal.id!,
    habitGoalScheduleId: schedule.id!,
    habitGoalScheduleFrequencyId: schedule.frequencies[0]!.databaseId.idOrTimestampSinceEpoch,
    dueInterval: HabitGoalScheduleDueInterval.day({ date }),
    isCompleted,
  });
}

describe('the operations on the primary database', () => {
  it('fails at once without a database, for reads and streams alike', () => {
    // Cleared after the operations were built, which shows that the database is looked up at each
    // call and not kept from construction.
    access.held = undefined;
    expect(() => operations.getPeople()).toThrow(/no primary database/);
    expect(() => operations.watchHabitsAggregateDayProgress()).toThrow(/no primary database/);
  });

  it('computes the day progress of the habits with goals in the range, once and watched', async () => {
    const habit = await dailyHabit();
    await operations.processHabitAdherence(done(habit, day(2), true));
    // The later day is passed first, yet the result runs from the earlier one: 2 January with 1 of
    // 1, then 3 January with 0 of 1.
    expect((await operations.getHabitsAggregateDayProgress(day(3), day(2))).map((p) => [p.completed, p.total])).toEqual(
      [
        [1, 1],
        [0, 1],
      ],
    );
    // A year before the goal starts, the days are left out altogether and not listed with a total
    // of 0.
    expect(
      await operations.getHabitsAggregateDayProgress(Date.yearMonthDay(2023, 1, 2), Date.yearMonthDay(2023, 1, 1)),
    ).toEqual([]);

    const watched = collect(operations.watchHabitsAggregateDayProgress(day(2), day(2)));
    expect((await watched.next())[0]?.completed).toBe(1);
    await operations.processHabitAdherence(done(habit, day(2), undefined));
    let latest = await watched.next();
    // the habit and the adherence triggers may each give a computation
    while (latest[0]?.completed !== 0) latest = await watched.next();
    expect([latest[0]!.completed, latest[0]!.notCompleted, latest[0]!.total]).toEqual([0, 0, 1]);
    watched.stop();
  });

  it('computes the days up to today again when a new day starts', async () => {
    const habit = await dailyHabit();
    await operations.processHabitAdherence(done(habit, day(2), true));
    const upToToday = collect(operations.watchHabitsAggregateDayProgress());
    const dates = (list: { date: Date }[]) => list.map((p) => p.date.toString());
    expect(dates(await upToToday.next())).toEqual([day(1), day(2)].map(String));
    // The clock has to move before the day change is announced, so that the computation it sets
    // off reads 3 January as today.
    clock.set(DateTime.local(2024, 1, 3, 0, 0, 1));
    access.dayChanges.next();
    const next = await upToToday.next();
    expect(dates(next)).toEqual([day(1), day(2), day(3)].map(String));
    // The third entry is 3 January, which the goal covers but which has no check-in yet: 0 of 1.
    expect([next[2]!.completed, next[2]!.total]).toEqual([0, 1]);
    upToToday.stop();
  });
});
