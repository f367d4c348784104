import { FileEntityUtil } from '@qx/shared_path_provider';
import { joinPath, type FileSystem } from '@qx/platform/files';
import type { Clock } from '@qx/platform/date_time';

/** The folders of backup runs, below the platform's temporary directory. */
export const BackupUtil = {
  pathForExport(files: FileSystem): string {
    return joinPath(files.temporary, 'backups', 'export');
  },
  pathForImport(files: FileSystem): string {
    return joinPath(files.temporary, 'backups', 'import');
  },
  /** Where a backup the user picked waits for its import; nothing there outlives the app's run. */
  pathForStagedImport(temporaryDirectory: string): string {
    return joinPath(temporaryDirectory, 'import_data');
  },
  /**
   * The lock a tab holds while a backup it picked waits in the folder `owner` below
   * `pathForStagedImport`, from the pick until it imports or drops it, or the tab closes.
   */
  stagedImportLockName(owner: string): string {
    return `staged_import:${owner}`;
  },
  pathForExportWorkingDirectory(files: FileSystem, clock: Clock): string {
    return joinPath(BackupUtil.pathForExport(files), FileEntityUtil.dateTimeStringFromDate(clock.now().toUtc()));
  },
  pathForImportWorkingDirectory(files: FileSystem, clock: Clock): string {
    return joinPath(BackupUtil.pathForImport(files), FileEntityUtil.dateTimeStringFromDate(clock.now().toUtc()));
  },
  /** "qx_backup_" and the local time: the name of the written file, without an extension. */
  exportFilename(clock: Clock): string {
    return `qx_backup_${FileEntityUtil.dateTimeStringFromDate(clock.now().toLocal())}`;
  },
  /**
   * The name a written backup is saved or shared under: its own name and `backupFileExtension`, so
   * that a computer knows the file. A name that has an extension already is kept.
   */
  sharedFilename(path: string): string {
    const name = path.slice(path.lastIndexOf('/') + 1);
    return name.includes('.') ? name : `${name}${backupFileExtension}`;
  },
} as const;

/** The extension of a backup handed out; the import reads a backup under any name. */
export const backupFileExtension = '.qxbak';

/** The fixed paths of one export or import run; the working directory is created by `create`. */
export class BackupV1Util {
  readonly dbFilePath: string;
  readonly dbEncryptedFilePath: string;
  readonly userDataTempDirectoryPath: string;
  readonly userDataZipFilePath: string;
  readonly userDataEncryptedZipFilePath: string;
  readonly exportFilename: string;
  readonly exportFilePath: string;

  private constructor(
    readonly workingDirectory: string,
    directory: string,
    clock: Clock,
  ) {
    this.dbFilePath = joinPath(workingDirectory, 'app_backup.db');
    this.dbEncryptedFilePath = joinPath(workingDirectory, 'app_backup.enc');
    this.userDataTempDirectoryPath = joinPath(workingDirectory, 'user_data');
    this.userDataZipFilePath = joinPath(workingDirectory, 'user_data.zip');
    this.userDataEncryptedZipFilePath = joinPath(workingDirectory, 'user_data.enc');
    this.exportFilename = BackupUtil.exportFilename(clock);
    this.exportFilePath = joinPath(directory, this.exportFilename);
  }

  static async create(isExport: boolean, files: FileSystem, clock: Clock): Promise<BackupV1Util> {
    const directory = isExport ? BackupUtil.pathForExport(files) : BackupUtil.pathForImport(files);
    const working = isExport
      ? BackupUtil.pathForExportWorkingDirectory(files, clock)
      : BackupUtil.pathForImportWorkingDirectory(files, clock);
    await files.createDirectory(working);
    return new BackupV1Util(working, directory, clock);
  }

  /** The recovery key without its dashes. */
  static formatRecoveryKeyAsSymmetricKey(recoveryKey: string): string {
    return recoveryKey.replaceAll('-', '');
  }
}

/** "QXBAK" and the format version 1, least significant byte first. */
export function getExportFileHeaderBytes(): Uint8Array {
  return new Uint8Array([0x51, 0x58, 0x42, 0x41, 0x4b, 0x01, 0x00]);
}

/** Little-endian in the fewest bytes; none for 0. */
export function encodeNumber(value: number): Uint8Array {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError('Not a non-negative whole number');
  const bytes: number[] = [];
  for (let rest = value; rest > 0; rest = Math.floor(rest / 256)) bytes.push(rest % 256);
  return new Uint8Array(bytes);
}

/** The little-endian number of the bytes; bytes beyond the eighth add nothing. */
export function decodeNumber(bytes: Uint8Array): number {
  let value = 0;
  for (let i = Math.min(bytes.length, 8) - 1; i >= 0; i--) value = value * 256 + bytes[i]!;
  return value;
}
