import type { FileWriteStream } from '@qx/platform/files';
import { ExportBackupV1InvalidRecoveryKeyException } from './backup_exceptions.ts';
import type { BackupServices } from './backup_services.ts';
import { BackupV1Util, encodeNumber, getExportFileHeaderBytes } from './backup_util.ts';
import { zipDirectory } from './zip_writer.ts';

/** What an export needs of the primary database: a copy of the open file. */
export interface DatabaseFileExporter {
  exportDatabaseFileToPath(path: string): Promise<void>;
}

const copyChunk = 1024 * 1024;

/**
 * Writes a "QXBAK" backup: the header, the database part's length in the fewest little-endian
 * bytes, a 00 separator, the encrypted database copy, then the encrypted ZIP of the user-data
 * folder. Every part streams from file to file; the archive streams through its encryption into the backup.
 */
export class ExportBackupV1 {
  constructor(
    private readonly services: BackupServices,
    private readonly database: DatabaseFileExporter,
  ) {}

  async export(recoveryKey: string): Promise<string> {
    const { fileSystem: files, secureLocalFileRepository: encryption } = this.services;
    const util = await BackupV1Util.create(true, files, this.services.clock);
    const key = BackupV1Util.formatRecoveryKeyAsSymmetricKey(recoveryKey);
    if (key === '') throw new ExportBackupV1InvalidRecoveryKeyException();
    let output: FileWriteStream | undefined;
    try {
      await this.database.exportDatabaseFileToPath(util.dbFilePath);
      await encryption.encryptByteStream(
        files.openReadStream(util.dbFilePath, copyChunk),
        util.dbEncryptedFilePath,
        key,
      );
      // the plain copy is not needed once encrypted
      await files.deleteRecursive(util.dbFilePath);
      const userData = await this.services.sharedPathProvider.getUserDataDirectoryPath();
      await files.deleteRecursive(util.exportFilePath);
      output = await files.openWriteStream(util.exportFilePath);
      await output.write(getExportFileHeaderBytes());
      await output.write(encodeNumber(await files.size(util.dbEncryptedFilePath)));
      await output.write(new Uint8Array([0]));
      for await (const chunk of files.openReadStream(util.dbEncryptedFilePath, copyChunk)) await output.write(chunk);
      // the archive is encrypted straight into the backup, which the stream puts in place only on close
      if (await files.exists(userData)) {
        await encryption.encryptByteStreamInto(
          zipDirectory(files, userData, 'user_data', this.services.clock.now().toJsDate()),
          output,
          key,
        );
      }
      const written = output;
      output = undefined;
      await written.close();
    } catch (error) {
      await output?.abort().catch(() => undefined);
      await files.deleteRecursive(util.workingDirectory).catch(() => undefined);
      throw error;
    }
    await files.deleteRecursive(util.workingDirectory);
    return util.exportFilePath;
  }
}

/** The exporter of the current format. */
export class ExportBackup {
  constructor(
    private readonly services: BackupServices,
    private readonly database: DatabaseFileExporter,
  ) {}

  createExportFile(recoveryKey: string): Promise<string> {
    return new ExportBackupV1(this.services, this.database).export(recoveryKey);
  }
}
