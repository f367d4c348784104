/*
 * Lists what can happen in the edit flow, as input for the coordinator bloc's one handler. Events
 * that open a sub-page bring the page's current habit along, while results bring only the edited
 * part, which the bloc folds into the habit it kept.
 */
import type { Habit, HabitCategory, HabitGoal, HabitNotificationSchedule } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';

export const HabitEditCoordinatorEvent = union('HabitEditCoordinatorEvent', {
  addGoalSelected: { habitEdit: t<Habit>() },
  editGoalSelected: {
    habitEdit: t<Habit>(),
    goalsSortedByEndDateNewestToOldest: t<readonly HabitGoal[]>(),
    index: t<number>(),
  },
  editGoalCompletedWithUnsavedGoal: { goal: t<HabitGoal>() },
  editNotificationsSelected: { habitEdit: t<Habit>() },
  editNotificationsSaveSelected: { notificationSchedules: t<readonly HabitNotificationSchedule[]>() },
  editCategoriesSelected: { habitEdit: t<Habit>() },
  editCategoriesSaveSelected: { selectedCategories: t<ReadonlyValueSet<HabitCategory>>() },
  editNarrativesSelected: { habitEdit: t<Habit>() },
  editNarrativesSaveSelected: { selectedNarrativeIds: t<ReadonlyValueSet<number>>() },
  saveSelected: {},
  goBackSelected: {},
});
/**
 * Shares its name with the value above, so one import serves both.
 */
export type HabitEditCoordinatorEvent = UnionOf<typeof HabitEditCoordinatorEvent>;
