import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { HabitGoalScheduleDueInterval } from './habit_goal_schedule_due_interval.ts';

const ids = {
  habitId: t<number>(),
  habitGoalId: t<number>(),
  habitGoalScheduleId: t<number>(),
  habitGoalScheduleFrequencyId: t<number>(),
  dueInterval: t<HabitGoalScheduleDueInterval>(),
};

/** What the user did about one occurrence in one due interval: an amount, or done / not done. */
export const HabitAdherence = union('HabitAdherence', {
  number: { ...ids, amount: t<number | undefined>() },
  boolean: { ...ids, isCompleted: t<boolean | undefined>() },
});
export type HabitAdherence = UnionOf<typeof HabitAdherence>;
export type HabitAdherenceNumber = VariantOf<typeof HabitAdherence, 'number'>;
export type HabitAdherenceBoolean = VariantOf<typeof HabitAdherence, 'boolean'>;
