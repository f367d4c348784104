import type { JournalEntryType, TextWithPeople } from '@qx/models_repository';
import type { DateTime, Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { JournalAddMeditationFlowStep } from '../model/journal_add_meditation_flow_step.ts';

export const JournalAddMeditationCoordinatorEvent = union('JournalAddMeditationCoordinatorEvent', {
  dataRetrieved: { journalEntryType: t<JournalEntryType>(), journalEntryTemporaryFolderPath: t<string>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddMeditationFlowStep>() },
  meditationExerciseCompleted: { meditationDuration: t<Duration>() },
  logPreviousMeditationSelected: { meditationDuration: t<Duration>() },
  meditationRecordingCompleted: { meditationDuration: t<Duration>() },
  descriptionChanged: { description: t<TextWithPeople>() },
  descriptionInputRecordingEditStateChanged: { inputRecordingEditState: t<InputRecordingEditState>() },
  descriptionInputTypeChanged: { descriptionInputType: t<InputType>() },
  dateChanged: { selectedDateTime: t<DateTime>() },
  goBackSelected: {},
});
export type JournalAddMeditationCoordinatorEvent = UnionOf<typeof JournalAddMeditationCoordinatorEvent>;
