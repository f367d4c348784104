import type { FileSystem } from '@qx/platform/files';
import type { SecureShareFileDeveloperRepository } from '@qx/secure_share_file_developer_repository';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { Fits } from '#common/interfaces/fits.ts';

/** What the screen needs of the user data: whether the database file is there, and a backup made with the typed key. */
export type AccountIssueUserData = Pick<
  UserDataRepository,
  'exportBackupFileForAccountIssue' | 'hasUserDatabaseToBackup'
>;

export type AccountIssueFiles = Pick<FileSystem, 'createDirectory'>;

export type AccountIssueErrorLogWriter = Pick<SecureShareFileDeveloperRepository, 'encryptBytes'>;
export type AccountIssuePaths = Pick<SharedPathProviderProtocol, 'getErrorLogsTemporaryDirectoryPath'>;

/** The user data repository answers the screen's needs as it is; this fails to compile when it drifts. */
export type UserDataRepositoryFits = Fits<AccountIssueUserData, UserDataRepository>;
