import { joinPath } from '@qx/platform/files';
import type { SharedPathProvider } from './user_data_services.ts';

/** New random paths for encrypted media files of the user data. */
export class UserDataFilesUtil {
  constructor(
    private readonly paths: SharedPathProvider,
    private readonly randomUuid: () => string = () => crypto.randomUUID(),
  ) {}

  async generateNewPathForRecording(): Promise<string> {
    return joinPath(await this.paths.getUserDataRecordingsDirectoryPath(), `recording_${this.randomUuid()}.enc`);
  }

  async generateNewPathForImage(): Promise<string> {
    return joinPath(await this.paths.getUserDataImagesDirectoryPath(), `image_${this.randomUuid()}.enc`);
  }
}
