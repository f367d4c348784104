/*
 * Passes calls for the listed narrative category methods on to the category DAO of the database
 * that `access` holds. The DAO is given as a function, and the names fix what callers can reach.
 */
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The narrative categories. */
export function narrativeCategoriesOperations(access: PrimaryDatabaseAccess) {
  return forwardTo(
    () => access.database.narrativeCategoriesDao,
    [
      'getNarrativeCategoryLevels',
      'watchNarrativeCategoryLevels',
      'watchSingleNarrativeCategory',
      'createNarrativeCategory',
      'updateNarrativeCategory',
      'deleteNarrativeCategory',
      'getNarrativeCategoryEmotionInfluences',
    ],
  );
}

export type NarrativeCategoriesOperations = ReturnType<typeof narrativeCategoriesOperations>;
