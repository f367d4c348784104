/*
 * Exposes the emotion reads of the DAO by name, looking the DAO up through the database access
 * object it is given.
 */
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The emotion catalogue and its uses in entries. */
export function emotionsOperations(access: PrimaryDatabaseAccess) {
  return forwardTo(
    () => access.database.emotionsDao,
    [
      'getEmotionHierarchy',
      'getEmotionSpecialRelationsMap',
      'getEmotions',
      'getEmotionsFromAllJournalEntries',
      'getEmotionUsageCountsFromAllJournalEntries',
      'totalEmotionsCount',
    ],
  );
}

/**
 * Derived from the function, so it follows the list of forwarded names.
 */
export type EmotionsOperations = ReturnType<typeof emotionsOperations>;
