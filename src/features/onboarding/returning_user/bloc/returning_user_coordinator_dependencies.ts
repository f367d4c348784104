import type { AccountRepository } from '@qx/account_repository';

/** What the flow needs of the account: only the end of the account creation. */
export type ReturningUserAccount = Pick<AccountRepository, 'createAccountCompleted'>;

/** The start flow, which the returning user leaves back to the welcome screen. */
export interface ReturningUserCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}
