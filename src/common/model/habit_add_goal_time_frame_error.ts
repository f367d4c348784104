import { enumeration, type EnumOf } from '@qx/platform/value';

/** Why a goal's start and end dates are refused. */
export const HabitAddGoalTimeFrameError = enumeration('HabitAddGoalTimeFrameError', [
  'startDateBetweenOtherGoalTimeFrame',
  'endDateBetweenOtherGoalTimeFrame',
  'endDateBeforeStartDate',
] as const);
export type HabitAddGoalTimeFrameError = EnumOf<typeof HabitAddGoalTimeFrameError>;
