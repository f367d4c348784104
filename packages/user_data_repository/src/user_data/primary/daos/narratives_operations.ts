import type { NarrativeChallengeEdit, NarrativeComprehensiveEdit } from '@qx/models_repository';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The user's narratives, their challenges and their histories. */
export function narrativesOperations(access: PrimaryDatabaseAccess) {
  return {
    getNarratives: (
      filter: { withIds?: Iterable<number>; withCategoryIds?: Iterable<number>; isAffirmEnabled?: boolean } = {},
    ) => access.database.narrativesDao.getNarratives(filter),
    watchNarratives: (filter: { withCategoryIds?: Iterable<number>; withHabitIds?: Iterable<number> } = {}) =>
      access.database.narrativesDao.watchNarratives(filter),
    watchNarrativesAndMetadata: () => access.database.narrativesDao.watchNarrativesAndMetadata(),
    getSingleNarrative: (narrativeId: number) => access.database.narrativesDao.getSingleNarrative(narrativeId),
    watchSingleNarrativeComprehensive: (narrativeId: number) =>
      access.database.narrativesDao.watchSingleNarrativeComprehensive(narrativeId),
    getSingleNarrativeComprehensive: (narrativeId: number) =>
      access.database.narrativesDao.getSingleNarrativeComprehensive(narrativeId),
    getAffirmNarrativesAndLastAffirmedDates: (categoryIds?: Iterable<number>) =>
      access.database.narrativesDao.getAffirmNarrativesAndLastAffirmedDates(categoryIds),
    getRemindNarrativesAndLastRemindedDates: () =>
      access.database.narrativesDao.getRemindNarrativesAndLastRemindedDates(),
    createNarrativeAddedManually: (edit: NarrativeComprehensiveEdit) =>
      access.database.narrativesDao.insertNarrativeAddedManually(edit),
    createChallengedByNarrativeForNarrativeId: (narrativeId: number, challenge: NarrativeChallengeEdit) =>
      access.database.narrativesDao.createChallengedByNarrativeForNarrativeId(narrativeId, challenge),
    updateNarrative: (narrativeId: number, edit: NarrativeComprehensiveEdit): Promise<void> =>
      access.database.narrativesDao.updateNarrative(narrativeId, edit),
    updateNarrativeIsChallengeEnabled: (isChallengeEnabled: boolean, narrativeId: number): Promise<void> =>
      access.database.narrativesDao.updateNarrativeActions(narrativeId, { isChallengeEnabled }),
    updateNarrativeIsAffirmEnabled: (isAffirmEnabled: boolean, narrativeId: number): Promise<void> =>
      access.database.narrativesDao.updateNarrativeActions(narrativeId, { isAffirmEnabled }),
    updateNarrativeIsRemindEnabled: (isRemindEnabled: boolean, narrativeId: number): Promise<void> =>
      access.database.narrativesDao.updateNarrativeActions(narrativeId, { isRemindEnabled }),
    deleteNarrative: (narrativeId: number): Promise<void> => access.database.narrativesDao.deleteNarrative(narrativeId),
    insertNarrativeAffirmationHistoryRecord: (narrativeId: number): Promise<void> =>
      access.database.narrativesDao.insertAffirmationHistoryRecord(narrativeId),
    insertNarrativeReminderHistoryRecord: (narrativeId: number): Promise<void> =>
      access.database.narrativesDao.insertReminderHistoryRecord(narrativeId),
  };
}

export type NarrativesOperations = ReturnType<typeof narrativesOperations>;
