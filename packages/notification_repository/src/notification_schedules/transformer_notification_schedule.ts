/*
 * Converts schedules between their stored JSON form and the domain form, with one object for each
 * direction and two list functions on top. Storing maps entries one to one, while reading can drop
 * some. The time of day travels as text and the weekdays as a list of flags.
 */
import { WeekSchedule } from '@qx/benchkit';
import { NotificationSchedule, SimpleTime } from '@qx/models_repository';
import { JsonNotificationSchedule } from './json_notification_schedule.ts';
import { JsonNotificationType } from './json_notification_type.ts';

export const TransformerJsonNotificationSchedule = Object.freeze({
  /** Nothing when the weekday list does not hold exactly seven flags. */
  toNotificationSchedule(json: JsonNotificationSchedule): NotificationSchedule | undefined {
    const weekSchedule = WeekSchedule.fromWeekdaysEnabledStartingMonday(json.weekdaysEnabledStartingMonday);
    if (weekSchedule === undefined) return undefined;
    return new NotificationSchedule({
      id: json.id,
      notificationType: JsonNotificationType.toNotificationType(json.notificationType),
      isEnabled: json.isEnabled,
      remindAt: SimpleTime.parse(json.remindAt),
      weekSchedule,
      isRandomizeEnabled: json.isRandomizeEnabled,
    });
  },
});

export const TransformerNotificationSchedule = Object.freeze({
  // Hour and minute are written without padding, so hour 8 and minute 5 become "8:5", the text
  // SimpleTime.parse gets on reading.
  toJsonNotificationSchedule(schedule: NotificationSchedule): JsonNotificationSchedule {
    return new JsonNotificationSchedule({
      id: schedule.id,
      notificationType: JsonNotificationType.fromNotificationType(schedule.notificationType),
      isEnabled: schedule.isEnabled,
      remindAt: `${schedule.remindAt.hour}:${schedule.remindAt.minute}`,
      weekdaysEnabledStartingMonday: schedule.weekSchedule.daysOfWeekEnabledStartingMonday,
      isRandomizeEnabled: schedule.isRandomizeEnabled,
    });
  },
});

/** Stored list to domain list, leaving out schedules that cannot be transformed. */
export function toNotificationSchedules(stored: readonly JsonNotificationSchedule[]): NotificationSchedule[] {
  // flatMap keeps a schedule as it is, while undefined becomes an empty array and adds nothing:
  // three stored entries, one with a bad weekday list, give two.
  return stored.flatMap((json) => TransformerJsonNotificationSchedule.toNotificationSchedule(json) ?? []);
}

export function toJsonNotificationSchedules(schedules: readonly NotificationSchedule[]): JsonNotificationSchedule[] {
  // The method can be passed bare because it uses no `this` and takes no notice of the index that
  // map adds.
  return schedules.map(TransformerNotificationSchedule.toJsonNotificationSchedule);
}
