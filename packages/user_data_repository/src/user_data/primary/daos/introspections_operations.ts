import type { Introspection } from '@qx/models_repository';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** Introspection progress and answers. */
export function introspectionsOperations(access: PrimaryDatabaseAccess) {
  return {
    getIntrospectionProgressDetailsList: () => access.database.introspectionsDao.getIntrospectionProgressDetailsList(),
    watchIntrospectionProgressDetailsList: () =>
      access.database.introspectionsDao.watchIntrospectionProgressDetailsList(),
    updateIntrospectionProgressDetailsMarkAsComplete: (introspection: Introspection): Promise<void> =>
      access.database.introspectionsDao.updateIntrospectionProgressDetailsMarkAsComplete(introspection),
    updateIntrospectionProgressDetailsMarkAsSkipped: (introspection: Introspection): Promise<void> =>
      access.database.introspectionsDao.updateIntrospectionProgressDetailsMarkAsSkipped(introspection),
    getIntrospectionQuestionResponses: (codes: Iterable<string>) =>
      access.database.introspectionsDao.getIntrospectionQuestionResponses(codes),
  };
}

export type IntrospectionsOperations = ReturnType<typeof introspectionsOperations>;
