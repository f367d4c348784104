import type { HabitGoalSchedule, SimpleTime } from '@qx/models_repository';

/** The due times of the occurrences that have one, in occurrence order, duplicates kept. */
export function dueTimesFromFrequencies(schedule: HabitGoalSchedule): SimpleTime[] {
  const times: SimpleTime[] = [];
  for (const f of schedule.frequencies) if (f.dueTime !== undefined) times.push(f.dueTime);
  return times;
}

export function dueTimesFromFrequenciesSorted(schedule: HabitGoalSchedule): SimpleTime[] {
  return dueTimesFromFrequencies(schedule).sort((a, b) => a.compareTo(b));
}
