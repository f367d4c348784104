/*
 * Exposes the listed guard reads, watchers and the update by name, looking the DAO up through the
 * database access object.
 */
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The guards and how often they are used. */
export function guardsOperations(access: PrimaryDatabaseAccess) {
  return forwardTo(
    () => access.database.guardsDao,
    ['watchGuards', 'getGuards', 'getGuardUsageLevels', 'watchSingleGuardComprehensive', 'updateGuard'],
  );
}

export type GuardsOperations = ReturnType<typeof guardsOperations>;
