import type { DreamCategory, DreamCategoryLevels } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';

export const DreamCategoriesPickerSliverState = union('DreamCategoriesPickerSliverState', {
  loading: { selectedDreamCategories: t<ReadonlyValueSet<DreamCategory>>() },
  /** The categories could not be read; a retry reads them again and keeps the ticks. */
  failure: { selectedDreamCategories: t<ReadonlyValueSet<DreamCategory>>() },
  input: {
    dreamCategoryLevels: t<DreamCategoryLevels>(),
    selectedDreamCategories: t<ReadonlyValueSet<DreamCategory>>(),
  },
});
export type DreamCategoriesPickerSliverState = UnionOf<typeof DreamCategoriesPickerSliverState>;
