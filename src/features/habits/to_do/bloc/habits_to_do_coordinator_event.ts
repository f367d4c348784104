import type { Date } from '@qx/benchkit';
import { t, union, type UnionOf } from '@qx/platform/value';

export const HabitsToDoCoordinatorEvent = union('HabitsToDoCoordinatorEvent', {
  habitSelected: { habitId: t<number>() },
  goBackSelected: {},
  /** Internal: the calendar day changed while the screen followed today. */
  dayChanged: { date: t<Date>() },
});
export type HabitsToDoCoordinatorEvent = UnionOf<typeof HabitsToDoCoordinatorEvent>;
