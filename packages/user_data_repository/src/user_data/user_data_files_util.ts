import type { HealthDataResource } from '@qx/models_repository';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';

/**
 * New, unguessable paths for the encrypted files of the user data. Nothing is created on disk; the
 * names are random version-4 UUIDs from the platform's secure generator.
 */
export class UserDataFilesUtil {
  constructor(
    private readonly paths: Pick<
      SharedPathProviderProtocol,
      | 'getPathForEncryptedImageWithUuid'
      | 'getPathForEncryptedRecordingWithUuid'
      | 'getPathForEncryptedHealthDataWithUuid'
    >,
    private readonly randomUuid: () => string = () => crypto.randomUUID(),
  ) {}

  generateNewPathForImage(): Promise<string> {
    return this.paths.getPathForEncryptedImageWithUuid(this.randomUuid());
  }

  generateNewPathForRecording(): Promise<string> {
    return this.paths.getPathForEncryptedRecordingWithUuid(this.randomUuid());
  }

  generateNewPathForHealthDataResource(resource: HealthDataResource): Promise<string> {
    return this.paths.getPathForEncryptedHealthDataWithUuid(this.randomUuid(), resource);
  }
}
