/*
 * Joins the events common to the journal steps with the two of this step: the categories that were
 * read, and a new selection. The selection travels as a read-only value set, which the bloc builds
 * from the iterable it is given.
 */
import type { DreamCategory, DreamCategoryLevels } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFrameEvents,
  journalAddStepLoadingEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddDreamCategoriesEvent = union('JournalAddDreamCategoriesEvent', {
  ...journalAddStepFrameEvents,
  dataRetrieved: { dreamCategoryLevels: t<DreamCategoryLevels>() },
  ...journalAddStepLoadingEvents,
  selectedDreamCategoriesChanged: { selectedDreamCategories: t<ReadonlyValueSet<DreamCategory>>() },
});
export type JournalAddDreamCategoriesEvent = UnionOf<typeof JournalAddDreamCategoriesEvent>;
