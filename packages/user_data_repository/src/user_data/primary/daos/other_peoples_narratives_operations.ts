import type { OtherPersonNarrativeEdit } from '@qx/models_repository';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** Other people's narratives. */
export function otherPeoplesNarrativesOperations(access: PrimaryDatabaseAccess) {
  return {
    watchOtherPersonNarratives: (filter: { withIds?: Iterable<number>; withPersonIds?: Iterable<number> } = {}) =>
      access.database.otherPeoplesNarrativesDao.watchOtherPersonNarratives(filter.withIds, filter.withPersonIds),
    getOtherPersonNarratives: (withIds?: Iterable<number>) =>
      access.database.otherPeoplesNarrativesDao.getOtherPersonNarratives(withIds),
    watchSingleOtherPersonNarrative: (narrativeId: number) =>
      access.database.otherPeoplesNarrativesDao.watchSingleOtherPersonNarrative(narrativeId),
    createOtherPersonNarrative: (edit: OtherPersonNarrativeEdit) =>
      access.database.otherPeoplesNarrativesDao.insertOtherPersonNarrative(edit),
    updateOtherPersonNarrative: (narrativeId: number, edit: OtherPersonNarrativeEdit): Promise<void> =>
      access.database.otherPeoplesNarrativesDao.updateOtherPersonNarrative(narrativeId, edit),
    deleteOtherPersonNarrative: (narrativeId: number): Promise<void> =>
      access.database.otherPeoplesNarrativesDao.deleteOtherPersonNarrative(narrativeId),
  };
}

export type OtherPeoplesNarrativesOperations = ReturnType<typeof otherPeoplesNarrativesOperations>;
