import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { Flow } from '#common/model/flow.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { JournalEntryMeditationType } from '../../steps/meditation_recording/index.ts';
import type { JournalAddMeditationFlowStep } from '../model/journal_add_meditation_flow_step.ts';

export const JournalAddMeditationCoordinatorState = union('JournalAddMeditationCoordinatorState', {
  loading: { meditationType: t<JournalEntryMeditationType>() },
  initialized: {
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
    flow: t<Flow<JournalAddMeditationFlowStep>>(),
    meditationType: t<JournalEntryMeditationType>(),
    descriptionInputType: t<InputType>(),
    /** None until the description step starts a voice input. */
    descriptionInputRecordingEditState: t<InputRecordingEditState | undefined>(),
    journalEntryTemporaryFolderPath: t<string>(),
  },
});
export type JournalAddMeditationCoordinatorState = UnionOf<typeof JournalAddMeditationCoordinatorState>;
export type JournalAddMeditationCoordinatorStateInitialized = VariantOf<
  typeof JournalAddMeditationCoordinatorState,
  'initialized'
>;
