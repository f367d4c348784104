// The day progress of 50 habits over a year (daily, weekday, month-day and weekly goals, about
// two thirds of the due occurrences recorded), read through the manager's path: the habits with a
// goal in the range, then the progress of every day. Target: under 250 ms on Node.
// Run: node --import ./scripts/ts_register.mjs packages/user_data_repository/bench/habit_day_progress_bench.ts
import { Date, DateRange, MonthDay, type Weekday } from '@qx/benchkit';
import { DateTime, Duration } from '@qx/platform/date_time';
import type { SqlStatement } from '@qx/platform/sqlite';
import { ValueSet } from '@qx/platform/value';
import {
  DatabaseId,
  Habit,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
} from '@qx/models_repository';
import { median, openBenchDatabase } from './support/bench_database.ts';

const habitCount = 50;
const rounds = 5;
/**
 * An exclusive limit: a median of exactly 250 ms already fails the run.
 */
const targetMilliseconds = 250;
/**
 * Both bounds are inclusive. The seeded records and the timed reads use this same pair, so the
 * reads cover just the days that were filled.
 */
const first = Date.yearMonthDay(2024, 1, 1);
const last = Date.yearMonthDay(2024, 12, 31);

/**
 * Shared by all calls of `frequencies`, so every unsaved frequency gets a timestamp of its own,
 * one millisecond after the previous one, even across goals and habits.
 */
let created = 0;
function frequencies(count: number): HabitGoalScheduleFrequency[] {
  return Array.from({ length: count }, () => {
    created += 1;
    const timestamp = DateTime.utc(2024, 1, 1).add(new Duration({ milliseconds: created }));
    return new HabitGoalScheduleFrequency({ databaseId: DatabaseId.notSaved({ timestamp }) });
  });
}

/**
 * Picks the schedule kind from the remainder of `i` by 4, so neighbouring numbers differ in kind.
 * With `i` = 4 the result is a day schedule with 1 + 4 % 3 = 2 frequencies; with `i` = 7 it is a
 * week schedule with three.
 */
function container(i: number): HabitGoalScheduleContainer {
  switch (i % 4) {
    case 0:
      return HabitGoalScheduleContainer.day({
        schedule: HabitGoalSchedule.day({ frequencies: frequencies(1 + (i % 3)), recursAfterDays: 1 + (i % 2) }),
      });
    case 1:
      return HabitGoalScheduleContainer.dayOfWeek({
        schedules: (['monday', 'wednesday', 'friday'] as Weekday[]).map((weekday) =>
          HabitGoalSchedule.dayOfWeek({ weekday, frequencies: frequencies(2) }),
        ),
      });
    case 2:
      return HabitGoalScheduleContainer.dayOfMonth({
        schedules: [MonthDay.standard({ day: 1 }), MonthDay.standard({ day: 15 }), MonthDay.last()].map((monthDay) =>
          HabitGoalSchedule.dayOfMonth({ monthDay, frequencies: frequencies(1) }),
        ),
      });
    default:
      return HabitGoalScheduleContainer.week({ schedule: HabitGoalSchedule.week({ frequencies: frequencies(3) }) });
  }
}

/**
 * Even numbers get a yes-or-no goal, odd ones a numeric goal. The second period takes `container(i
 * + 1)`, so habit 3 goes from a week schedule to a day schedule on 1 July. The periods meet
 * without overlapping, and the second has no end date.
 */
function habit(i: number): Habit {
  const definition =
    i % 2 === 0
      ? HabitGoalDefinition.boolean()
      : HabitGoalDefinition.number({
          condition: 'greaterThanOrEqual',
          unit: HabitGoalDefinitionUnit.defined({ unitType: 'minute', amount: 20 }),
        });
  // two goal periods: the schedule changes in the middle of the year
  const goals = [
    new HabitGoal({
      startDateInclusive: first,
      endDateInclusive: Date.yearMonthDay(2024, 6, 30),
      scheduleContainer: container(i),
      definition,
    }),
    new HabitGoal({
      startDateInclusive: Date.yearMonthDay(2024, 7, 1),
      scheduleContainer: container(i + 1),
      definition,
    }),
  ];
  return new Habit({
    name: `habit ${i}`,
    note: '',
    goals,
    categories: ValueSet.of(),
    notificationSchedules: [],
    showInStartDayJournalEntry: false,
    showInEndDayJournalEntry: false,
    motivations: ValueSet.of(),
    narrativeIds: ValueSet.of(),
  });
}

const bench = openBenchDatabase('qx-habit-bench-');
const db = bench.db;
try {
  const dao = db.habitsDao;
  const stored: Habit[] = [];
  // The returned habits are kept because their frequencies carry the saved ids that the records
  // below refer to.
  for (let i = 0; i < habitCount; i++) stored.push((await dao.createHabit(habit(i)))!);

  // record two of three due day occurrences, as a day of the progress would see them
  const records: SqlStatement[] = [];
  for (const h of stored) {
    h.iterateActiveFrequenciesForDateRange(new DateRange({ minimum: first, maximum: last }), (due) => {
      // Occurrences due over an interval other than a day get no record.
      if (due.dueInterval.kind !== 'day' || due.frequency.databaseId.kind !== 'saved') return;
      const id = due.frequency.databaseId.id;
      const dayText = due.dueInterval.date.toDateTimeLocal().toIso8601String();
      // Leaves out one in three by arithmetic, not chance, so runs with the same ids store the
      // same records. For id 7, day 2 is skipped (9 % 3 = 0) while days 3 and 4 are recorded.
      if ((id + due.dueInterval.date.dateTime.day) % 3 === 0) return;
      // The first goal can answer for both periods, since `habit` gives them the same definition.
      const numeric = h.goals[0]!.definition!.kind === 'number';
      // Just one of the last two columns is filled. Numeric values run from 15 to 24, on both
      // sides of the goal's amount of 20: id 14 stores 19, id 15 stores 20.
      records.push({
        sql: 'INSERT INTO habit_goals_schedules_frequencies_adherence VALUES (?, ?, ?, ?, ?)',
        params: [id, dayText, dayText, numeric ? null : 1, numeric ? 15 + (id % 10) : null],
      });
    });
  }
  await db.batch(records);

  const times: number[] = [];
  let days = 0;
  for (let round = 0; round < rounds; round++) {
    // The clock covers both reads, as the second needs the habits loaded by the first; seeding
    // stays outside it.
    const start = performance.now();
    const habits = await dao.getHabits(undefined, {
      activeGoalMaximumDateInclusive: last,
      activeGoalMinimumDateInclusive: first,
    });
    // The later date goes first here, and both are of one type, so a swap would not be caught by
    // the compiler.
    const progress = await dao.createHabitsAggregateDayProgressForHabits(habits, last, first);
    times.push(performance.now() - start);
    days = progress.length;
  }
  console.log(
    `habit day progress, ${habitCount} habits over a year (${days} days, ${records.length} records, median of ${rounds}): ${median(times).toFixed(1)} ms (target under ${targetMilliseconds} ms)`,
  );
  // Setting the exit code, rather than exiting at once, lets the `finally` block still run.
  if (median(times) >= targetMilliseconds) process.exitCode = 1;
} finally {
  // Runs after a failure too; it closes the database before removing its folder.
  await bench.dispose();
}
