/*
 * Describes what the habit edit page can show: waiting for the linked narratives, the form, or a
 * failed read.
 */
import type { Habit, HabitGoal, Narrative } from '@qx/models_repository';
import { t, union, type ReadonlyValueMap, type UnionOf } from '@qx/platform/value';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

/**
 * The habit is in all three, so a retry loses no change. In input,
 * goalsSortedByEndDateNewestToOldest is derived from habitEdit.goals and has to be set together
 * with it.
 */
export const HabitEditState = union('HabitEditState', {
  loading: { habitId: t<number>(), habitEdit: t<Habit>() },
  input: {
    habitId: t<number>(),
    habitEdit: t<Habit>(),
    goalsSortedByEndDateNewestToOldest: t<readonly HabitGoal[]>(),
    narrativeIdToNarrativeMap: t<ReadonlyValueMap<number, Narrative>>(),
    formSubmissionStatus: t<FormSubmissionStatus>(),
    showEmptyEntryError: t<boolean>(),
  },
  /** The linked narratives could not be read; Try again reads them anew. */
  loadFailure: { habitId: t<number>(), habitEdit: t<Habit>() },
});
export type HabitEditState = UnionOf<typeof HabitEditState>;
