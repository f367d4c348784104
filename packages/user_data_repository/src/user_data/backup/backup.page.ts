import { DateTime } from '../../../../platform/src/date_time/index.ts';
import { createFileSystem } from '../../../../platform/src/files/index.browser.ts';
import { SecureLocalFileRepository } from '../../../../secure_local_file_repository/src/index.ts';
import { SharedPathProvider } from '../../../../shared_path_provider/src/index.ts';
import { UserDataRepository } from '../../index.ts';

const dynamicPassword = 'dynamic-password';
const recoveryKey = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';

/** A repository over OPFS made as the app makes it: from the file system alone. */
async function open(root: string) {
  const files = await createFileSystem(root);
  const paths = new SharedPathProvider(files);
  const repository = new UserDataRepository({
    secureLocalFileRepository: new SecureLocalFileRepository(files),
    sharedPathProvider: paths,
    fileSystem: files,
  });
  return { files, repository };
}

/** Starts afresh with a birth date stored, exports a backup and answers its path and first bytes. */
export async function exportBackup(root: string): Promise<[string, number[]]> {
  const { files, repository } = await open(root);
  await repository.resetAccount();
  await repository.initialize(dynamicPassword, recoveryKey);
  await repository.setUserDateOfBirth(DateTime.local(1990, 5, 17));
  try {
    const path = await repository.exportBackupFile(recoveryKey);
    return [path, [...(await files.readBytes(path)).subarray(0, 7)]];
  } finally {
    await repository.close();
  }
}

/** The backup's bytes, for a copy under another root. */
export async function readFile(root: string, path: string): Promise<number[]> {
  return [...(await (await createFileSystem(root)).readBytes(path))];
}

/**
 * Writes the backup's bytes as a file under a fresh root and imports it with `key`; answers the birth
 * year read after opening the imported database, or the import's error name and whether a database
 * file was left behind.
 */
export async function importBackup(
  root: string,
  bytes: number[],
  key: string,
): Promise<number | undefined | [string, boolean]> {
  const { files, repository } = await open(root);
  await repository.resetAccount();
  const file = `${files.temporary}/picked/backup`;
  await files.writeBytes(file, new Uint8Array(bytes));
  try {
    await repository.importBackupFromFile(file, key);
  } catch (error) {
    return [error instanceof Error ? error.name : 'unknown', await files.exists(`${files.databases}/app.db`)];
  }
  await repository.initialize(dynamicPassword, key);
  try {
    return (await repository.getUserDateOfBirth())?.year;
  } finally {
    await repository.close();
    await repository.resetAccount();
  }
}
