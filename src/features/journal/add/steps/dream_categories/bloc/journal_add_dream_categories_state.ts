import type { DreamCategory, DreamCategoryLevels } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

const shared = {
  ...journalAddStepFrameFields,
  selectedDreamCategories: t<ReadonlyValueSet<DreamCategory>>(),
};

export const JournalAddDreamCategoriesState = union('JournalAddDreamCategoriesState', {
  /** The categories are being read, or their read failed and waits for a retry. */
  loading: { ...shared, hasLoadingFailed: t<boolean>() },
  input: { ...shared, dreamCategoryLevels: t<DreamCategoryLevels>() },
});
export type JournalAddDreamCategoriesState = UnionOf<typeof JournalAddDreamCategoriesState>;
