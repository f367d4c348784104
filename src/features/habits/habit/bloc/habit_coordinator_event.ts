/*
 * Describes what moves the coordinator: editing carries the whole habit, a narrative just its id,
 * back nothing.
 */
import type { Habit } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const HabitCoordinatorEvent = union('HabitCoordinatorEvent', {
  editSelected: { habit: t<Habit>() },
  narrativeSelected: { selectedNarrativeId: t<number>() },
  goBackSelected: {},
});
export type HabitCoordinatorEvent = UnionOf<typeof HabitCoordinatorEvent>;
