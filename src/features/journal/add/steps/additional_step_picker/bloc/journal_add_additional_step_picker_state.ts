/*
 * Describes what the picker can show. Both states carry the frame fields and the two step lists,
 * but only input carries an entry, so a reader has to check kind before touching it, as the view
 * does.
 */
import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';
import type { JournalAddAdditionalStep } from '../model/journal_add_additional_step.ts';

const shared = {
  ...journalAddStepFrameFields,
  availableAdditionalSteps: t<readonly JournalAddAdditionalStep[]>(),
  unavailableAdditionalSteps: t<readonly JournalAddAdditionalStep[]>(),
};

export const JournalAddAdditionalStepPickerState = union('JournalAddAdditionalStepPickerState', {
  /** The entry has not arrived yet. */
  loading: shared,
  input: { ...shared, journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>() },
});
export type JournalAddAdditionalStepPickerState = UnionOf<typeof JournalAddAdditionalStepPickerState>;
