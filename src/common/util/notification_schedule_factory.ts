/*
 * Turns a fixed table of reminder types, times and randomize flags into new enabled schedules, one
 * per row and in table order.
 */
import { NotificationSchedule, SimpleTime, type NotificationType } from '@qx/models_repository';
import { defaultWeekSchedule } from '../extensions/notification_type_extension.ts';

/**
 * Times stay text until a call parses them, so a malformed one fails at that call, not at import.
 */
const defaults: readonly [NotificationType, string, boolean][] = [
  ['journalEntryStartDay', '8:00', false],
  ['journalEntryMoment', '13:00', true],
  ['journalEntryEndDay', '20:30', false],
  ['course', '17:00', false],
];

export const NotificationScheduleFactory = Object.freeze({
  /** The app reminders a user starts with, all enabled, each with its own new id. */
  createDefaultNotificationSchedules(newId?: () => string): NotificationSchedule[] {
    return defaults.map(([notificationType, time, isRandomizeEnabled]) =>
      NotificationSchedule.randomId(
        {
          notificationType,
          isEnabled: true,
          remindAt: SimpleTime.parse(time),
          weekSchedule: defaultWeekSchedule(notificationType),
          isRandomizeEnabled,
        },
        newId,
      ),
    );
  },
});
