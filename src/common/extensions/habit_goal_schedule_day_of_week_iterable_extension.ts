import { Weekday, WeekSchedule } from '@qx/benchkit';
import type { HabitGoalScheduleDayOfWeek, HabitGoalScheduleFrequency } from '@qx/models_repository';

/** The week in which exactly the schedules' weekdays are enabled. */
export function weekSchedule(schedules: Iterable<HabitGoalScheduleDayOfWeek>): WeekSchedule {
  return WeekSchedule.onlyEnable([...schedules].map((s) => s.weekday));
}

/** Seven lists of occurrences, Monday first; a weekday named twice takes the later schedule's. */
export function frequencyListFromSchedulesForWeek(
  schedules: Iterable<HabitGoalScheduleDayOfWeek>,
): (readonly HabitGoalScheduleFrequency[])[] {
  const week: (readonly HabitGoalScheduleFrequency[])[] = Weekday.values.map(() => []);
  for (const s of schedules) week[Weekday.weekdayNumber(s.weekday) - 1] = s.frequencies;
  return week;
}

export function hasScheduleForWeekday(schedules: Iterable<HabitGoalScheduleDayOfWeek>, weekday: Weekday): boolean {
  for (const s of schedules) if (s.weekday === weekday) return true;
  return false;
}
