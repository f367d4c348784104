/*
 * Narrows two repositories to the members the nested flow may call and states what the flow
 * reports to its parent. Calling a further repository member means adding its name to the matching
 * Pick first, since the types expose nothing else.
 */
import type { AccountRepository } from '@qx/account_repository';
import type { ConsentDocument } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';

export type CreateAccountNestedAccountDependencies = Pick<
  AccountRepository,
  | 'accountExists'
  | 'createAccount'
  | 'createAccountStarted'
  | 'logInWithNoPasswordSilently'
  | 'isAccountDeletionPending'
  | 'completePendingDeletion'
>;

export type CreateAccountNestedUserDataDependencies = Pick<
  UserDataRepository,
  'isReady' | 'getSingleJournalEntryType' | 'createJournalEntry'
>;

/** The outer create-account coordinator as the nested flow reports to it. */
export interface CreateAccountCoordinatorNestedBlocParent {
  goBackSelected(): void;
  accountCreationCompleted(): void;
  viewConsentDocumentSelected(consentDocument: ConsentDocument): void;
}
