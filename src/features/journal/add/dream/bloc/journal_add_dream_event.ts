import type { DreamCategory, JournalEntryType, TextWithPeople } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { JournalAddDreamFlowStep } from '../model/journal_add_dream_flow_step.ts';

export const JournalAddDreamEvent = union('JournalAddDreamEvent', {
  dataRetrieved: { journalEntryType: t<JournalEntryType>(), journalEntryTemporaryFolderPath: t<string>() },
  titleChanged: { journalTitle: t<TextWithPeople>() },
  descriptionChanged: { description: t<TextWithPeople>() },
  descriptionInputRecordingEditStateChanged: { descriptionInputRecordingEditState: t<InputRecordingEditState>() },
  descriptionInputTypeChanged: { descriptionInputType: t<InputType>() },
  dateChanged: { selectedDateTime: t<DateTime>() },
  emotionsChanged: { selectedEmotionIds: t<ReadonlySet<number>>() },
  emotionsAfterwardsChanged: { selectedEmotionIdsAfterwards: t<ReadonlySet<number>>() },
  addNewEmotionsAfterwards: { onSaveNewEmotionIdsAfterwards: t<(ids: ReadonlySet<number>) => void>() },
  dreamCategoriesChanged: { selectedDreamCategories: t<Iterable<DreamCategory>>() },
  relatedJournalEntyIdsChanged: { selectedJournalEntryIds: t<ReadonlySet<number>>() },
  analysisChanged: { analysis: t<TextWithPeople>() },
  analysisInputRecordingEditStateChanged: { analysisInputRecordingEditState: t<InputRecordingEditState>() },
  analysisInputTypeChanged: { analysisInputType: t<InputType>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddDreamFlowStep>() },
  goBackSelected: {},
});
export type JournalAddDreamEvent = UnionOf<typeof JournalAddDreamEvent>;
