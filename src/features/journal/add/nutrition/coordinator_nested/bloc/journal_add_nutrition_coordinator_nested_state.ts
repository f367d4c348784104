/*
 * Describes the nutrition steps' coordinator as either `loading`, which carries nothing, or
 * `initialized`, which adds the description input, the time shown on the date step and the hash
 * code of the entry as it was when the flow began, before the user changed anything.
 */
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { JournalAddNutritionFlowStep } from '../../model/journal_add_nutrition_flow_step.ts';
import { journalAddReadyFields, journalAddDescriptionInputFields } from '../../../frame/index.ts';

export const JournalAddNutritionCoordinatorNestedState = union('JournalAddNutritionCoordinatorNestedState', {
  loading: {},
  initialized: {
    ...journalAddReadyFields<JournalAddNutritionFlowStep>(),
    ...journalAddDescriptionInputFields(),
    selectedDateTime: t<DateTime>(),
    initialJournalEntryComprehensiveHashCode: t<number>(),
  },
});
export type JournalAddNutritionCoordinatorNestedState = UnionOf<typeof JournalAddNutritionCoordinatorNestedState>;
export type JournalAddNutritionCoordinatorNestedStateInitialized = VariantOf<
  typeof JournalAddNutritionCoordinatorNestedState,
  'initialized'
>;
