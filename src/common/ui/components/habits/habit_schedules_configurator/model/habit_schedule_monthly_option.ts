import { enumeration, type EnumOf } from '@qx/platform/value';

/** How a monthly goal is given: a count per month, or chosen days of the month. */
export const HabitScheduleMonthlyOption = enumeration('HabitScheduleMonthlyOption', [
  'timesPerMonth',
  'specificDays',
] as const);
export type HabitScheduleMonthlyOption = EnumOf<typeof HabitScheduleMonthlyOption>;
