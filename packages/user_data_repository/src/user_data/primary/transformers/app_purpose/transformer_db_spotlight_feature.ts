/*
 * Turns stored spotlight rows into models, resolving the feature from the row's code.
 */
import { SpotlightFeature, SpotlightFeatureType } from '@qx/models_repository';
import type { DbSpotlightFeature } from '../../primary_database/tables/spotlight_features.ts';

export const TransformerDbSpotlightFeature = {
  /** Fails with `UnknownDbSpotlightFeatureType` for a code that names no feature. */
  feature(row: Pick<DbSpotlightFeature, 'code'>): SpotlightFeatureType {
    return SpotlightFeatureType.fromDbCode(row.code);
  },

  toSpotlightFeature(row: DbSpotlightFeature): SpotlightFeature {
    // The code is resolved before the model is built, so an unknown one fails the conversion and
    // yields no partial feature.
    return new SpotlightFeature({ id: row.id, feature: TransformerDbSpotlightFeature.feature(row) });
  },
};
