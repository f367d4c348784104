/*
 * Builds the events a list step's coordinator takes: person add with a name, and a plain back.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddItemListStepCoordinatorEvent = union('JournalAddItemListStepCoordinatorEvent', {
  addPersonSelected: { name: t<string>() },
  goBackSelected: {},
});
export type JournalAddItemListStepCoordinatorEvent = UnionOf<typeof JournalAddItemListStepCoordinatorEvent>;
