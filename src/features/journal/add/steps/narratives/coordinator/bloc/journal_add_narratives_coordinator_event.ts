/*
 * Defines the coordinator's two events: opening the wizard, and going back from whichever page is
 * on top.
 */
import { union, type UnionOf } from '@qx/platform/value';

export const JournalAddNarrativesCoordinatorEvent = union('JournalAddNarrativesCoordinatorEvent', {
  addNarrativeSelected: {},
  goBackSelected: {},
});
export type JournalAddNarrativesCoordinatorEvent = UnionOf<typeof JournalAddNarrativesCoordinatorEvent>;
