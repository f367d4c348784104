/*
 * Defines the events of the narrative section as one union told apart by kind, with payloads only
 * for the two selections.
 */
import type { Course } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const NarrativeEvent = union('NarrativeEvent', {
  narrativeSelected: { selectedNarrativeId: t<number>() },
  courseSelected: { selectedCourse: t<Course>() },
  addNarrativeSelected: {},
  viewCategoriesSelected: {},
  goBackSelected: {},
});
export type NarrativeEvent = UnionOf<typeof NarrativeEvent>;
