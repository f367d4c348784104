import type { AccountRepository } from '@qx/account_repository';
import type { Fits } from '#common/interfaces/fits.ts';

export type SetPasswordMode = 'setPassword' | 'recovery';

/** Stores a salted hash of the new app password; the password itself is kept nowhere. */
export interface SetPasswordAccount {
  setUserPassword(password: string): Promise<void>;
}

/** The parent that opened the page: handed the new password once, after it was stored. */
export interface SetPasswordBlocDelegateProtocol {
  setPasswordCompletedSuccessfully(password: string): Promise<void>;
}

/** A failure that was not an exception. */
export class SetPasswordUnknownException extends Error {
  constructor(readonly failure: unknown) {
    super('Setting the password failed');
    this.name = 'SetPasswordUnknownException';
  }
}

export type AccountRepositoryFits = Fits<SetPasswordAccount, AccountRepository>;
