/*
 * Tells which page the habits step has on top: the list, or one habit by id.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddHabitsToDoCoordinatorState = union('JournalAddHabitsToDoCoordinatorState', {
  list: {},
  /** The habit's detail over the list. */
  habit: { habitId: t<number>() },
});
export type JournalAddHabitsToDoCoordinatorState = UnionOf<typeof JournalAddHabitsToDoCoordinatorState>;
