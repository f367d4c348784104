import type { GuardComprehensiveEdit } from '@qx/models_repository';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The guards and how often they are used. */
export function guardsOperations(access: PrimaryDatabaseAccess) {
  return {
    watchGuards: () => access.database.guardsDao.watchGuards(),
    getGuards: (filter: { hasUsageLevel?: boolean; withIds?: Iterable<number>; withCodes?: Iterable<string> } = {}) =>
      access.database.guardsDao.getGuards(filter),
    getGuardUsageLevels: () => access.database.guardsDao.getGuardUsageLevels(),
    watchSingleGuardComprehensive: (guardId: number) =>
      access.database.guardsDao.watchSingleGuardComprehensive(guardId),
    updateGuard: (guardId: number, edit: GuardComprehensiveEdit): Promise<void> =>
      access.database.guardsDao.updateGuard(guardId, edit),
  };
}

export type GuardsOperations = ReturnType<typeof guardsOperations>;
