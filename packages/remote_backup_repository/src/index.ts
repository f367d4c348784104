export { RemoteBackupRepository, type RemoteBackupRepositoryOptions } from './remote_backup_repository.ts';
export { GoogleDriveBackup, backupFolderName, type GoogleDriveBackupOptions } from './google_drive_backup.ts';
export {
  DriveQuery,
  GoogleDriveApi,
  GoogleDriveApiError,
  folderMimeType,
  quoteDriveQueryValue,
  type DriveFile,
} from './google_drive_api.ts';
export {
  driveAppDataScope,
  GoogleSignInNotAvailableException,
  UnavailableGoogleSignIn,
  type GoogleSignInClient,
  type GoogleUser,
} from './google_sign_in.ts';
export { GoogleIdentityServicesSignIn } from './google_identity_services_sign_in.ts';
export {
  BrowserConnectivityService,
  FixedConnectivityService,
  type ConnectionKind,
  type ConnectivityService,
} from './connectivity.ts';
export {
  FileToRestore,
  RestoreBackupStatus,
  type RemoteBackupPaths,
  type RemoteBackupUserData,
} from './remote_backup_types.ts';
