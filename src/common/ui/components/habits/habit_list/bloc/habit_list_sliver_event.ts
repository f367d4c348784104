/*
 * Describes what can happen to the habit list: deliveries and failures come from the repository's
 * stream, selections and retries from the view.
 */
import type { Habit } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const HabitListSliverEvent = union('HabitListSliverEvent', {
  dataChanged: { habits: t<readonly Habit[]>(), leftOutCount: t<number>() },
  habitSelected: { selectedHabitId: t<number>() },
  loadFailed: {},
  retrySelected: {},
});
export type HabitListSliverEvent = UnionOf<typeof HabitListSliverEvent>;
