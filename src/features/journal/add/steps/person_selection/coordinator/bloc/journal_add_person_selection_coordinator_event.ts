/*
 * Requests without data: open the person-add page, or go back from whichever page is showing.
 */
import { union, type UnionOf } from '@qx/platform/value';

export const JournalAddPersonSelectionCoordinatorEvent = union('JournalAddPersonSelectionCoordinatorEvent', {
  addPersonSelected: {},
  goBackSelected: {},
});
export type JournalAddPersonSelectionCoordinatorEvent = UnionOf<typeof JournalAddPersonSelectionCoordinatorEvent>;
