import type { WeekSchedule } from '@qx/benchkit';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import { earliestStoredMomentDay, momentDaysFromEpoch } from '../common/stored_dates.ts';
import type { ValueRange } from '../common/value_range.ts';
import type { SimpleTime } from '../time/simple_time.ts';

/** The length in minutes of the longest unit a relative reminder is typed in: a day. */
export const longestRelativeReminderUnitMinutes = 1440;

/**
 * The count a relative reminder is typed as, in minutes, hours or days: up to the days that, taken
 * from the earliest due time a stored date can have, still reach a moment a date holds, so every
 * saved reminder can be scheduled. A count stays when its unit changes, so it holds in each.
 */
export const relativeReminderCountRange: ValueRange = {
  least: 0,
  most: earliestStoredMomentDay + momentDaysFromEpoch,
};

/** The lengths in minutes of the units a relative reminder is typed in: a minute, an hour and a day. */
export const relativeReminderUnitMinutes = [1, 60, longestRelativeReminderUnitMinutes] as const;

/** Of the minutes the picker offers in the unit of `unitMinutes`, the nearest to `minutes`. */
const offeredInUnit = (minutes: number, unitMinutes: number) =>
  Math.min(relativeReminderCountRange.most, Math.max(0, Math.round(minutes / unitMinutes))) * unitMinutes;

/**
 * The stored minutes of a relative reminder before its due time: what its picker offers, a count of
 * minutes, hours or days up to the largest count. So 90 minutes and 25 hours are offered, but a
 * number of minutes past the largest count only as whole hours or days.
 */
export const minutesBeforeDueRange: ValueRange = {
  least: 0,
  most: relativeReminderCountRange.most * longestRelativeReminderUnitMinutes,
  includes: (minutes) =>
    relativeReminderUnitMinutes.some(
      (unit) => minutes % unit === 0 && minutes / unit >= 0 && minutes / unit <= relativeReminderCountRange.most,
    ),
  nearest: (minutes) =>
    relativeReminderUnitMinutes
      .map((unit) => offeredInUnit(minutes, unit))
      .reduce((best, next) => (Math.abs(next - minutes) < Math.abs(best - minutes) ? next : best)),
};

/** A habit reminder: on chosen weekdays, some minutes before each due time, or on due days. */
export const HabitNotificationSchedule = union('HabitNotificationSchedule', {
  daysOfTheWeek: { id: t<number | undefined>(), remindAt: t<SimpleTime>(), weekSchedule: t<WeekSchedule>() },
  relative: { id: t<number | undefined>(), minutesBeforeDue: t<number>() },
  sameDayAsHabit: { id: t<number | undefined>(), remindAt: t<SimpleTime>() },
});
export type HabitNotificationSchedule = UnionOf<typeof HabitNotificationSchedule>;
export type HabitNotificationScheduleDaysOfTheWeek = VariantOf<typeof HabitNotificationSchedule, 'daysOfTheWeek'>;
export type HabitNotificationScheduleRelative = VariantOf<typeof HabitNotificationSchedule, 'relative'>;
export type HabitNotificationScheduleSameDayAsHabit = VariantOf<typeof HabitNotificationSchedule, 'sameDayAsHabit'>;
