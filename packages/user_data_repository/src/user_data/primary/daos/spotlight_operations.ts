import type { SpotlightFeature } from '@qx/models_repository';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** When each spotlight feature was last shown. */
export function spotlightOperations(access: PrimaryDatabaseAccess) {
  return {
    getSpotlightFeaturesAndLastDisplayedDates: () =>
      access.database.spotlightDao.getSpotlightFeaturesAndLastDisplayedDates(),
    insertSpotlightDisplayedHistoryRecord: (feature: SpotlightFeature): Promise<void> =>
      access.database.spotlightDao.insertSpotlightDisplayedHistoryRecord(feature.id),
  };
}

export type SpotlightOperations = ReturnType<typeof spotlightOperations>;
