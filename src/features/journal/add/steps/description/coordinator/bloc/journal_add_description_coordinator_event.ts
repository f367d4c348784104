/*
 * Defines the coordinator's two events: opening the person-add page with a name, and going back.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddDescriptionCoordinatorEvent = union('JournalAddDescriptionCoordinatorEvent', {
  addPersonSelected: { name: t<string>() },
  goBackSelected: {},
});
export type JournalAddDescriptionCoordinatorEvent = UnionOf<typeof JournalAddDescriptionCoordinatorEvent>;
