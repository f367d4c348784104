/*
 * Describes what moves the list coordinator; only opening a habit carries data.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const HabitListCoordinatorEvent = union('HabitListCoordinatorEvent', {
  habitSelected: { habitId: t<number>() },
  addHabitSelected: {},
  goBackSelected: {},
});
export type HabitListCoordinatorEvent = UnionOf<typeof HabitListCoordinatorEvent>;
