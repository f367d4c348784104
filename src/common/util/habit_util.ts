import type { HabitGoalScheduleContainer, HabitNotificationSchedule } from '@qx/models_repository';
import {
  defaultNotificationSchedules,
  isEligibleForDaysOfWeekNotifications,
  isEligibleForRelativeNotifications,
} from '../extensions/habit_goal_schedule_container_extension.ts';

export const HabitUtil = Object.freeze({
  /**
   * The reminders the schedule allows, in order. When reminders were given and none fits, the
   * schedule's default takes their place; a habit without reminders keeps none.
   */
  sanitizeNotificationSchedules(
    reminders: readonly HabitNotificationSchedule[],
    container: HabitGoalScheduleContainer,
  ): HabitNotificationSchedule[] {
    const relative = isEligibleForRelativeNotifications(container);
    const daysOfTheWeek = isEligibleForDaysOfWeekNotifications(container);
    const kept = reminders.filter(
      (r) => (r.kind !== 'relative' || relative) && (r.kind !== 'daysOfTheWeek' || daysOfTheWeek),
    );
    if (reminders.length > 0 && kept.length === 0) return defaultNotificationSchedules(container);
    return kept;
  },
});
