/*
 * Joins the catalogue of spotlight features with a history of their displays. A display adds a
 * history row stamped by the clock and changes nothing on the feature, so the last date is worked
 * out at read time: one query takes the latest moment per feature id, another the features, and
 * the two are matched in memory.
 */
import type { Clock } from '@qx/platform/date_time';
import { SpotlightFeatureAndLastDisplayedDate, type SpotlightFeature } from '@qx/models_repository';
import { TransformerDbSpotlightFeature } from '../transformers/app_purpose/transformer_db_spotlight_feature.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { DbSpotlightFeature } from '../primary_database/tables/spotlight_features.ts';
import { StoredForms } from '../transformers/stored_forms.ts';

/** When each spotlight feature of the journey was last shown. */
export class SpotlightDao {
  constructor(
    private readonly db: PrimaryDatabase,
    private readonly clock: Clock,
  ) {}

  async getSpotlightFeatures(): Promise<SpotlightFeature[]> {
    return (await this.db.select('SELECT * FROM spotlight_features')).map((row) =>
      TransformerDbSpotlightFeature.toSpotlightFeature(DbSpotlightFeature.map(row)),
    );
  }

  /**
   * History rows without a feature id come under -1. The moments are stored as text, so MAX
   * compares them as text and finds the latest because their form sorts by time. The value stays
   * unparsed here.
   */
  async spotlightFeatureIdsAndLastDisplayedDate(): Promise<Map<number, string | undefined>> {
    const rows = await this.db.values(
      'SELECT COALESCE(spotlight_feature_id, -1) AS spotlight_feature_id, MAX(displayed_at) AS displayed_at FROM spotlight_display_history GROUP BY spotlight_feature_id',
    );
    return new Map(rows.map(([id, at]) => [Number(id), typeof at === 'string' ? at : undefined]));
  }

  async getSpotlightFeaturesAndLastDisplayedDates(): Promise<SpotlightFeatureAndLastDisplayedDate[]> {
    const last = await this.spotlightFeatureIdsAndLastDisplayedDate();
    return (await this.getSpotlightFeatures()).map((spotlightFeature) => {
      // A feature without history has no key in the map and gets an undefined date instead of
      // being dropped.
      const at = last.get(spotlightFeature.id);
      return new SpotlightFeatureAndLastDisplayedDate({
        spotlightFeature,
        lastDisplayedAt: at === undefined ? undefined : StoredForms.parseUtcMoment(at),
      });
    });
  }

  async insertSpotlightDisplayedHistoryRecord(featureId: number): Promise<void> {
    await this.db.run('INSERT INTO spotlight_display_history (spotlight_feature_id, displayed_at) VALUES (?, ?)', [
      featureId,
      StoredForms.utcMomentText(this.clock.now()),
    ]);
  }
}
