import { enumeration, type EnumOf } from '@qx/platform/value';

/** The schedule types the user chooses between. */
export const HabitGoalScheduleType = enumeration('HabitGoalScheduleType', ['daily', 'weekly', 'monthly'] as const);
export type HabitGoalScheduleType = EnumOf<typeof HabitGoalScheduleType>;
