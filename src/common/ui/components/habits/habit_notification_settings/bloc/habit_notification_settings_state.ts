/*
 * Holds what the reminder settings view draws, and builds its first value from a habit's schedule
 * container and its flat reminder list. The list is split into one list per kind; the container
 * decides which cards are offered, and the lists decide which are switched on.
 */
import { Weekday, WeekSchedule } from '@qx/benchkit';
import type {
  HabitGoalScheduleContainer,
  HabitNotificationSchedule,
  HabitNotificationScheduleDaysOfTheWeek,
  HabitNotificationScheduleRelative,
  HabitNotificationScheduleSameDayAsHabit,
} from '@qx/models_repository';
import { data, t } from '@qx/platform/value';
import {
  isEligibleForDaysOfWeekNotifications,
  isEligibleForRelativeNotifications,
} from '#common/extensions/habit_goal_schedule_container_extension.ts';

/** A habit's reminders split by kind, with which kinds are offered and switched on. */
export class HabitNotificationSettingsState extends data('HabitNotificationSettingsState', {
  showRelative: t<boolean>(),
  isNotifyRelativeEnabled: t<boolean>(),
  notificationSchedulesRelative: t<readonly HabitNotificationScheduleRelative[]>(),
  showSameDayAsHabit: t<boolean>(),
  isNotifySameDayAsHabitEnabled: t<boolean>(),
  notificationSchedulesSameDayAsHabit: t<readonly HabitNotificationScheduleSameDayAsHabit[]>(),
  showDaysOfTheWeek: t<boolean>(),
  isNotifyDaysOfTheWeekEnabled: t<boolean>(),
  notificationSchedulesDaysOfTheWeek: t<readonly HabitNotificationScheduleDaysOfTheWeek[]>(),
  weekSchedule: t<WeekSchedule>(),
  /** Switching a kind on was refused by the browser: the alert is due. */
  isNotificationPermissionDenied: t<boolean>(),
}) {
  /**
   * Being offered and being switched on are worked out separately: without a container but with
   * one same-day reminder, `isNotifySameDayAsHabitEnabled` is true while `showSameDayAsHabit` is
   * false, so no card appears.
   */
  static initial(
    container: HabitGoalScheduleContainer | undefined,
    reminders: readonly HabitNotificationSchedule[],
  ): HabitNotificationSettingsState {
    // Filtering keeps the incoming order, and a row's position in these lists is the `index` its
    // events carry.
    const relative = reminders.filter((r): r is HabitNotificationScheduleRelative => r.kind === 'relative');
    const sameDay = reminders.filter((r): r is HabitNotificationScheduleSameDayAsHabit => r.kind === 'sameDayAsHabit');
    const daysOfTheWeek = reminders.filter(
      (r): r is HabitNotificationScheduleDaysOfTheWeek => r.kind === 'daysOfTheWeek',
    );
    // One week schedule stands for the whole kind: it comes from the first days-of-the-week
    // reminder, and with none of that kind all weekdays start enabled.
    return new HabitNotificationSettingsState({
      showRelative: container !== undefined && isEligibleForRelativeNotifications(container),
      isNotifyRelativeEnabled: relative.length > 0,
      notificationSchedulesRelative: relative,
      showSameDayAsHabit: container !== undefined,
      isNotifySameDayAsHabitEnabled: sameDay.length > 0,
      notificationSchedulesSameDayAsHabit: sameDay,
      showDaysOfTheWeek: container !== undefined && isEligibleForDaysOfWeekNotifications(container),
      isNotifyDaysOfTheWeekEnabled: daysOfTheWeek.length > 0,
      notificationSchedulesDaysOfTheWeek: daysOfTheWeek,
      weekSchedule: daysOfTheWeek[0]?.weekSchedule ?? WeekSchedule.onlyEnable(Weekday.values),
      isNotificationPermissionDenied: false,
    });
  }
}
