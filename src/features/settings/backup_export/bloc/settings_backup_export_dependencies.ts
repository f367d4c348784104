/*
 * Narrows the two repositories to the methods the backup export calls, and declares the callbacks
 * between the page, its bloc and the automatic backup section. The bloc implements one of the two
 * protocols and takes a part of the other as its own delegate.
 */
import type { AccountRepository } from '@qx/account_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { Fits } from '#common/interfaces/fits.ts';

export type SettingsBackupExportUserData = Pick<UserDataRepository, 'exportBackupFile' | 'exportDatabaseFileToPath'>;
export type SettingsBackupExportAccount = Pick<AccountRepository, 'getDbPassword'>;

export interface SettingsBackupExportBlocDelegateProtocol {
  goBackSelected(): void;
  didSetupAutoBackupSuccessfully(): void;
}

/** What the automatic backup component reports to the page's state machine. */
export interface SettingsAutoBackupAndroidBlocDelegateProtocol {
  googleSignInFailed(): void;
  automaticBackupFailed(): void;
  didSetupAutoBackupSuccessfully(): void;
}

export type UserDataRepositoryFits = Fits<SettingsBackupExportUserData, UserDataRepository>;
export type AccountRepositoryFits = Fits<SettingsBackupExportAccount, AccountRepository>;
