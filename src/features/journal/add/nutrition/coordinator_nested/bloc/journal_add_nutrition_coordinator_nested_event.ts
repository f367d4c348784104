import type { JournalEntryImage, JournalEntryType, TextWithPeople } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { JournalAddNutritionFlowStep } from '../../model/journal_add_nutrition_flow_step.ts';

export const JournalAddNutritionCoordinatorNestedEvent = union('JournalAddNutritionCoordinatorNestedEvent', {
  dataRetrieved: { journalEntryType: t<JournalEntryType>(), journalEntryTemporaryFolderPath: t<string>() },
  descriptionChanged: { description: t<TextWithPeople>() },
  descriptionInputRecordingEditStateChanged: { inputRecordingEditState: t<InputRecordingEditState>() },
  descriptionInputTypeChanged: { descriptionInputType: t<InputType>() },
  descriptionImageChanged: { descriptionImage: t<JournalEntryImage | undefined>() },
  dateChanged: { selectedDateTime: t<DateTime>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddNutritionFlowStep>() },
  goBackSelected: {},
});
export type JournalAddNutritionCoordinatorNestedEvent = UnionOf<typeof JournalAddNutritionCoordinatorNestedEvent>;
