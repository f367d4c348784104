import { union, type UnionOf } from '@qx/platform/value';

/** The step page alone, or the person-add page over it. */
export const JournalAddPersonSelectionCoordinatorState = union('JournalAddPersonSelectionCoordinatorState', {
  list: {},
  addPerson: {},
});
export type JournalAddPersonSelectionCoordinatorState = UnionOf<typeof JournalAddPersonSelectionCoordinatorState>;
