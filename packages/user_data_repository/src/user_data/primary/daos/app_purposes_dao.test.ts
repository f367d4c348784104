/*
 * Exercises the purpose selection and the spotlight display history against a test database, with
 * a clock that advances one minute per reading. The expected times therefore count how often the
 * DAOs asked for the time: 7:01 is the first reading, 7:03 the third.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, Duration } from '@qx/platform/date_time';
import { UnknownDbSpotlightFeatureType } from '@qx/models_repository';
import { eachTestPrimaryDatabase, steppingClock } from '../../../test_support/primary_database_fixture.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { AppPurposesDao } from './app_purposes_dao.ts';
import { SpotlightDao } from './spotlight_dao.ts';

let db: PrimaryDatabase;
let purposes: AppPurposesDao;
let spotlight: SpotlightDao;
eachTestPrimaryDatabase((opened) => {
  db = opened;
  // Both DAOs share one clock, so a reading by either moves the time for the other.
  const clock = steppingClock(DateTime.utc(2024, 3, 5, 7), new Duration({ minutes: 1 }));
  purposes = new AppPurposesDao(db, clock);
  spotlight = new SpotlightDao(db, clock);
});

describe('app purposes', () => {
  it('keeps a first selection, deselects the others and selects anew later', async () => {
    const [a, b] = await purposes.getAppPurposes();
    await purposes.updateAppPurposes([a!, b!]);
    const selected = await purposes.getAppPurposes();
    const [a1, b1] = selected;
    expect(a1!.selectedAt).toEqual(DateTime.utc(2024, 3, 5, 7, 1));
    expect(selected.slice(2).every((p) => p.selectedAt === undefined)).toBe(true);

    // b1 is missing from the selection, so it is cleared, while a1 keeps 7:01 although this call
    // takes the 7:02 reading.
    await purposes.updateAppPurposes([a1!]);
    const [a2, b2] = await purposes.getAppPurposes();
    expect(a2!.selectedAt).toEqual(a1!.selectedAt);
    expect(b2!.selectedAt).toBeUndefined();

    await purposes.updateAppPurposes([a2!, b2!]);
    const [, b3] = await purposes.getAppPurposes();
    // Deselection dropped the old time, so b gets the third reading, 7:03, not its former 7:01.
    expect(b3!.selectedAt).toEqual(DateTime.utc(2024, 3, 5, 7, 3));
    expect(b1!.selectedAt).toEqual(a1!.selectedAt);

    await purposes.updateAppPurposes([]);
    expect((await purposes.getAppPurposes()).every((p) => p.selectedAt === undefined)).toBe(true);
  });
});

describe('spotlight history', () => {
  it('gives the latest display of each feature, none for a feature never shown', async () => {
    const [first, second] = await spotlight.getSpotlightFeatures();
    // Records at 7:01, 7:02 and 7:03: the history gives just the last, yet the count below shows
    // that all three rows stay.
    for (let i = 0; i < 3; i++) await spotlight.insertSpotlightDisplayedHistoryRecord(first!.id);
    const history = await spotlight.getSpotlightFeaturesAndLastDisplayedDates();
    expect(history.map((h) => [h.spotlightFeature.id, h.lastDisplayedAt])).toEqual([
      [first!.id, DateTime.utc(2024, 3, 5, 7, 3)],
      [second!.id, undefined],
    ]);
    expect(await db.values('SELECT COUNT(*) FROM spotlight_display_history')).toEqual([[3]]);
  });

  it('fails on an unknown feature code', async () => {
    // Changes the stored code to a spelling the app does not know; the read then rejects as a
    // whole instead of skipping that row.
    await (
      await db.connection()
    ).run("UPDATE spotlight_features SET code = 'emotions_recent' WHERE code = 'emotions-recent'");
    await expect(spotlight.getSpotlightFeaturesAndLastDisplayedDates()).rejects.toBeInstanceOf(
      UnknownDbSpotlightFeatureType,
    );
  });
});
