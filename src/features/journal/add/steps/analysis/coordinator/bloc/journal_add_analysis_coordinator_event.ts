/*
 * Declares the coordinator's events: a person to add, with the name, and the way back.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddAnalysisCoordinatorEvent = union('JournalAddAnalysisCoordinatorEvent', {
  addPersonSelected: { name: t<string>() },
  goBackSelected: {},
});
export type JournalAddAnalysisCoordinatorEvent = UnionOf<typeof JournalAddAnalysisCoordinatorEvent>;
