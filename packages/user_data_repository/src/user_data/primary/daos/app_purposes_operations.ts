import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The purposes the user chose the app for. */
export function appPurposesOperations(access: PrimaryDatabaseAccess) {
  return forwardTo(() => access.database.appPurposesDao, ['getAppPurposes', 'watchAppPurposes', 'updateAppPurposes']);
}

export type AppPurposesOperations = ReturnType<typeof appPurposesOperations>;
