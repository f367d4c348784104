/*
 * Offers the reads and progress marks of the introspections DAO by name; saving an answer and
 * resetting the progress are not in the forwarded list.
 */
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** Introspection progress and answers. */
export function introspectionsOperations(access: PrimaryDatabaseAccess) {
  return forwardTo(
    () => access.database.introspectionsDao,
    [
      'getIntrospectionProgressDetailsList',
      'watchIntrospectionProgressDetailsList',
      'updateIntrospectionProgressDetailsMarkAsComplete',
      'updateIntrospectionProgressDetailsMarkAsSkipped',
      'getIntrospectionQuestionResponses',
    ],
  );
}

/**
 * Derived from the function, so it follows the list of forwarded names.
 */
export type IntrospectionsOperations = ReturnType<typeof introspectionsOperations>;
