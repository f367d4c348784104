import type { Habit, Narrative } from '@qx/models_repository';
import { t, union, type ReadonlyValueMap, type UnionOf } from '@qx/platform/value';

export const HabitDetailState = union('HabitDetailState', {
  loading: {},
  display: { habit: t<Habit>(), narrativeIdToNarrativeMap: t<ReadonlyValueMap<number, Narrative>>() },
  /** Reading the habit failed; Try again reads it anew. */
  loadFailure: {},
  /** Deleting failed; the habit is shown again with the failure, and Try again deletes again. */
  deleteFailure: { habit: t<Habit>(), narrativeIdToNarrativeMap: t<ReadonlyValueMap<number, Narrative>>() },
});
export type HabitDetailState = UnionOf<typeof HabitDetailState>;
