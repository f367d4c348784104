import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { HabitNotificationSchedule, SimpleTime, type HabitGoalSchedule } from '@qx/models_repository';
import { dueTimesFromFrequencies, dueTimesFromFrequenciesSorted } from './habit_goal_schedule_extension.ts';
import { containsDueTime } from './habit_goal_schedule_frequency_iterable_extension.ts';

export function containsDueTimeInSchedules(schedules: Iterable<HabitGoalSchedule>): boolean {
  for (const s of schedules) if (containsDueTime(s.frequencies)) return true;
  return false;
}

/** Every due time of the schedules once, earliest first. */
export function uniqueDueTimesFromSchedules(schedules: Iterable<HabitGoalSchedule>): ReadonlyValueSet<SimpleTime> {
  const times = [...schedules].flatMap(dueTimesFromFrequencies).sort((a, b) => a.compareTo(b));
  return ValueSet.of(...times);
}

/** True when every schedule has the same due times as the first, each as often; true for none. */
export function isEveryWithSameDueTimes(schedules: readonly HabitGoalSchedule[]): boolean {
  const first = schedules[0];
  if (first === undefined) return true;
  const expected = dueTimesFromFrequenciesSorted(first);
  return schedules.every((s) => {
    const times = dueTimesFromFrequenciesSorted(s);
    return times.length === expected.length && times.every((t, i) => t.equals(expected[i]));
  });
}

const defaultReminderTime = new SimpleTime({ hour: 12, minute: 0 });

/**
 * The reminder a habit starts with: 30 minutes before each due time when the schedules have
 * several times, else on the due day at its one time (12:00 without any).
 */
export function defaultNotificationSchedules(schedules: Iterable<HabitGoalSchedule>): HabitNotificationSchedule[] {
  const times = uniqueDueTimesFromSchedules(schedules);
  if (times.size > 1) return [HabitNotificationSchedule.relative({ minutesBeforeDue: 30 })];
  return [HabitNotificationSchedule.sameDayAsHabit({ remindAt: times.first() ?? defaultReminderTime })];
}
