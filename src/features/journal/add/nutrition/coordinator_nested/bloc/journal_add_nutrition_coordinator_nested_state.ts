import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { Flow } from '#common/model/flow.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { JournalAddNutritionFlowStep } from '../../model/journal_add_nutrition_flow_step.ts';

export const JournalAddNutritionCoordinatorNestedState = union('JournalAddNutritionCoordinatorNestedState', {
  loading: {},
  initialized: {
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
    flow: t<Flow<JournalAddNutritionFlowStep>>(),
    descriptionInputType: t<InputType>(),
    /** None until the description step starts a voice input. */
    descriptionInputRecordingEditState: t<InputRecordingEditState | undefined>(),
    selectedDateTime: t<DateTime>(),
    journalEntryTemporaryFolderPath: t<string>(),
    initialJournalEntryComprehensiveHashCode: t<number>(),
  },
});
export type JournalAddNutritionCoordinatorNestedState = UnionOf<typeof JournalAddNutritionCoordinatorNestedState>;
export type JournalAddNutritionCoordinatorNestedStateInitialized = VariantOf<
  typeof JournalAddNutritionCoordinatorNestedState,
  'initialized'
>;
