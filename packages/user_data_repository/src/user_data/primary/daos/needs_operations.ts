import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The needs, their fulfilment scale and the latest ratings. */
export function needsOperations(access: PrimaryDatabaseAccess) {
  return {
    getSubneeds: () => access.database.needsDao.getSubneeds(),
    getNeedFulfilments: () => access.database.needsDao.getNeedFulfilments(),
    watchLatestNeedsAndFulfilments: () => access.database.needsDao.watchLatestNeedsAndFulfilments(),
  };
}

export type NeedsOperations = ReturnType<typeof needsOperations>;
