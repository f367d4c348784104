import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { JournalAddMomentAdditionalFlowStep } from '../../model/journal_add_moment_additional_flow_step.ts';

export const JournalAddMomentCoordinatorState = union('JournalAddMomentCoordinatorState', {
  loading: {},
  initialized: {
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
    descriptionInputType: t<InputType>(),
    /** None until the description step starts a voice input. */
    descriptionInputRecordingEditState: t<InputRecordingEditState | undefined>(),
    journalEntryTemporaryFolderPath: t<string>(),
    initialJournalEntryComprehensiveHashCode: t<number>(),
    availableAdditionalSteps: t<readonly JournalAddMomentAdditionalFlowStep[]>(),
    unavailableAdditionalSteps: t<readonly JournalAddMomentAdditionalFlowStep[]>(),
    /** The additional step open over the shell. */
    additionalStep: t<JournalAddMomentAdditionalFlowStep | undefined>(),
    /** Person add is open, starting with this name. */
    addNewPersonWithName: t<string | undefined>(),
    isEditingDate: t<boolean>(),
  },
});
export type JournalAddMomentCoordinatorState = UnionOf<typeof JournalAddMomentCoordinatorState>;
export type JournalAddMomentCoordinatorStateInitialized = VariantOf<
  typeof JournalAddMomentCoordinatorState,
  'initialized'
>;
