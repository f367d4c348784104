/*
 * Turns reminder schedules into text in the app's language. A schedule's kind selects one
 * localized message, filled with a clock time, weekday names or a relative time, and the summary
 * sends every schedule through that same choice to build a bullet list.
 */
import type { HabitNotificationSchedule, SimpleTime } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import type { AppLocalizations } from '#l10n/index.ts';
import { relativeTimeForMinutes } from '#common/extensions/iterable_relative_time_unit_extension.ts';
import { getDisplayString } from '#common/extensions/relative_time_extension.ts';
import { joinedCommaSeparated } from '#common/extensions/string_extension.ts';
import { DateUtil } from '#common/util/date_util.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';

// a day without a clock change, so every time of day exists on it
const anyDay = DateTime.local(2000, 1, 3);

/**
 * A time of day has no date, so it is placed on a fixed day before formatting.
 */
function timeText(time: SimpleTime, locale: string): string {
  return formatDateTime(time.onDateTime(anyDay), locale, 'time');
}

/** The one-line text of a reminder, in the app's language. */
export function getDisplayLabel(schedule: HabitNotificationSchedule, l10n: AppLocalizations): string {
  const locale = l10n.formattingLocale;
  switch (schedule.kind) {
    case 'daysOfTheWeek': {
      const time = timeText(schedule.remindAt, locale);
      // With all seven days on, the message takes only the time; with Monday and Friday on, the
      // count is 2 and their short names are listed.
      if (schedule.weekSchedule.enabledCount === 7) {
        return l10n.habit_add_settings_item_notifications_days_of_the_week_every_day_label(time);
      }
      const days = joinedCommaSeparated(DateUtil.getWeekdayShortNames(locale, schedule.weekSchedule));
      return l10n.habit_add_settings_item_notifications_days_of_the_week_label(days, time);
    }
    case 'relative':
      return l10n.habit_add_settings_item_notifications_relative_label(
        getDisplayString(relativeTimeForMinutes(schedule.minutesBeforeDue), l10n),
      );
    case 'sameDayAsHabit':
      return l10n.habit_add_settings_item_notifications_same_day_as_habit_label(timeText(schedule.remindAt, locale));
  }
}

/** The reminders as a markdown list, one line each. */
export function notificationSummaryMarkdown(
  schedules: readonly HabitNotificationSchedule[],
  l10n: AppLocalizations,
): string {
  // Each item starts with a newline, so the final trim removes the one before the first item. No
  // schedules give an empty string.
  return schedules
    .map((s) => `\n* ${getDisplayLabel(s, l10n)}`)
    .join('')
    .trim();
}
