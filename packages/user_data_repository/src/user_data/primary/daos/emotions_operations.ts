import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The emotion catalogue and its uses in entries. */
export function emotionsOperations(access: PrimaryDatabaseAccess) {
  return {
    getEmotionHierarchy: () => access.database.emotionsDao.getEmotionHierarchy(),
    getEmotionSpecialRelationsMap: () => access.database.emotionsDao.getEmotionSpecialRelationsMap(),
    getEmotions: (withCodes: Iterable<string> = []) => access.database.emotionsDao.getEmotions(withCodes),
    getEmotionsFromAllJournalEntries: () => access.database.emotionsDao.getEmotionsFromAllJournalEntries(),
    totalEmotionsCount: () => access.database.emotionsDao.totalEmotionsCount(),
  };
}

export type EmotionsOperations = ReturnType<typeof emotionsOperations>;
