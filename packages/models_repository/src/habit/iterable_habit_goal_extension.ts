import type { Date } from '@qx/benchkit';
import type { HabitGoal } from './habit_goal.ts';

// An open goal sorts as if it ended on 9999-01-01: first among goals ordered by end date.
function endOrder(goal: HabitGoal): number {
  return goal.endDateInclusive?.dateTime.microsecondsSinceEpoch ?? Number.POSITIVE_INFINITY;
}

/** A new list by end date, latest first, an open goal first; equal ends keep their order. */
export function sortedByEndDateNewestToOldest(goals: Iterable<HabitGoal>): HabitGoal[] {
  return [...goals].sort((a, b) => endOrder(b) - endOrder(a));
}

function covers(goal: HabitGoal, date: Date): boolean {
  return !goal.startDateInclusive.isAfter(date) && goal.isDateWithinEndDate(date);
}

/** The goal that applies on `date`, or nothing. */
export function activeGoalForDate(goals: Iterable<HabitGoal>, date: Date): HabitGoal | undefined {
  return sortedByEndDateNewestToOldest(goals).find((goal) => covers(goal, date));
}

/**
 * The goal that applies on `date`, else the goal that starts first after it, else nothing.
 * Taking the earliest later start (not the latest end) keeps a walk over dates from skipping
 * a goal that lies between `date` and a later one.
 */
export function activeOrNextGoalForDate(goals: Iterable<HabitGoal>, date: Date): HabitGoal | undefined {
  const sorted = sortedByEndDateNewestToOldest(goals);
  const active = sorted.find((goal) => covers(goal, date));
  if (active !== undefined) return active;
  let next: HabitGoal | undefined;
  for (const goal of sorted) {
    if (
      goal.startDateInclusive.isAfter(date) &&
      (next === undefined || goal.startDateInclusive.isBefore(next.startDateInclusive))
    ) {
      next = goal;
    }
  }
  return next;
}
