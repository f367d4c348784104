// Time to compute the habits to do for each day of a year, for 50 habits with mixed schedules, per
// day, against a plain computation on the same thread, the two alternated run by run (target: 1 ms
// a day on a quiet machine).
// Run with: node --import ./scripts/ts_register.mjs packages/models_repository/bench/habits_bench.ts
import { Date, DateRange, MonthDay, Weekday } from '@qx/benchkit';
import { Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  DatabaseId,
  Habit,
  HabitGoal,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  type HabitFrequencyDue,
} from '../src/index.ts';
import { alternated, holdRatio, plainComputation } from '../../../bench/support/reference_figures.ts';

const habitCount = 50;
const budgetMillisecondsPerDay = 1;
/**
 * One counter shared by goals, schedules and frequencies, so no two of them get the same id.
 * Habits are numbered separately from 1.
 */
let nextId = 1;

/**
 * The callback runs once per slot, so each frequency is a separate object with its own id.
 */
function frequencies(count: number): HabitGoalScheduleFrequency[] {
  return Array.from(
    { length: count },
    () => new HabitGoalScheduleFrequency({ databaseId: DatabaseId.saved({ id: nextId++ }) }),
  );
}

/**
 * The remainder by 5 picks the kind of schedule, and other remainders vary the recurrence within a
 * kind. For i = 7 the kind is 2, a day schedule with three frequencies that recurs after 1 + 7 % 4
 * = 4 days.
 */
function container(i: number): HabitGoalScheduleContainer {
  switch (i % 5) {
    case 0:
      // The filter drops every third weekday, shifted by i: for i = 0 the positions 0, 3 and 6 go
      // and four remain, while for i = 5 only 1 and 4 go.
      return HabitGoalScheduleContainer.dayOfWeek({
        schedules: Weekday.values
          .filter((_, w) => (w + i) % 3 !== 0)
          .map((weekday) =>
            HabitGoalSchedule.dayOfWeek({
              id: nextId++,
              weekday,
              frequencies: frequencies(2),
              recursAfterWeeks: 1 + (i % 3),
            }),
          ),
      });
    // Day 31 and the last day coincide in long months and differ in short ones, so both paths are
    // covered.
    case 1:
      return HabitGoalScheduleContainer.dayOfMonth({
        schedules: [MonthDay.standard({ day: 1 + (i % 31) }), MonthDay.standard({ day: 31 }), MonthDay.last()].map(
          (monthDay) =>
            HabitGoalSchedule.dayOfMonth({
              id: nextId++,
              monthDay,
              frequencies: frequencies(1),
              recursAfterMonths: 1 + (i % 2),
            }),
        ),
      });
    case 2:
      return HabitGoalScheduleContainer.day({
        schedule: HabitGoalSchedule.day({ id: nextId++, frequencies: frequencies(3), recursAfterDays: 1 + (i % 4) }),
      });
    case 3:
      return HabitGoalScheduleContainer.week({
        schedule: HabitGoalSchedule.week({ id: nextId++, frequencies: frequencies(3), recursAfterWeeks: 1 + (i % 2) }),
      });
    default:
      return HabitGoalScheduleContainer.month({
        schedule: HabitGoalSchedule.month({
          id: nextId++,
          frequencies: frequencies(2),
          recursAfterMonths: 1 + (i % 3),
        }),
      });
  }
}

const year = 2024;
/**
 * The two goals of a changing habit meet at mid-year without gap or overlap. Habit index 3 uses
 * container(3), a week schedule, and then container(4), a month schedule. Start days come from 1 +
 * i % 28, which exists in every month.
 */
const habits = Array.from({ length: habitCount }, (_, i) => {
  // Every third habit changes its goal in the middle of the year.
  const goals =
    i % 3 === 0
      ? [
          new HabitGoal({
            id: nextId++,
            startDateInclusive: Date.yearMonthDay(year - 1, 1 + (i % 12), 1),
            endDateInclusive: Date.yearMonthDay(year, 6, 30),
            scheduleContainer: container(i),
          }),
          new HabitGoal({
            id: nextId++,
            startDateInclusive: Date.yearMonthDay(year, 7, 1),
            scheduleContainer: container(i + 1),
          }),
        ]
      : [
          new HabitGoal({
            id: nextId++,
            startDateInclusive: Date.yearMonthDay(year - 1, 1 + (i % 12), 1 + (i % 28)),
            scheduleContainer: container(i),
          }),
        ];
  return new Habit({
    id: i + 1,
    name: `Habit ${i + 1}`,
    note: '',
    goals,
    categories: ValueSet.of(),
    notificationSchedules: [],
    showInStartDayJournalEntry: false,
    showInEndDayJournalEntry: false,
    motivations: ValueSet.of(),
    narrativeIds: ValueSet.of(),
  });
});

const oneDay = new Duration({ days: 1 });
const first = Date.yearMonthDay(year, 1, 1);
const days: Date[] = [];
// The loop ends when adding a day leaves the year, so a leap year such as this one gives 366
// entries.
for (let day = first; day.year === year; day = day.add(oneDay)) days.push(day);

/**
 * Asks every habit for the frequencies due on a single day, expressed as a range whose two ends
 * are equal.
 */
function habitsToDo(day: Date): number {
  const range = new DateRange({ minimum: day, maximum: day });
  let dueCount = 0;
  // Only counts, so the measurement does not include building a list of results.
  const count = (_due: HabitFrequencyDue) => {
    dueCount++;
  };
  for (const habit of habits) habit.iterateActiveFrequenciesForDateRange(range, count);
  return dueCount;
}

// Warm up once so the measured runs see compiled code.
for (const day of days.slice(0, 30)) habitsToDo(day);

const runs = 5;
let total = 0;
const perDay = await alternated(
  runs,
  async () => {
    const started = performance.now();
    // Reset in each run, so the printed total is that of one pass over the year and not the sum of
    // several.
    total = 0;
    for (const day of days) total += habitsToDo(day);
    // Divided by the number of days because the budget is stated per day.
    return (performance.now() - started) / days.length;
  },
  plainComputation.measure,
);
// Must follow the await above, since the label reads total, which the measured runs fill in.
holdRatio(
  `habits to do per day (${habitCount} habits, ${days.length} days, ${total} due)`,
  perDay,
  plainComputation,
  budgetMillisecondsPerDay,
);
