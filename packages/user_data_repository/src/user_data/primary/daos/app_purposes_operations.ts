import type { AppPurpose } from '@qx/models_repository';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The purposes the user chose the app for. */
export function appPurposesOperations(access: PrimaryDatabaseAccess) {
  return {
    getAppPurposes: () => access.database.appPurposesDao.getAppPurposes(),
    watchAppPurposes: () => access.database.appPurposesDao.watchAppPurposes(),
    updateAppPurposes: (selected: Iterable<AppPurpose>): Promise<void> =>
      access.database.appPurposesDao.updateAppPurposes(selected),
  };
}

export type AppPurposesOperations = ReturnType<typeof appPurposesOperations>;
