/*
 * Gathers the narrative calls of the primary database into one plain object. The listed names go
 * straight to the narratives DAO, while the three switches are written out because they reshape
 * their arguments into one partial update. The DAO is reached through access inside functions, so
 * building the object does not read the database.
 */
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The user's narratives, their challenges and their histories. */
export function narrativesOperations(access: PrimaryDatabaseAccess) {
  return {
    ...forwardTo(
      () => access.database.narrativesDao,
      [
        'getNarratives',
        'watchNarratives',
        'watchNarrativesAndMetadata',
        'getSingleNarrative',
        'watchSingleNarrativeComprehensive',
        'getSingleNarrativeComprehensive',
        'getAffirmNarrativesAndLastAffirmedDates',
        'getRemindNarrativesAndLastRemindedDates',
        'createNarrativeAddedManually',
        'createChallengedByNarrativeForNarrativeId',
        'createNarrativeAddedManuallyWithChallenge',
        'updateNarrative',
        'deleteNarrative',
        'insertNarrativeAffirmationHistoryRecord',
        'insertNarrativeReminderHistoryRecord',
      ],
    ),

    // each switches one action, leaving the others as stored
    updateNarrativeIsChallengeEnabled: (isChallengeEnabled: boolean, narrativeId: number): Promise<void> =>
      access.database.narrativesDao.updateNarrativeActions(narrativeId, { isChallengeEnabled }),
    // The flag comes first here and the id second, the reverse of updateNarrativeActions, so keep
    // the swap when changing either side.
    updateNarrativeIsAffirmEnabled: (isAffirmEnabled: boolean, narrativeId: number): Promise<void> =>
      access.database.narrativesDao.updateNarrativeActions(narrativeId, { isAffirmEnabled }),
    updateNarrativeIsRemindEnabled: (isRemindEnabled: boolean, narrativeId: number): Promise<void> =>
      access.database.narrativesDao.updateNarrativeActions(narrativeId, { isRemindEnabled }),
  };
}

/**
 * Derived from the factory, so a name added to the forwarded list shows up in this type as well.
 */
export type NarrativesOperations = ReturnType<typeof narrativesOperations>;
