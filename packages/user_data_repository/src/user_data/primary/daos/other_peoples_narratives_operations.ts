/*
 * Presents a narratives DAO, reached through `access.database`, as a single object: five methods
 * are forwarded by name, and the list watch is wrapped so that callers pass a filter object.
 */
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** Other people's narratives. */
export function otherPeoplesNarrativesOperations(access: PrimaryDatabaseAccess) {
  return {
    ...forwardTo(
      () => access.database.otherPeoplesNarrativesDao,
      [
        'getOtherPersonNarratives',
        'watchSingleOtherPersonNarrative',
        'createOtherPersonNarrative',
        'updateOtherPersonNarrative',
        'deleteOtherPersonNarrative',
      ],
    ),
    // The DAO takes both id sets by position; a field left out reaches it as undefined.
    watchOtherPersonNarratives: (filter: { withIds?: Iterable<number>; withPersonIds?: Iterable<number> } = {}) =>
      access.database.otherPeoplesNarrativesDao.watchOtherPersonNarratives(filter.withIds, filter.withPersonIds),
  };
}

export type OtherPeoplesNarrativesOperations = ReturnType<typeof otherPeoplesNarrativesOperations>;
