import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { Flow } from '#common/model/flow.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { JournalAddMemoryFlowStep } from '../model/journal_add_memory_flow_step.ts';

export const JournalAddMemoryState = union('JournalAddMemoryState', {
  loading: {},
  initialized: {
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
    flow: t<Flow<JournalAddMemoryFlowStep>>(),
    descriptionInputType: t<InputType>(),
    /** None until the description step starts a voice input. */
    descriptionInputRecordingEditState: t<InputRecordingEditState | undefined>(),
    journalEntryTemporaryFolderPath: t<string>(),
    initialJournalEntryComprehensiveHashCode: t<number>(),
  },
});
export type JournalAddMemoryState = UnionOf<typeof JournalAddMemoryState>;
export type JournalAddMemoryStateInitialized = VariantOf<typeof JournalAddMemoryState, 'initialized'>;
