/*
 * Declares what can happen to the picker's bloc as one union: the two outcomes of a read, a
 * complete new selection and a retry.
 */
import type { DreamCategory, DreamCategoryLevels } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';

export const DreamCategoriesPickerSliverEvent = union('DreamCategoriesPickerSliverEvent', {
  dataRetrieved: { dreamCategoryLevels: t<DreamCategoryLevels>() },
  selectedDreamCategoriesChanged: { selectedDreamCategories: t<ReadonlyValueSet<DreamCategory>>() },
  dataRetrievalFailed: {},
  retrySelected: {},
});
export type DreamCategoriesPickerSliverEvent = UnionOf<typeof DreamCategoriesPickerSliverEvent>;
