/*
 * The three states the views switch on: loading, failure and display. Display carries the habits
 * along with items already split into day, week and month, so the views only draw. Its map holds
 * one adherence for each frequency id, although its name speaks of a list.
 */
import type { Habit, HabitAdherence } from '@qx/models_repository';
import { t, union, type ReadonlyValueMap, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { HabitToDoItemMultipleAdherence, HabitToDoItemSingleAdherence } from '../model/habit_to_do_item.ts';

export const HabitToDoListSliverState = union('HabitToDoListSliverState', {
  loading: {},
  /** The habits could not be read; a retry reads them again. */
  failure: {},
  display: {
    habits: t<readonly Habit[]>(),
    habitGoalScheduleFrequencyIdToAdherenceList: t<ReadonlyValueMap<number, HabitAdherence>>(),
    toDoItemsDay: t<readonly HabitToDoItemSingleAdherence[]>(),
    toDoItemsWeek: t<readonly HabitToDoItemMultipleAdherence[]>(),
    toDoItemsMonth: t<readonly HabitToDoItemMultipleAdherence[]>(),
  },
});
export type HabitToDoListSliverState = UnionOf<typeof HabitToDoListSliverState>;
export type HabitToDoListSliverStateDisplay = VariantOf<typeof HabitToDoListSliverState, 'display'>;
