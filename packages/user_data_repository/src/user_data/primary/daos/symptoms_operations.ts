/*
 * Passes the three symptom reads on to the DAO of the held database, looked up through the access
 * object rather than captured here.
 */
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The symptom catalogue and the symptoms used most. */
export function symptomsOperations(access: PrimaryDatabaseAccess) {
  return forwardTo(
    () => access.database.symptomsDao,
    ['getSymptoms', 'getSymptomCategories', 'getRecentlyUsedAndMostUsedSymptomIds'],
  );
}

export type SymptomsOperations = ReturnType<typeof symptomsOperations>;
