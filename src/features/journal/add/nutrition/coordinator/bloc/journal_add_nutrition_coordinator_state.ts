import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddNutritionCoordinatorState = union('JournalAddNutritionCoordinatorState', {
  createJournalEntry: {},
  /** A person with this name is being added over the shell. */
  addPerson: { name: t<string>() },
});
export type JournalAddNutritionCoordinatorState = UnionOf<typeof JournalAddNutritionCoordinatorState>;
