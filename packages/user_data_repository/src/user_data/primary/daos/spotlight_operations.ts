/*
 * Offers the spotlight DAO's calls to the holder of the database, taking a feature where the DAO
 * takes its id; the database is looked up on a call, so recording throws at once when none is
 * held.
 */
import type { SpotlightFeature } from '@qx/models_repository';
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** When each spotlight feature was last shown. */
export function spotlightOperations(access: PrimaryDatabaseAccess) {
  return {
    ...forwardTo(() => access.database.spotlightDao, ['getSpotlightFeaturesAndLastDisplayedDates']),
    /** Recorded under the feature's id. */
    insertSpotlightDisplayedHistoryRecord: (feature: SpotlightFeature): Promise<void> =>
      access.database.spotlightDao.insertSpotlightDisplayedHistoryRecord(feature.id),
  };
}

export type SpotlightOperations = ReturnType<typeof spotlightOperations>;
