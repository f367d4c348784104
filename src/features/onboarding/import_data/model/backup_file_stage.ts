import type { PickedFile } from '@qx/platform/file_picker';
import { joinPath, type FileSystem } from '@qx/platform/files';
import { BackupUtil } from '@qx/user_data_repository';

/**
 * Copies a file the user picked or dropped into the app's temporary folder, where the backup
 * import reads it. One staged file at a time: staging another or discarding removes the last.
 */
export class BackupFileStage {
  constructor(
    private readonly fileSystem: Pick<FileSystem, 'createDirectory' | 'deleteRecursive' | 'openWriteStream'>,
    private readonly directory: () => Promise<string>,
  ) {}

  /** The staged copy's path; its name keeps the picked file's, whose ending tells the format. */
  async stage(file: PickedFile): Promise<string> {
    const folder = await this.#folder();
    await this.fileSystem.deleteRecursive(folder);
    await this.fileSystem.createDirectory(folder);
    const path = joinPath(folder, stagedName(file.name));
    const output = await this.fileSystem.openWriteStream(path);
    try {
      const reader = file.stream().getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await output.write(value);
      }
      await output.close();
    } catch (error) {
      await output.abort().catch(() => undefined);
      await this.fileSystem.deleteRecursive(folder).catch(() => undefined);
      throw error;
    }
    return path;
  }

  async discard(): Promise<void> {
    await this.fileSystem.deleteRecursive(await this.#folder());
  }

  async #folder(): Promise<string> {
    return BackupUtil.pathForStagedImport(await this.directory());
  }
}

/** A name safe as one path component; an empty or dot-only name becomes "backup". */
function stagedName(name: string): string {
  const safe = [...name]
    .map((c) => (c === '/' || c === '\\' || c.charCodeAt(0) < 0x20 ? '_' : c))
    .join('')
    .trim();
  return /^\.*$/.test(safe) ? 'backup' : safe;
}
