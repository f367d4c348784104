import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseFilesAccess } from './daos/primary_database_access.ts';

/** The database itself: its catalogues, the media files it names, and copies of the whole file. */
export function primaryDatabaseOperations(access: PrimaryDatabaseFilesAccess) {
  return {
    ...forwardTo(() => access.database, ['getMoods', 'getActivations', 'getAllReferencedFilenames']),

    /** A compacted copy of the whole database at `path`, replacing a file there. */
    async exportDatabaseFileToPath(path: string): Promise<void> {
      const files = access.fileSystem;
      await files.deleteRecursive(path);
      const parent = path.slice(0, Math.max(0, path.lastIndexOf('/')));
      if (parent !== '') await files.createDirectory(parent);
      await (await access.database.connection()).vacuumInto(access.sqlitePathOf(path));
    },

    async hasUserDatabaseToBackup(): Promise<boolean> {
      return access.fileSystem.exists(await access.getPrimaryDatabasePath());
    },
  };
}

export type PrimaryDatabaseOperations = ReturnType<typeof primaryDatabaseOperations>;
