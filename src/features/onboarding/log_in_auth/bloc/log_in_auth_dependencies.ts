import type { AccountRepository } from '@qx/account_repository';
import type { BiometricLogInType, BiometricPromptLocalizations } from '@qx/authentication_repository';
import type { Fits } from '#common/interfaces/fits.ts';

/** What the log-in page needs of the account; the attempt counter and the lock are its own. */
export interface LogInAccount {
  availableBiometricLogInTypes(): Promise<BiometricLogInType[]>;
  getUserHasEnabledBiometricLogIn(): Promise<boolean>;
  isAccountLocked(): Promise<boolean>;
  logInWithPassword(password: string): Promise<void>;
  /** `onAuthenticated` runs once the biometric check passed, before the data opens. */
  logInWithBiometrics(localizations: BiometricPromptLocalizations, onAuthenticated: () => void): Promise<void>;
}

export interface LogInAuthBlocDelegate {
  recoverAccountSelected(): void;
}

/** Timers of the page; the browser's by default. */
export interface LogInTimers {
  setTimeout(callback: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The account repository answers the page's needs as it is; this fails to compile when it drifts. */
export type AccountRepositoryFits = Fits<LogInAccount, AccountRepository>;
