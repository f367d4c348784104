/*
 * Combines the password flag with two stored switch flags into one state, and writes switch
 * changes back to the account. Each change of the password flag triggers a read of both switches,
 * whose result returns as a dataRetrieved event and becomes the new state. The switch handlers
 * write first and emit afterwards, so a failed write leaves the shown value alone. Setting and
 * deleting the password emit nothing themselves; the layout follows once the flag changes.
 */
import { maybeAdd, withCommands, withReports } from '@qx/platform/bloc';
import { concatMap, distinctUntilChanged } from 'rxjs';
import type {
  SecuritySettingsAccount,
  SecuritySettingsBlocDelegateProtocol,
} from './security_settings_dependencies.ts';
import { SecuritySettingsEvent } from './security_settings_event.ts';
import { SecuritySettingsState } from './security_settings_state.ts';

/**
 * The app password, biometric log-in and high-security mode. It follows the stored password
 * flag, so a password set or removed anywhere changes the layout by itself.
 */
export class SecuritySettingsBloc extends withReports(
  SecuritySettingsEvent,
  {
    biometricLogInEnabledStatusChanged: ['biometricLogInEnabledStatusChanged', 'isBiometricLogInEnabled'],
    highSecurityModeChanged: ['highSecurityModeChanged', 'isHighSecurityModeEnabled'],
  },
  withCommands(SecuritySettingsEvent, ['setUserPasswordSelected', 'deleteUserPasswordSelected']),
)<SecuritySettingsState> {
  constructor(accountRepository: SecuritySettingsAccount, delegate: SecuritySettingsBlocDelegateProtocol) {
    super(SecuritySettingsState.loading());
    // The switch flags arrive even when there is no password, and are dropped in that case.
    this.on('dataRetrieved', ({ hasUserPassword, isBiometricLogInEnabled, isHighSecurityModeEnabled }, emit) =>
      emit(
        hasUserPassword
          ? SecuritySettingsState.userPasswordExists({ isBiometricLogInEnabled, isHighSecurityModeEnabled })
          : SecuritySettingsState.userPasswordNotExists(),
      ),
    );
    this.on('setUserPasswordSelected', () => delegate.setUserPasswordSelected());
    this.on('deleteUserPasswordSelected', async () => {
      if (this.state.kind !== 'userPasswordExists') return;
      // the password flag's stream turns the layout
      await accountRepository.deleteUserPassword();
    });
    this.on('biometricLogInEnabledStatusChanged', async ({ isBiometricLogInEnabled }, emit) => {
      if (this.state.kind !== 'userPasswordExists') return;
      await accountRepository.setUserHasEnabledBiometricLogIn(isBiometricLogInEnabled);
      // The state is read again because it may have changed during the write. If biometric log-in
      // has just made it true/false, the high-security handler copies that and gives true/true. If
      // the password went away meanwhile, nothing is emitted and the switches stay hidden.
      const now = this.state;
      if (now.kind === 'userPasswordExists') emit(now.copyWith({ isBiometricLogInEnabled }));
    });
    this.on('highSecurityModeChanged', async ({ isHighSecurityModeEnabled }, emit) => {
      if (this.state.kind !== 'userPasswordExists') return;
      await accountRepository.setUserHasEnabledHighSecurityMode(isHighSecurityModeEnabled);
      const now = this.state;
      if (now.kind === 'userPasswordExists') emit(now.copyWith({ isHighSecurityModeEnabled }));
    });
    // Repeated equal flags are skipped, so the switches are read only when the password flag
    // flips. One read ends before the next begins, which keeps the results in the order of the
    // flips.
    this.addSubscription(
      accountRepository.hasUserPassword
        .pipe(
          distinctUntilChanged(),
          // unreadable flags leave the state as it was, and the next flag change reads them again
          concatMap(async (hasUserPassword) => {
            try {
              return {
                hasUserPassword,
                isBiometricLogInEnabled: await accountRepository.getUserHasEnabledBiometricLogIn(),
                isHighSecurityModeEnabled: await accountRepository.getUserHasEnabledHighSecurityMode(),
              };
            } catch {
              // Caught inside the inner function, because a rejection passed on to concatMap would
              // end the whole subscription.
              return undefined;
            }
          }),
        )
        .subscribe((data) => {
          if (data !== undefined) maybeAdd(this, SecuritySettingsEvent.dataRetrieved(data));
        }),
    );
  }
}
