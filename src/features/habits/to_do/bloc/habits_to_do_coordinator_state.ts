/*
 * Describes what the coordinator shows: the list alone or one habit over it, both carrying the
 * day.
 */
import type { Date } from '@qx/benchkit';
import { t, union, type UnionOf } from '@qx/platform/value';

export const HabitsToDoCoordinatorState = union('HabitsToDoCoordinatorState', {
  list: { date: t<Date>() },
  /** One habit over the list of `date`. */
  habit: { habitId: t<number>(), date: t<Date>() },
});
export type HabitsToDoCoordinatorState = UnionOf<typeof HabitsToDoCoordinatorState>;
