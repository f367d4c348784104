import type { AccountRepository } from '@qx/account_repository';
import type { FilePicker, PickedFile } from '@qx/platform/file_picker';
import type { RemoteBackupRepository } from '@qx/remote_backup_repository';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

export type ImportDataAccount = Pick<AccountRepository, 'createAccountFromBackupFile'>;

export type ImportDataRemoteBackup = Pick<
  RemoteBackupRepository,
  'googleAccountStatus' | 'signInWithGoogle' | 'signOutFromGoogle' | 'downloadLatestDatabaseBackupFromGoogleDrive'
>;

/** The returning-user flow, told when the account was created from the backup. */
export interface ImportDataBlocDelegateProtocol {
  readonly progressInFlow: ProgressInFlow;
  userAccountImported(): void;
}

/** The primary database's place on this device, and file tests in the app's storage. */
export interface ImportDataFiles {
  primaryDatabasePath(): Promise<string>;
  exists(path: string): Promise<boolean>;
}

export type ImportDataFilePicker = Pick<FilePicker, 'pickFile'>;

/** Puts a picked or dropped backup where the import reads it. */
export interface ImportDataBackupStage {
  stage(file: PickedFile): Promise<string>;
  discard(): Promise<void>;
}
