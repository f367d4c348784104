import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { JournalAddMomentAdditionalFlowStep } from '../../model/journal_add_moment_additional_flow_step.ts';
import { journalAddDescriptionInputFields } from '../../../frame/index.ts';

export const JournalAddMomentCoordinatorState = union('JournalAddMomentCoordinatorState', {
  loading: {},
  initialized: {
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
    ...journalAddDescriptionInputFields(),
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
