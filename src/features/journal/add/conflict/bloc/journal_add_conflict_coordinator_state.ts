/*
 * Declares the states of the conflict flow: loading, initialized while the user answers, and saved
 * once the last step has stored the entry. The saved state keeps just the entry's id, so the
 * answers and the flow can no longer be read from it.
 */
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { JournalAddConflictFlowStep } from '../model/journal_add_conflict_flow_step.ts';
import { journalAddReadyFields, journalAddDescriptionInputFields } from '../../frame/index.ts';

/**
 * `userHasGuards` is kept because the step list is built again after the person selection. The
 * hash code is that of the entry while still empty, a mark to compare later answers with.
 */
export const JournalAddConflictCoordinatorState = union('JournalAddConflictCoordinatorState', {
  loading: {},
  initialized: {
    ...journalAddReadyFields<JournalAddConflictFlowStep>(),
    ...journalAddDescriptionInputFields(),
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
