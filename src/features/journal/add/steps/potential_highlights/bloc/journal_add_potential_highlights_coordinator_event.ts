/*
 * Declares the coordinator's two events: a request for person add carrying the name, and a go-back
 * without data.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddPotentialHighlightsCoordinatorEvent = union('JournalAddPotentialHighlightsCoordinatorEvent', {
  addPersonSelected: { name: t<string>() },
  goBackSelected: {},
});
export type JournalAddPotentialHighlightsCoordinatorEvent = UnionOf<
  typeof JournalAddPotentialHighlightsCoordinatorEvent
>;
