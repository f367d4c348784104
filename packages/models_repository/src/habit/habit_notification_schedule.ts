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

/** The stored minutes of a relative reminder before its due time: up to the largest count in days. */
export const minutesBeforeDueRange: ValueRange = {
  least: 0,
  most: relativeReminderCountRange.most * longestRelativeReminderUnitMinutes,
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
