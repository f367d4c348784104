/*
 * Gives tests a real repository on disk instead of a mock. Each call makes its own folder, so
 * tests don't see each other's data.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createFileSystem } from '@qx/platform/files';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '@qx/user_data_repository';

/** A fresh encrypted journal in a temp folder, with the seeded emotion catalogue; `dispose` removes it. */
export async function seededUserData(): Promise<{ repository: UserDataRepository; dispose(): Promise<void> }> {
  const folder = mkdtempSync(join(tmpdir(), 'qx-emotions-'));
  const files = await createFileSystem(join(folder, 'files'));
  const repository = new UserDataRepository({
    secureLocalFileRepository: new SecureLocalFileRepository(files),
    sharedPathProvider: new SharedPathProvider(files),
    fileSystem: files,
    // `join` merges doubled slashes, so a path with a leading slash still lands under `files`.
    sqlitePathOf: (path) => join(folder, 'files', path),
  });
  await repository.initialize('dynamic-password', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90');
  return {
    repository,
    async dispose() {
      // Closing comes before the folder is deleted, while its files still exist; `force` tolerates
      // a folder already gone.
      await repository.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
