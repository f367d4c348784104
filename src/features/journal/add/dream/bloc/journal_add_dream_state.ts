import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { EmotionsPickerConfiguration } from '#common/ui/components/pickers/emotions_picker/index.ts';
import type { JournalAddDreamFlowStep } from '../model/journal_add_dream_flow_step.ts';
import { journalAddReadyFields, journalAddDescriptionInputFields } from '../../frame/index.ts';

/** The emotions picker open over the flow: who takes the picked ids, and its configuration. */
export interface EmotionsAfterwardsPickerDetails {
  readonly onSaveNewEmotionIdsAfterwards: (ids: ReadonlySet<number>) => void;
  readonly journalAddEmotionsAfterwards: EmotionsPickerConfiguration;
}

export const JournalAddDreamState = union('JournalAddDreamState', {
  loading: {},
  initialized: {
    ...journalAddReadyFields<JournalAddDreamFlowStep>(),
    ...journalAddDescriptionInputFields(),
    analysisInputType: t<InputType>(),
    /** None until the analysis step shows its voice input. */
    analysisInputRecordingEditState: t<InputRecordingEditState | undefined>(),
    /** The afterwards selection was changed on its own step and no longer follows the emotions. */
    hasEditedEmotionsAfterwards: t<boolean>(),
    emotionsAfterwardsPickerDetails: t<EmotionsAfterwardsPickerDetails | undefined>(),
    initialJournalEntryComprehensiveHashCode: t<number>(),
  },
});
export type JournalAddDreamState = UnionOf<typeof JournalAddDreamState>;
export type JournalAddDreamStateInitialized = VariantOf<typeof JournalAddDreamState, 'initialized'>;
