/*
 * Makes one user data repository per page load and hands each caller the same promise, so
 * scenarios that use it share its data.
 */
import { createFileSystem } from '@qx/platform/files';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '@qx/user_data_repository';

let repository: Promise<UserDataRepository> | undefined;

/** The journal of this page: a fresh encrypted database on OPFS, seeded as the app seeds it. */
export function seededUserData(): Promise<UserDataRepository> {
  // The promise is stored before its first await ends, so overlapping calls start one setup; a
  // failed setup stays stored too.
  return (repository ??= (async () => {
    const files = await createFileSystem('qx_steps_test');
    const created = new UserDataRepository({
      secureLocalFileRepository: new SecureLocalFileRepository(files),
      sharedPathProvider: new SharedPathProvider(files),
      fileSystem: files,
      sqlitePathOf: (path) => '/qx_steps_test' + path,
    });
    // OPFS files outlive a page load, so the reset comes before initialize.
    await created.resetAccount();
    await created.initialize('dynamic-password', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90');
    return created;
  })());
}
