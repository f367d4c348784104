import { union, type UnionOf } from '@qx/platform/value';

/** The step page alone, or the short narrative wizard over it. */
export const JournalAddNarrativesCoordinatorState = union('JournalAddNarrativesCoordinatorState', {
  list: {},
  addNarrative: {},
});
export type JournalAddNarrativesCoordinatorState = UnionOf<typeof JournalAddNarrativesCoordinatorState>;
