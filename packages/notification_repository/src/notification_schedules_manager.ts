/*
 * Turns the user's schedules into concrete notifications by trying every enabled schedule on each
 * date, until the limit is reached. A pair is dropped when its weekday is off, when that day's
 * entry is already written, when courses are not available yet or when its time has passed.
 * Randomised reminders are moved by up to 59 minutes and get no new time during the last hour
 * before their set time. The second public method covers that hour by naming the pending ids to
 * keep.
 */
import { Date } from '@qx/benchkit';
import type { NotificationSchedule, NotificationType } from '@qx/models_repository';
import { DateTime, Duration, type Clock } from '@qx/platform/date_time';
import { NotificationScheduleUtilExtension } from './notification_schedule_util_extension.ts';
import {
  ZonedScheduledNotificationDetails,
  type NotificationLocalizations,
  type NotificationSchedulesManagerProtocol,
} from './notification_types.ts';

export interface AppReminderLocalizations {
  readonly journalEntryMoment: NotificationLocalizations;
  readonly journalEntryStartDay: NotificationLocalizations;
  readonly journalEntryEndDay: NotificationLocalizations;
  readonly journeyActivity: NotificationLocalizations;
}

/**
 * Keyed by the full notification type, so a type added later does not compile until it has a
 * channel and a payload here.
 */
export const appReminderChannels: Readonly<Record<NotificationType, { channelId: string; payload: string }>> = {
  journalEntryMoment: { channelId: 'moment-reminder', payload: '/journalEntry/moment' },
  journalEntryStartDay: { channelId: 'start-day-reminder', payload: '/journalEntry/startDay' },
  journalEntryEndDay: { channelId: 'end-day-reminder', payload: '/journalEntry/endDay' },
  course: { channelId: 'course-reminder', payload: '/course/next' },
};

/**
 * Courses take their texts from `journeyActivity`, the one field whose name differs from its type.
 */
function localizationsOf(type: NotificationType, texts: AppReminderLocalizations): NotificationLocalizations {
  switch (type) {
    case 'journalEntryMoment':
      return texts.journalEntryMoment;
    case 'journalEntryStartDay':
      return texts.journalEntryStartDay;
    case 'journalEntryEndDay':
      return texts.journalEntryEndDay;
    case 'course':
      return texts.journeyActivity;
  }
}

const oneHour = new Duration({ hours: 1 });

/** The user's journaling and course reminders over the window of dates. */
export class NotificationSchedulesManager implements NotificationSchedulesManagerProtocol {
  constructor(
    private readonly options: {
      readonly dates: readonly Date[];
      readonly schedules: readonly NotificationSchedule[];
      readonly mostRecentStartDayJournalEntryDate?: DateTime | undefined;
      readonly mostRecentEndDayJournalEntryDate?: DateTime | undefined;
      /**
       * While this is undefined, no course reminders are generated.
       */
      readonly dateWhenCoursesAreAvailableAgain?: DateTime | undefined;
      readonly localizations: AppReminderLocalizations;
      readonly clock: Clock;
      /** A number in [0, 1); not for secrets. */
      readonly random: () => number;
    },
  ) {}

  generateNotifications(limit: number): Promise<ZonedScheduledNotificationDetails[]> {
    const { dates, clock, random } = this.options;
    const schedules = this.options.schedules.filter((s) => s.isEnabled);
    const now = clock.now();
    const startDay = this.#dateOf(this.options.mostRecentStartDayJournalEntryDate);
    const endDay = this.#dateOf(this.options.mostRecentEndDayJournalEntryDate);
    const coursesFrom = this.options.dateWhenCoursesAreAvailableAgain;
    const result: ZonedScheduledNotificationDetails[] = [];
    for (const date of dates) {
      // Dates are taken in the order given, so the first ones win when the limit is short. A limit
      // of 0 ends here with an empty list.
      if (result.length >= limit) break;
      for (const schedule of schedules) {
        const base = DateTime.local(
          date.year,
          date.month,
          date.dateTime.day,
          schedule.remindAt.hour,
          schedule.remindAt.minute,
        );
        // The weekday counts from 1 for Monday and the list from 0, so Wednesday, 3, reads index
        // 2.
        if (!schedule.weekSchedule.daysOfWeekEnabledStartingMonday[base.weekday - 1]) continue;
        const type = schedule.notificationType;
        if (type === 'course' && (coursesFrom === undefined || date.toDateTimeLocal().isBefore(coursesFrom))) continue;
        // Only the date of the latest entry is skipped. With no entry, `startDay` is undefined and
        // the reminder stays.
        if (type === 'journalEntryStartDay' && startDay?.isSameDate(date)) continue;
        if (type === 'journalEntryEndDay' && endDay?.isSameDate(date)) continue;
        let time = base;
        if (schedule.isRandomizeEnabled) {
          // The offset can reach back almost an hour, so a set time less than an hour ahead is
          // skipped: at 8:30 a 9:00 reminder gets no new time.
          if (base.subtract(oneHour).isBefore(now)) continue;
          // The first draw gives 0 to 59 minutes, the second the direction: 0.75 and then 0.6 move
          // 9:00 back by 45 minutes to 8:15.
          const minutes = new Duration({ minutes: Math.floor(random() * 60) });
          time = random() < 0.5 ? base.add(minutes) : base.subtract(minutes);
        } else if (base.isBefore(now)) {
          continue;
        }
        // Catches a fixed reminder set for exactly this moment, which the check for earlier times
        // lets through.
        if (!time.isAfter(now)) continue;
        const channel = appReminderChannels[type];
        result.push(
          ZonedScheduledNotificationDetails.fromLocalizations({
            id: NotificationScheduleUtilExtension.idForKey(Date.from(time), schedule.id),
            channelId: channel.channelId,
            localizations: localizationsOf(type, this.options.localizations),
            scheduledDate: time,
            payload: channel.payload,
          }),
        );
        // Leaves only the inner loop; the check at the top of the outer loop then ends the whole
        // run.
        if (result.length >= limit) break;
      }
    }
    return Promise.resolve(result);
  }

  /** Today's pending randomised reminder stays while its set time lies ahead. */
  getPendingNotificationIdsToRetain(): ReadonlySet<number> {
    const now = this.options.clock.now().toLocal();
    const today = Date.from(now);
    const ids = new Set<number>();
    for (const schedule of this.options.schedules) {
      if (!schedule.isEnabled || !schedule.isRandomizeEnabled) continue;
      if (now.isBefore(schedule.remindAt.onDateTime(now))) {
        // The id is built from a date and the schedule's id, as in `generateNotifications`, which
        // lets it match a reminder scheduled earlier for today.
        ids.add(NotificationScheduleUtilExtension.idForKey(today, schedule.id));
      }
    }
    return ids;
  }

  /**
   * Converts to local time before taking the date, since the calendar day depends on the zone:
   * 23:30 UTC is already the next day at UTC+2.
   */
  #dateOf(dateTime: DateTime | undefined): Date | undefined {
    return dateTime === undefined ? undefined : Date.from(dateTime.toLocal());
  }
}
