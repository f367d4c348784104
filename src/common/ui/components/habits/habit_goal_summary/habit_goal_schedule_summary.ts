/*
 * Puts a goal's schedule into sentences in the app's language and joins them into a markdown list.
 * The kind of container decides the wording: daily, weekly and monthly schedules give one
 * sentence, while schedules on weekdays or month days are first grouped by due time and give one
 * sentence per group. Times and day names are formatted for the locale of the localizations passed
 * in.
 */
import { Weekday, WeekSchedule, type MonthDay } from '@qx/benchkit';
import type { HabitGoalScheduleContainer, HabitGoalScheduleFrequency, SimpleTime } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { frequencyListFromSchedulesForWeek } from '#common/extensions/habit_goal_schedule_day_of_week_iterable_extension.ts';
import { sortedByDayNumber } from '#common/extensions/habit_goal_schedule_day_of_month_iterable_extension.ts';
import { dueTimesFromFrequenciesSorted } from '#common/extensions/habit_goal_schedule_extension.ts';
import { joinedCommaSeparated } from '#common/extensions/string_extension.ts';
import { DateUtil } from '#common/util/date_util.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';
import type { AppLocalizations } from '#l10n/index.ts';

// a day without a clock change, so every time of day exists on it
const anyDay = DateTime.local(2000, 1, 3);

export function timeText(time: SimpleTime, locale: string): string {
  // The time needs a date to be formatted; the 'time' style then leaves that date out.
  return formatDateTime(time.onDateTime(anyDay), locale, 'time');
}

export const MonthDayLocalizationExtension = Object.freeze({
  // Any kind other than 'standard' reads as the last day, so a further kind would need its own
  // branch.
  getDisplayString: (monthDay: MonthDay, l10n: AppLocalizations): string =>
    monthDay.kind === 'standard' ? String(monthDay.day) : l10n.month_day_last,
});

/**
 * Groups by due time in the order the times first occur; occurrences without a time form one
 * group. Groups with more days come first, equal ones keep their order.
 */
function groupsByDueTime<D>(
  days: Iterable<[D, readonly HabitGoalScheduleFrequency[]]>,
): { readonly dueTime: SimpleTime | undefined; readonly days: D[] }[] {
  // With Tuesday at 20:00 and 8:00 and Thursday at 8:00 and 20:00, Tuesday opens both groups and
  // Thursday joins them. The result is 20:00, then 8:00, each with both days.
  const groups: { dueTime: SimpleTime | undefined; days: D[] }[] = [];
  for (const [day, frequencies] of days) {
    for (const frequency of frequencies) {
      const time = frequency.dueTime;
      // Times are compared with equals because separate objects can stand for the same time. An
      // occurrence without a time matches only the group without one: against a timed group,
      // time?.equals gives undefined.
      let group = groups.find((g) => (g.dueTime === undefined ? time === undefined : time?.equals(g.dueTime)));
      if (group === undefined) groups.push((group = { dueTime: time, days: [] }));
      // A day with two occurrences at the same time counts once; otherwise it would be named twice
      // and make the group look larger in the sort below.
      if (!group.days.includes(day)) group.days.push(day);
    }
  }
  // Relies on the sort being stable, which keeps groups of equal size in the order they were
  // found.
  return groups.filter((g) => g.days.length > 0).sort((a, b) => b.days.length - a.days.length);
}

/** The schedule of a goal as sentences, one per line. */
export function scheduleSentences(container: HabitGoalScheduleContainer, l10n: AppLocalizations): string[] {
  const locale = l10n.formattingLocale;
  switch (container.kind) {
    case 'day': {
      // Empty when no occurrence has a time, which selects the wording without times below.
      const times = joinedCommaSeparated(
        dueTimesFromFrequenciesSorted(container.schedule).map((t) => timeText(t, locale)),
      );
      const every = container.schedule.recursAfterDays;
      // An interval of 1 has its own text, "Every day", while 3 fills in the number: "Every 3
      // days".
      if (every === 1) {
        return [
          times === ''
            ? l10n.habit_goal_schedule_summary_every_day_without_time_label
            : l10n.habit_goal_schedule_summary_every_day_with_time_label(times),
        ];
      }
      return [
        times === ''
          ? l10n.habit_goal_schedule_summary_every_x_days_without_time_label(String(every))
          : l10n.habit_goal_schedule_summary_every_x_days_with_time_label(String(every), times),
      ];
    }
    case 'week': {
      const { schedule } = container;
      // The two texts are joined with nothing between them, so any space or comma must be part of
      // the texts: 3 occurrences every 2 weeks read "3 times, every 2 weeks". A missing interval
      // counts as 1. Only the number of occurrences is used, not their due times.
      return [
        l10n.habit_goal_schedule_summary_times_per_week_without_time_label(schedule.frequencies.length) +
          l10n.habit_goal_schedule_summary_times_per_week_repeating_label(schedule.recursAfterWeeks ?? 1),
      ];
    }
    case 'month': {
      const { schedule } = container;
      // Built like the weekly sentence: 2 occurrences with an interval of 1 read "2 times per
      // month".
      return [
        l10n.habit_goal_schedule_summary_times_per_month_without_time_label(schedule.frequencies.length) +
          l10n.habit_goal_schedule_summary_times_per_month_repeating_label(schedule.recursAfterMonths ?? 1),
      ];
    }
    case 'dayOfWeek': {
      const week = frequencyListFromSchedulesForWeek(container.schedules);
      // Days and occurrences are paired by position, so the list must have one entry per weekday
      // in the order of Weekday.values. The ! only quiets the type check; a missing entry would
      // throw in the grouping loop.
      const groups = groupsByDueTime(Weekday.values.map((weekday, i) => [weekday, week[i]!] as const));
      return groups.map(({ dueTime, days }) => {
        // The short names are taken from a WeekSchedule, so the group's days are enabled one by
        // one on an empty week.
        const schedule = days.reduce((w, d) => w.copyWithEnablingWeekday(d), WeekSchedule.onlyEnable([]));
        const names = joinedCommaSeparated(DateUtil.getWeekdayShortNames(locale, schedule));
        // Decided per group: 9:00 on all seven days reads "At 9:00 AM every day", even if further
        // sentences follow for other times.
        const all = schedule.enabledCount === 7;
        if (dueTime === undefined) {
          return all
            ? l10n.habit_goal_schedule_summary_every_day_without_time_label
            : l10n.habit_goal_schedule_summary_days_of_the_week_without_time_label(names);
        }
        const time = timeText(dueTime, locale);
        return all
          ? l10n.habit_goal_schedule_summary_every_day_with_time_label(time)
          : l10n.habit_goal_schedule_summary_days_of_the_week_with_time_label(names, time);
      });
    }
    case 'dayOfMonth': {
      const groups = groupsByDueTime(container.schedules.map((s) => [s.monthDay, s.frequencies] as const));
      return groups.map(({ dueTime, days }) => {
        // Sorted only here, after the grouping, so days given as 15, last, 1 read "1, 15, last
        // day".
        const names = joinedCommaSeparated(
          sortedByDayNumber(days).map((d) => MonthDayLocalizationExtension.getDisplayString(d, l10n)),
        );
        return dueTime === undefined
          ? l10n.habit_goal_schedule_summary_days_of_the_month_without_time_label(names)
          : l10n.habit_goal_schedule_summary_days_of_the_month_with_time_label(names, timeText(dueTime, locale));
      });
    }
  }
}

/** The sentences as a markdown list. */
export function scheduleSummaryMarkdown(container: HabitGoalScheduleContainer, l10n: AppLocalizations): string {
  // A weekday or month day schedule without occurrences has no groups and gives an empty string.
  return scheduleSentences(container, l10n)
    .map((s) => `* ${s}`)
    .join('\n')
    .trim();
}
