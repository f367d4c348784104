/*
 * Defines the focus-tasks coordinator's events: a request for person add, carrying the typed name,
 * and going back.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddFocusTasksCoordinatorEvent = union('JournalAddFocusTasksCoordinatorEvent', {
  addPersonSelected: { name: t<string>() },
  goBackSelected: {},
});
export type JournalAddFocusTasksCoordinatorEvent = UnionOf<typeof JournalAddFocusTasksCoordinatorEvent>;
