import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { JournalAddMomentAdditionalFlowStep } from '../../model/journal_add_moment_additional_flow_step.ts';
import type { JournalAddMomentFlowStep } from '../../model/journal_add_moment_flow_step.ts';
import { journalAddDescriptionInputFields, journalAddReadyFields } from '../../../frame/index.ts';

export const JournalAddMomentCoordinatorState = union('JournalAddMomentCoordinatorState', {
  loading: {},
  initialized: {
    /** The three steps of the shell; the pages over it have none. */
    ...journalAddReadyFields<JournalAddMomentFlowStep>(),
    ...journalAddDescriptionInputFields(),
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
