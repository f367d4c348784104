import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { Flow } from '#common/model/flow.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { JournalAddConflictFlowStep } from '../model/journal_add_conflict_flow_step.ts';

export const JournalAddConflictCoordinatorState = union('JournalAddConflictCoordinatorState', {
  loading: {},
  initialized: {
    flow: t<Flow<JournalAddConflictFlowStep>>(),
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
    journalEntryTemporaryFolderPath: t<string>(),
    descriptionInputType: t<InputType>(),
    /** None until the description step makes its recorder. */
    descriptionInputRecordingEditState: t<InputRecordingEditState | undefined>(),
    conflictCounterpartOpinionInputType: t<InputType>(),
    conflictCounterpartOpinionInputRecordingEditState: t<InputRecordingEditState | undefined>(),
    initialJournalEntryComprehensiveHashCode: t<number>(),
    userHasGuards: t<boolean>(),
  },
  /** The entry is stored; the talking points of it are shown. */
  saved: { journalEntryId: t<number>() },
});
export type JournalAddConflictCoordinatorState = UnionOf<typeof JournalAddConflictCoordinatorState>;
export type JournalAddConflictCoordinatorStateInitialized = VariantOf<
  typeof JournalAddConflictCoordinatorState,
  'initialized'
>;
