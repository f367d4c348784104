import { t, union, type UnionOf } from '@qx/platform/value';

/** The analysis step alone, or the person-add page over it. */
export const JournalAddAnalysisCoordinatorState = union('JournalAddAnalysisCoordinatorState', {
  analysis: {},
  addPerson: { name: t<string>() },
});
export type JournalAddAnalysisCoordinatorState = UnionOf<typeof JournalAddAnalysisCoordinatorState>;
