/*
 * Runs inside the browser page and drives a real UserDataRepository over OPFS in two calls.
 * writeBoth leaves its data in place, and rebuildHealthRows relies on finding it, so they must run
 * in that order and on the same file system. Each call opens its own repository and closes it at
 * the end, so what the second one sees has come from storage and not from memory.
 */
import * as models from '../../../models_health_data_repository/src/index.ts';
import { DateTime } from '../../../platform/src/date_time/index.ts';
import { createFileSystem } from '../../../platform/src/files/index.browser.ts';
import { SecureLocalFileRepository } from '../../../secure_local_file_repository/src/index.ts';
import { SharedPathProvider } from '../../../shared_path_provider/src/index.ts';
import { UserDataRepository } from '../index.ts';

/** A repository over OPFS. */
async function open() {
  const files = await createFileSystem('qx_user_data_test');
  const paths = new SharedPathProvider(files);
  const repository = new UserDataRepository({
    secureLocalFileRepository: new SecureLocalFileRepository(files),
    sharedPathProvider: paths,
    fileSystem: files,
    // The prefix repeats the name given to createFileSystem, so that the databases lie in the same
    // folder tree that files lists; change both together.
    sqlitePathOf: (path) => '/qx_user_data_test' + path,
  });
  return { files, repository };
}

/** Starts afresh, stores a birth date and a day's steps, and answers the databases it made. */
export async function writeBoth(): Promise<string[]> {
  const { files, repository } = await open();
  // Clears what an interrupted earlier run may have left, since the closing reset happens only at
  // the end of rebuildHealthRows.
  await repository.resetAccount();
  await repository.initialize('dynamic-password', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90');
  await repository.setUserDateOfBirth(DateTime.local(1990, 5, 17));
  const source = new models.JsonHealthDataSource({ name: 'G', slug: 'g' });
  await repository.saveHealthData(
    models.JsonHealthData.activity(
      new models.JsonHealthDataActivity({ id: 'day', calendarDate: '2024-10-26', steps: 5, source }),
    ),
  );
  await repository.close();
  // Filtering by ending keeps other files in the folder out of the answer.
  return (await files.list('/databases')).filter((name) => name.endsWith('.db'));
}

/**
 * Drops the health database and rebuilds it from the files; answers the birth year and whether
 * steps were there before and after.
 */
export async function rebuildHealthRows(): Promise<[number | undefined, boolean, boolean]> {
  const { repository } = await open();
  // Must come before initialize, so that the repository starts with an empty health database while
  // the files and the other database remain.
  await repository.deleteDynamicDatabase();
  await repository.initialize('dynamic-password', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90');
  // Has to be read before the sync: false here and true afterwards shows that the steps came back
  // from the files and had not simply survived.
  const before = await repository.hasActivityDataWithSteps();
  await repository.syncHealthDataFromLocalUserData();
  // The birth year is not part of the rebuild; it shows that the other database kept its value
  // while the health database was dropped.
  const result: [number | undefined, boolean, boolean] = [
    (await repository.getUserDateOfBirth())?.year,
    before,
    await repository.hasActivityDataWithSteps(),
  ];
  await repository.resetAccount();
  await repository.close();
  return result;
}
