/*
 * Narrows the account repository to the calls the settings bloc uses and joins them with the
 * password flag, which sits on a nested authentication repository. The bloc depends only on these
 * small shapes, so a plain object is enough to drive it.
 */
import type { AccountRepository } from '@qx/account_repository';
import type { Observable } from 'rxjs';

export type SecuritySettingsAccount = Pick<
  AccountRepository,
  | 'getUserHasEnabledBiometricLogIn'
  | 'getUserHasEnabledHighSecurityMode'
  | 'setUserHasEnabledBiometricLogIn'
  | 'setUserHasEnabledHighSecurityMode'
  | 'deleteUserPassword'
> & {
  /** The app-password flag, its current value first. */
  readonly hasUserPassword: Observable<boolean>;
};

/** The host, which opens the set-password page. */
export interface SecuritySettingsBlocDelegateProtocol {
  setUserPasswordSelected(): void;
}

/** The account as the component sees it. */
export function securitySettingsAccount(
  accountRepository: Omit<SecuritySettingsAccount, 'hasUserPassword'> & {
    readonly authenticationRepository: { readonly hasUserPasswordBehaviorSubject: Observable<boolean> };
  },
): SecuritySettingsAccount {
  return {
    hasUserPassword: accountRepository.authenticationRepository.hasUserPasswordBehaviorSubject,
    // Each wrapper calls the method on the repository itself, so `this` stays correct there; a
    // bare method reference copied into this object would be called with the wrong receiver.
    getUserHasEnabledBiometricLogIn: () => accountRepository.getUserHasEnabledBiometricLogIn(),
    getUserHasEnabledHighSecurityMode: () => accountRepository.getUserHasEnabledHighSecurityMode(),
    setUserHasEnabledBiometricLogIn: (enabled) => accountRepository.setUserHasEnabledBiometricLogIn(enabled),
    setUserHasEnabledHighSecurityMode: (enabled) => accountRepository.setUserHasEnabledHighSecurityMode(enabled),
    deleteUserPassword: () => accountRepository.deleteUserPassword(),
  };
}
