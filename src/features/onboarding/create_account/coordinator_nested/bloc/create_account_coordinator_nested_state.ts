import type { JournalEntryComprehensiveEdit, JournalEntryType } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';
import { Flow } from '#common/model/flow.ts';
import type { UnfinishedDeletionCause } from '#common/util/delete_account/server_deletion_failure_text.ts';
import type { AccountCreationStatus } from '../model/account_creation_status.ts';
import { CreateAccountFlowStep } from '../../flow_step/index.ts';

export class CreateAccountCoordinatorNestedState extends data('CreateAccountCoordinatorNestedState', {
  flow: t<Flow<CreateAccountFlowStep>>(),
  /** Whether the current step may be left backwards. */
  canGoBack: t<boolean>(),
  /** The check-in entry type, present once the account is open. */
  journalEntryType: t<JournalEntryType | undefined>(),
  /** The pending quick check-in, present once the account is open. */
  journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit | undefined>(),
  accountCreationStatus: t<AccountCreationStatus>(),
  /** Why the deletion of a previous account, which holds the set-up back, is not finished; undefined when none does. */
  unfinishedDeletion: t<UnfinishedDeletionCause | undefined>(),
  /** While that deletion is being finished. */
  isFinishingDeletion: t<boolean>(),
}) {
  static initial(canGoBack: boolean): CreateAccountCoordinatorNestedState {
    return new CreateAccountCoordinatorNestedState({
      flow: new Flow({ steps: CreateAccountFlowStep.values, currentStep: 'introContentGreeting' }),
      canGoBack,
      journalEntryType: undefined,
      journalEntryComprehensiveEdit: undefined,
      accountCreationStatus: 'notStarted',
      unfinishedDeletion: undefined,
      isFinishingDeletion: false,
    });
  }
}
