/*
 * Declares what the outer nutrition coordinator reacts to; the person add alone carries data, the
 * name to start with.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddNutritionCoordinatorEvent = union('JournalAddNutritionCoordinatorEvent', {
  journalEntrySaved: {},
  addPersonSelected: { name: t<string>() },
  goBackSelected: {},
});
export type JournalAddNutritionCoordinatorEvent = UnionOf<typeof JournalAddNutritionCoordinatorEvent>;
