import type { WeekSchedule } from '@qx/benchkit';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { SimpleTime } from '../time/simple_time.ts';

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
