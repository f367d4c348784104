import type { Habit, HabitGoal } from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { day, everyDays, testFrequency, yesNoGoal } from '#common/ui/components/habits/test_support/test_goal.ts';
import { testHabit } from '#common/ui/components/habits/test_support/test_habit.ts';

/** Noon of 10 June 2026, local time: far from midnight and from a clock change. */
export const fixedClock = () => new FixedClock(DateTime.local(2026, 6, 10, 12));

export { day };

/** Once a day, stored under `id`, from `start` to `end` (open without). */
export function dailyGoal(start: string, options: { end?: string; id?: number } = {}): HabitGoal {
  const id = options.id;
  return yesNoGoal({
    id,
    startDateInclusive: day(start),
    endDateInclusive: options.end === undefined ? undefined : day(options.end),
    scheduleContainer: everyDays([testFrequency(id)], { id }),
  });
}

export function storedHabit(
  goals: readonly HabitGoal[],
  changes: Partial<ConstructorParameters<typeof Habit>[0]> = {},
): Habit {
  return testHabit({ id: 7, name: 'Read', goals, ...changes });
}
