import { t, union, type UnionOf } from '@qx/platform/value';

/** The step page alone, or the other-person narrative wizard over it; both for the conflict person. */
export const JournalAddOtherPersonNarrativesCoordinatorState = union(
  'JournalAddOtherPersonNarrativesCoordinatorState',
  {
    list: { personId: t<number>() },
    addOtherPersonNarrative: { personId: t<number>() },
  },
);
export type JournalAddOtherPersonNarrativesCoordinatorState = UnionOf<
  typeof JournalAddOtherPersonNarrativesCoordinatorState
>;
