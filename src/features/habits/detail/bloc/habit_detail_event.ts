/*
 * Defines the detail bloc's events: dataRetrieved and loadFailed come from its own watch, the
 * others from the user.
 */
import type { Habit, Narrative } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const HabitDetailEvent = union('HabitDetailEvent', {
  dataRetrieved: { habit: t<Habit>(), narratives: t<readonly Narrative[]>() },
  loadFailed: {},
  editSelected: {},
  deleteSelected: {},
  narrativeSelected: { selectedNarrativeId: t<number>() },
  retrySelected: {},
});
export type HabitDetailEvent = UnionOf<typeof HabitDetailEvent>;
