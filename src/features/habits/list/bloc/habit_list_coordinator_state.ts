import { t, union, type UnionOf } from '@qx/platform/value';

export const HabitListCoordinatorState = union('HabitListCoordinatorState', {
  list: {},
  /** The add wizard over the list. */
  addHabit: {},
  /** One habit over the list. */
  habit: { habitId: t<number>() },
});
export type HabitListCoordinatorState = UnionOf<typeof HabitListCoordinatorState>;
