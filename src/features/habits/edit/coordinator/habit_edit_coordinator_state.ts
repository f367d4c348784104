/*
 * Names the steps of editing one habit as a tagged union: the edit form itself, or a sub-page
 * together with the values it starts from, with the habit under edit carried along throughout.
 */
import type { Habit, HabitCategory, HabitGoal, HabitNotificationSchedule } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';

/**
 * Spread into each variant, so selectedHabitId and habitEdit can be read without checking the kind
 * first.
 */
const common = { selectedHabitId: t<number>(), habitEdit: t<Habit>() };

export const HabitEditCoordinatorState = union('HabitEditCoordinatorState', {
  edit: { ...common, isSaving: t<boolean>() },
  addGoal: { ...common, existingGoals: t<readonly HabitGoal[]>() },
  editGoal: { ...common, existingGoals: t<readonly HabitGoal[]>(), editGoalAtIndex: t<number>() },
  editNotifications: { ...common, notificationSchedules: t<readonly HabitNotificationSchedule[]>() },
  editCategories: { ...common, selectedCategories: t<ReadonlyValueSet<HabitCategory>>() },
  editNarratives: { ...common, selectedNarrativeIds: t<ReadonlyValueSet<number>>() },
});
export type HabitEditCoordinatorState = UnionOf<typeof HabitEditCoordinatorState>;
