import { enumeration, type EnumOf } from '@qx/platform/value';

/** How a weekly goal is given: a count per week, or chosen weekdays. */
export const HabitScheduleWeeklyOption = enumeration('HabitScheduleWeeklyOption', [
  'timesPerWeek',
  'specificDays',
] as const);
export type HabitScheduleWeeklyOption = EnumOf<typeof HabitScheduleWeeklyOption>;
