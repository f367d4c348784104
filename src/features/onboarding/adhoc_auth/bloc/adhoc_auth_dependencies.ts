import type { AccountRepository } from '@qx/account_repository';
import type { Fits } from '#common/interfaces/fits.ts';

/** What the password dialog needs of the account: the check and the shared count of wrong passwords. */
export interface AdhocAuthAccount {
  /** Counts a wrong password against the log-in's limit; false for any password once locked. */
  authenticateWithPassword(password: string): Promise<boolean>;
  readonly authenticationRepository: { getLogInAttempts(): Promise<number> };
}

/** The app shell's side of the dialog: each outcome ends it. */
export interface AdhocAuthBlocDelegateProtocol {
  adhocAuthOnCloseSelected(): Promise<void>;
  adhocAuthOnAuthenticationFailed(): Promise<void>;
  adhocAuthOnAuthenticationSuccessful(): Promise<void>;
}

/** The account repository answers the dialog's needs as it is; this fails to compile when it drifts. */
export type AccountRepositoryFits = Fits<AdhocAuthAccount, AccountRepository>;
