import { data, enumeration, t } from '@qx/platform/value';

export const RestoreBackupStatus = Object.freeze({
  ...enumeration('RestoreBackupStatus', ['nothingToRestore', 'waitingForInternet', 'restoreInProgress'] as const),
  toText: (status: RestoreBackupStatus) => `RestoreBackupStatus.${status}`,
});
export type RestoreBackupStatus = 'nothingToRestore' | 'waitingForInternet' | 'restoreInProgress';

/** A file of the Drive mirror and where it belongs on the device. */
export class FileToRestore extends data('FileToRestore', {
  remoteFileId: t<string>(),
  localFilePath: t<string>(),
}) {}

/** What the backup needs of the user data. */
export interface RemoteBackupUserData {
  isReady(): Promise<void>;
  exportDatabaseFileToPath(path: string): Promise<void>;
  getAllReferencedFilenames(): Promise<ReadonlySet<string>>;
}

/** What the backup needs of the paths. */
export interface RemoteBackupPaths {
  getTemporaryDirectory(): Promise<string>;
  getUserDataDirectoryPath(): Promise<string>;
}
