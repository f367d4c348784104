/*
 * Defines the coordinator's events: opening person add with a name, and going back.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddTitleCoordinatorEvent = union('JournalAddTitleCoordinatorEvent', {
  addPersonSelected: { name: t<string>() },
  goBackSelected: {},
});
export type JournalAddTitleCoordinatorEvent = UnionOf<typeof JournalAddTitleCoordinatorEvent>;
