/*
 * Builds schedule containers and goals from short literals, so a test spells out only days, times
 * and counts. The container builders turn their times or counts into frequencies through
 * `frequency`, and `goal` wraps a finished container with its dates. Frequencies and goals draw
 * their ids from one module-wide counter, so an id depends on the calls made before it.
 */
import type { MonthDay, Weekday } from '@qx/benchkit';
import {
  DatabaseId,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  SimpleTime,
} from '@qx/models_repository';
import { day } from '../../test_support/test_goal.ts';

// Small schedules for the habit components' tests, with saved frequency ids.

export { day };

/**
 * Shared by frequencies and goals and not reset between tests, so expectations should not name a
 * fixed id.
 */
let nextId = 1;
/**
 * Without an argument the frequency has no due time, which is how an untimed schedule is written.
 */
export function frequency(dueTime?: string): HabitGoalScheduleFrequency {
  return new HabitGoalScheduleFrequency({
    databaseId: DatabaseId.saved({ id: nextId++ }),
    dueTime: dueTime === undefined ? undefined : SimpleTime.parse(dueTime),
  });
}

/**
 * `times.map(frequency)` also passes the index, which `frequency` ignores; a second parameter
 * there would receive it.
 */
export function daily(times: (string | undefined)[], recursAfterDays = 1): HabitGoalScheduleContainer {
  return HabitGoalScheduleContainer.day({
    schedule: HabitGoalSchedule.day({ frequencies: times.map(frequency), recursAfterDays }),
  });
}

export function weekdays(
  days: Partial<Record<Weekday, (string | undefined)[]>>,
  recursAfterWeeks?: number,
): HabitGoalScheduleContainer {
  // `Object.entries` widens the keys to string, hence the cast, and keeps the order in which the
  // days were written.
  return HabitGoalScheduleContainer.dayOfWeek({
    schedules: Object.entries(days).map(([weekday, times]) =>
      HabitGoalSchedule.dayOfWeek({
        weekday: weekday as Weekday,
        frequencies: times!.map(frequency),
        recursAfterWeeks,
      }),
    ),
  });
}

/**
 * Takes pairs instead of a record because a `MonthDay` is an object and cannot serve as a property
 * key.
 */
export function monthDays(days: [MonthDay, (string | undefined)[]][]): HabitGoalScheduleContainer {
  return HabitGoalScheduleContainer.dayOfMonth({
    schedules: days.map(([monthDay, times]) =>
      HabitGoalSchedule.dayOfMonth({ monthDay, frequencies: times.map(frequency) }),
    ),
  });
}

/**
 * The count is expressed as that many untimed frequencies: 3 gives a list of three, each with its
 * own id.
 */
export function timesPerWeek(count: number, recursAfterWeeks?: number): HabitGoalScheduleContainer {
  return HabitGoalScheduleContainer.week({
    schedule: HabitGoalSchedule.week({
      frequencies: Array.from({ length: count }, () => frequency()),
      recursAfterWeeks,
    }),
  });
}

export function timesPerMonth(count: number, recursAfterMonths?: number): HabitGoalScheduleContainer {
  return HabitGoalScheduleContainer.month({
    schedule: HabitGoalSchedule.month({
      frequencies: Array.from({ length: count }, () => frequency()),
      recursAfterMonths,
    }),
  });
}

/**
 * Leaving out `end` makes an open goal, and without a definition it is a boolean one.
 */
export function goal(
  container: HabitGoalScheduleContainer,
  start: string,
  options: { end?: string; definition?: HabitGoalDefinition } = {},
): HabitGoal {
  return new HabitGoal({
    id: nextId++,
    startDateInclusive: day(start),
    endDateInclusive: options.end === undefined ? undefined : day(options.end),
    scheduleContainer: container,
    definition: options.definition ?? HabitGoalDefinition.boolean(),
  });
}
