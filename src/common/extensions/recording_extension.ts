import type { Recording } from '@qx/models_repository';
import type { FileSystem } from '@qx/platform/files';

export const RecordingExtension = {
  /**
   * Whether the recording can be played: a loaded one always, a stored one when its encrypted file
   * is there. Asked of the file system, so the answer is asynchronous.
   */
  async encryptedFileExists(files: FileSystem, recording: Recording): Promise<boolean> {
    return recording.kind === 'temporaryFileLoaded' || files.exists(recording.encryptedFilePath);
  },
} as const;
