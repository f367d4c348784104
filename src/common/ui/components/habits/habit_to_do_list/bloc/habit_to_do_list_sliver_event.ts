/*
 * What can happen to the list: the watch reports data or a failed read, and the views report a
 * recorded adherence, a tapped habit or a retry.
 */
import type { Habit, HabitAdherence } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const HabitToDoListSliverEvent = union('HabitToDoListSliverEvent', {
  dataChanged: { habits: t<readonly Habit[]>(), habitsAdherenceList: t<readonly HabitAdherence[]>() },
  toDoItemHabitAdherenceChanged: { adherence: t<HabitAdherence>() },
  habitSelected: { habitId: t<number>() },
  dataRetrievalFailed: {},
  retrySelected: {},
});
export type HabitToDoListSliverEvent = UnionOf<typeof HabitToDoListSliverEvent>;
