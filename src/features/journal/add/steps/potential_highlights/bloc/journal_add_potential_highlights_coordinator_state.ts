import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddPotentialHighlightsCoordinatorState = union('JournalAddPotentialHighlightsCoordinatorState', {
  /** The step page alone. */
  potentialHighlights: {},
  /** Person add over the step page, starting with `name`. */
  addPerson: { name: t<string>() },
});
export type JournalAddPotentialHighlightsCoordinatorState = UnionOf<
  typeof JournalAddPotentialHighlightsCoordinatorState
>;
