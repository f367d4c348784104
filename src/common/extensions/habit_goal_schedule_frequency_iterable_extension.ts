import type { HabitGoalScheduleFrequency, SimpleTime } from '@qx/models_repository';

export function containsDueTime(frequencies: Iterable<HabitGoalScheduleFrequency>): boolean {
  for (const f of frequencies) if (f.dueTime !== undefined) return true;
  return false;
}

const endOfDayMinutes = 23 * 60 + 59;

function minutesOf(time: SimpleTime | undefined): number {
  return time === undefined ? endOfDayMinutes : time.hour * 60 + time.minute;
}

/** A new list by due time, earliest first; an occurrence without due time sorts as 23:59. */
export function sortedByDueTime(frequencies: Iterable<HabitGoalScheduleFrequency>): HabitGoalScheduleFrequency[] {
  return [...frequencies].sort((a, b) => minutesOf(a.dueTime) - minutesOf(b.dueTime));
}
