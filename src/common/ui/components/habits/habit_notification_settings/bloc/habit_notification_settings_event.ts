/*
 * Declares what can be sent to the reminder settings bloc: switching a kind on or off, adding,
 * changing or deleting a reminder, choosing weekdays and dismissing the permission alert. Add
 * events carry no time, so the sender does not choose the new reminder's value. Weekdays travel in
 * an event of their own, apart from the time of a single days-of-the-week reminder.
 */
import type { WeekSchedule } from '@qx/benchkit';
import type { SimpleTime } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { RelativeTime } from '#common/model/relative_time.ts';

/** `index` counts within the reminders of the event's own kind. */
export const HabitNotificationSettingsEvent = union('HabitNotificationSettingsEvent', {
  notifyRelativeEnabledStatusChanged: { isEnabled: t<boolean>() },
  addRelativeNotificationSelected: {},
  relativeNotificationChanged: { index: t<number>(), relativeTime: t<RelativeTime>() },
  deleteRelativeNotificationSelected: { index: t<number>() },
  notifySameDayAsHabitEnabledStatusChanged: { isEnabled: t<boolean>() },
  addSameDayAsHabitNotificationSelected: {},
  sameDayAsHabitNotificationChanged: { index: t<number>(), time: t<SimpleTime>() },
  deleteSameDayAsHabitNotificationSelected: { index: t<number>() },
  notifyDaysOfTheWeekEnabledStatusChanged: { isEnabled: t<boolean>() },
  addDaysOfTheWeekNotificationSelected: {},
  daysOfTheWeekNotificationChanged: { index: t<number>(), time: t<SimpleTime>() },
  deleteDaysOfTheWeekNotificationSelected: { index: t<number>() },
  weekScheduleChanged: { weekSchedule: t<WeekSchedule>() },
  notificationPermissionDeniedAlertDismissed: {},
});
/**
 * Derived from the value of the same name, so a case added above joins the type too.
 */
export type HabitNotificationSettingsEvent = UnionOf<typeof HabitNotificationSettingsEvent>;
