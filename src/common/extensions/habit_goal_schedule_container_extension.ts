/*
 * Answers questions about a habit goal's schedule container and converts it to another schedule
 * type. The container's `kind` decides each answer: single-schedule kinds are handled here, while
 * weekday and month-day lists are passed to the list helpers. Conversion reads the old container
 * and lets the factory build the new schedules, returning a new container. The reminder functions
 * at the end build on the same queries.
 */
import { containsEveryWeekday, WeekSchedule, Weekday } from '@qx/benchkit';
import {
  HabitGoalScheduleContainer,
  type HabitGoalSchedule,
  type HabitNotificationSchedule,
} from '@qx/models_repository';
import type { HabitScheduleFactory } from '../util/habit_schedule_factory.ts';
import type { HabitGoalScheduleType } from '../model/habit_goal_schedule_type.ts';
import { containsDueTime } from './habit_goal_schedule_frequency_iterable_extension.ts';
import {
  containsDueTimeInSchedules,
  defaultNotificationSchedules as defaultsOfSchedules,
  isEveryWithSameDueTimes as schedulesHaveSameDueTimes,
  uniqueDueTimesFromSchedules,
} from './habit_goal_schedule_iterable_extension.ts';

/** The type the user sees; a weekday list covering all seven days reads as daily. */
export function scheduleType(container: HabitGoalScheduleContainer): HabitGoalScheduleType {
  switch (container.kind) {
    case 'day':
      return 'daily';
    case 'week':
      return 'weekly';
    case 'month':
    case 'dayOfMonth':
      return 'monthly';
    case 'dayOfWeek':
      return containsEveryWeekday(container.schedules.map((s) => s.weekday)) ? 'daily' : 'weekly';
  }
}

/**
 * Week and month schedules are never time-specific, whatever their occurrences hold, so those are
 * not looked at.
 */
export function isTimeSpecificEnabled(container: HabitGoalScheduleContainer): boolean {
  switch (container.kind) {
    case 'day':
      return containsDueTime(container.schedule.frequencies);
    case 'week':
    case 'month':
      return false;
    case 'dayOfWeek':
    case 'dayOfMonth':
      return containsDueTimeInSchedules(container.schedules);
  }
}

/**
 * Separate times per day only make sense with at least two days to tell apart.
 */
export function isCustomDueTimesAvailable(container: HabitGoalScheduleContainer): boolean {
  return (container.kind === 'dayOfWeek' || container.kind === 'dayOfMonth') && container.schedules.length > 1;
}

export function isEveryWithSameDueTimes(container: HabitGoalScheduleContainer): boolean {
  return (
    (container.kind === 'dayOfWeek' || container.kind === 'dayOfMonth') &&
    schedulesHaveSameDueTimes(container.schedules)
  );
}

/** A container of the requested type, keeping what fits of the current schedules. */
export function changeScheduleType(
  container: HabitGoalScheduleContainer,
  type: HabitGoalScheduleType,
  factory: HabitScheduleFactory,
): HabitGoalScheduleContainer {
  // A month or week schedule is reused only if the container already has that kind. Going from
  // chosen weekdays to 'weekly' therefore starts a new week schedule and drops the chosen days.
  switch (type) {
    case 'monthly':
      return HabitGoalScheduleContainer.month({
        schedule: factory.createMonthSchedule(container.kind === 'month' ? container.schedule : undefined),
      });
    case 'weekly':
      return HabitGoalScheduleContainer.week({
        schedule: factory.createWeekSchedule(container.kind === 'week' ? container.schedule : undefined),
      });
    // Daily is built as seven weekday schedules, not as a `day` container. Every due time in use
    // goes to each day: Monday 8:00 and Wednesday 8:00 and 18:00 become 8:00 and 18:00 on all
    // seven. The old schedules are passed along so that matching ones keep their ids and saved
    // occurrences.
    case 'daily': {
      const schedules = container.schedulesInDueOrder;
      return HabitGoalScheduleContainer.dayOfWeek({
        schedules: factory.createDayOfWeekSchedulesWithUniformFrequenciesForEnabledWeekdays(
          uniqueDueTimesFromSchedules(schedules).toArray(),
          schedules,
          WeekSchedule.onlyEnable(Weekday.values),
        ),
      });
    }
  }
}

// Habit reminders allowed by a schedule's shape.

/** A relative reminder counts back from a due time, so it needs the schedule to have one. */
export function isEligibleForRelativeNotifications(container: HabitGoalScheduleContainer): boolean {
  return isTimeSpecificEnabled(container);
}

/**
 * Asks for the container's kind, not the visible type, so a list of all seven weekdays still
 * qualifies although `scheduleType` calls it daily.
 */
export function isEligibleForDaysOfWeekNotifications(container: HabitGoalScheduleContainer): boolean {
  return container.kind === 'dayOfWeek';
}

export function defaultNotificationSchedules(container: HabitGoalScheduleContainer): HabitNotificationSchedule[] {
  return defaultsOfSchedules(container.schedulesInDueOrder as readonly HabitGoalSchedule[]);
}
