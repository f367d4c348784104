import { joinPath, type FileWriteStream } from '@qx/platform/files';
import { ExportBackupV1InvalidRecoveryKeyException } from './backup_exceptions.ts';
import type { BackupServices } from './backup_services.ts';
import { BackupV1Util, encodeNumber, getExportFileHeaderBytes } from './backup_util.ts';
import { walk, zipDirectory } from './zip_writer.ts';

/** What an export needs of the primary database: a copy of the open file. */
export interface DatabaseFileExporter {
  exportDatabaseFileToPath(path: string): Promise<void>;
}

const copyChunk = 1024 * 1024;

/** How a caller follows an export and stops it. */
export interface ExportBackupOptions {
  /** An abort ends the export with the signal's reason and leaves no backup file behind. */
  readonly signal?: AbortSignal;
  /** The bytes read so far and the bytes to read in all, after each chunk. */
  readonly onProgress?: (done: number, total: number) => void;
}

/** Counts the bytes of `stream` into `progress`, and stops it at an abort. */
async function* tracked(
  stream: AsyncIterable<Uint8Array>,
  progress: { done: number; readonly report: () => void },
  signal: AbortSignal | undefined,
): AsyncGenerator<Uint8Array, void, undefined> {
  for await (const chunk of stream) {
    signal?.throwIfAborted();
    progress.done += chunk.length;
    progress.report();
    yield chunk;
  }
  signal?.throwIfAborted();
}

async function folderSize(files: BackupServices['fileSystem'], root: string): Promise<number> {
  if (!(await files.exists(root))) return 0;
  let total = 0;
  for (const entry of await walk(files, root)) {
    if (!entry.directory) total += await files.size(joinPath(root, entry.path));
  }
  return total;
}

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

  async export(recoveryKey: string, options: ExportBackupOptions = {}): Promise<string> {
    const { fileSystem: files, secureLocalFileRepository: encryption } = this.services;
    const { signal } = options;
    const key = BackupV1Util.formatRecoveryKeyAsSymmetricKey(recoveryKey);
    if (key === '') throw new ExportBackupV1InvalidRecoveryKeyException();
    signal?.throwIfAborted();
    const util = await BackupV1Util.create(true, files, this.services.clock);
    let output: FileWriteStream | undefined;
    try {
      const userData = await this.services.sharedPathProvider.getUserDataDirectoryPath();
      await this.database.exportDatabaseFileToPath(util.dbFilePath);
      signal?.throwIfAborted();
      const databaseSize = await files.size(util.dbFilePath);
      // the database is read twice (plain, then encrypted); the media once, as the archive's content
      const total = 2 * databaseSize + (await folderSize(files, userData));
      const progress = { done: 0, report: () => options.onProgress?.(Math.min(progress.done, total), total) };
      progress.report();
      await encryption.encryptByteStream(
        tracked(files.openReadStream(util.dbFilePath, copyChunk), progress, signal),
        util.dbEncryptedFilePath,
        key,
      );
      // the plain copy is not needed once encrypted
      await files.deleteRecursive(util.dbFilePath);
      progress.done = databaseSize;
      await files.deleteRecursive(util.exportFilePath);
      output = await files.openWriteStream(util.exportFilePath);
      await output.write(getExportFileHeaderBytes());
      await output.write(encodeNumber(await files.size(util.dbEncryptedFilePath)));
      await output.write(new Uint8Array([0]));
      let copied = 0;
      for await (const chunk of files.openReadStream(util.dbEncryptedFilePath, copyChunk)) {
        signal?.throwIfAborted();
        await output.write(chunk);
        // the encrypted copy is a little longer than the plain one it stands for
        copied += chunk.length;
        progress.done = databaseSize + Math.min(copied, databaseSize);
        progress.report();
      }
      progress.done = 2 * databaseSize;
      // the archive is encrypted straight into the backup, which the stream puts in place only on close
      if (await files.exists(userData)) {
        await encryption.encryptByteStreamInto(
          tracked(zipDirectory(files, userData, 'user_data', this.services.clock.now().toJsDate()), progress, signal),
          output,
          key,
        );
      }
      signal?.throwIfAborted();
      const written = output;
      output = undefined;
      await written.close();
      progress.done = total;
      progress.report();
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

  createExportFile(recoveryKey: string, options?: ExportBackupOptions): Promise<string> {
    return new ExportBackupV1(this.services, this.database).export(recoveryKey, options);
  }
}
