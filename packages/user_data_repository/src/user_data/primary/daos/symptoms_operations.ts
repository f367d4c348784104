import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The symptom catalogue and the symptoms used most. */
export function symptomsOperations(access: PrimaryDatabaseAccess) {
  return {
    getSymptoms: () => access.database.symptomsDao.getSymptoms(),
    getSymptomCategories: () => access.database.symptomsDao.getSymptomCategories(),
    getRecentlyUsedAndMostUsedSymptomIds: () => access.database.symptomsDao.getRecentlyUsedAndMostUsedSymptomIds(),
  };
}

export type SymptomsOperations = ReturnType<typeof symptomsOperations>;
