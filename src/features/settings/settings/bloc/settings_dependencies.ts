import type { AccountRepository } from '@qx/account_repository';

/** The settings' deep link: the backup page above the list. */
export type SettingsDeepLink = 'backupExport';

export type SettingsAccount = Pick<AccountRepository, 'getUserHasEnabledHighSecurityMode'>;

/** The app-password dialog's request; exactly one of its callbacks runs when the dialog ends. */
export interface SettingsAdhocAuthenticationRequest {
  readonly onClose: () => Promise<void>;
  readonly onAuthenticationFailed: () => Promise<void>;
  readonly onAuthenticationSuccessful: () => Promise<void>;
}

/** Shows the app-password dialog above the main screen. */
export type RequestAdhocAuthentication = (request: SettingsAdhocAuthenticationRequest) => void;

/** The main navigation, which closes the settings. */
export interface SettingsMain {
  goBackSelected(): void;
}
