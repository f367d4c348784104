import { t, union, type UnionOf } from '@qx/platform/value';
import type { PredefinedHabit } from './predefined_habit.ts';

/** Opens the add-habit flow filled from the predefined habit. */
export const ManualAddSingleInstructions = union('ManualAddSingleInstructions', {
  habit: { predefinedHabit: t<PredefinedHabit>() },
});
export type ManualAddSingleInstructions = UnionOf<typeof ManualAddSingleInstructions>;
