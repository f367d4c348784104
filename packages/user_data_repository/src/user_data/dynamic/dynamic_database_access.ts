import type { FileSystem } from '@qx/platform/files';
import type { UserDataFilesUtil } from '../user_data_files_util.ts';
import type { SharedPathProvider } from '../user_data_services.ts';
import type { AsyncLock } from './async_lock.ts';
import type { DynamicDatabase } from './dynamic_database.ts';
import type { HealthDataFileRepository } from './health_data_file_repository.ts';

/** What the operations on the health-data database take from the manager that holds it. */
export interface DynamicDatabaseAccess {
  /** The held database; throws at once when none is held. */
  readonly database: DynamicDatabase;
}

/** What the operations on the sample files take besides the database. */
export interface HealthDataFilesAccess extends DynamicDatabaseAccess {
  /** The key of the sample files; throws when the manager is closed. */
  readonly accountSymmetricKey: string;
  /** Serialises the sync and the saves. */
  readonly lock: AsyncLock;
  readonly fileSystem: FileSystem;
  readonly sharedPathProvider: SharedPathProvider;
  readonly secureLocalFileRepository: HealthDataFileRepository;
  readonly userDataFilesUtil: UserDataFilesUtil;
  logDebug(line: string): void;
}
