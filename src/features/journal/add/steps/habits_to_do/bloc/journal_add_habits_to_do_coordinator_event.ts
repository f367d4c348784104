/*
 * Defines what the coordinator can be told: go back, or open one habit by id.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddHabitsToDoCoordinatorEvent = union('JournalAddHabitsToDoCoordinatorEvent', {
  goBackSelected: {},
  habitSelected: { habitId: t<number>() },
});
export type JournalAddHabitsToDoCoordinatorEvent = UnionOf<typeof JournalAddHabitsToDoCoordinatorEvent>;
