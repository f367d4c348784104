import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The needs, their fulfilment scale and the latest ratings. */
export function needsOperations(access: PrimaryDatabaseAccess) {
  return forwardTo(
    () => access.database.needsDao,
    ['getSubneeds', 'getNeedFulfilments', 'watchLatestNeedsAndFulfilments'],
  );
}

export type NeedsOperations = ReturnType<typeof needsOperations>;
