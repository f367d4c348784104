/*
 * Defines the coordinator's two events; neither carries data, because the coordinator works from
 * its current state.
 */
import { union, type UnionOf } from '@qx/platform/value';

export const JournalAddOtherPersonNarrativesCoordinatorEvent = union(
  'JournalAddOtherPersonNarrativesCoordinatorEvent',
  {
    addOtherPersonNarrativeSelected: {},
    goBackSelected: {},
  },
);
export type JournalAddOtherPersonNarrativesCoordinatorEvent = UnionOf<
  typeof JournalAddOtherPersonNarrativesCoordinatorEvent
>;
