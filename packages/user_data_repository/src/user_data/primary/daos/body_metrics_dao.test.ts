/*
 * Checks the measurement series against a test database: how writes reach the watching streams,
 * what a saved id does on create, and that hip and waist values stay in their own tables. The
 * collected streams are read in step with the writes, one next per emission, and stopped at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@qx/platform/date_time';
import {
  BodyHeight,
  BodyHipCircumference,
  BodyWaistCircumference,
  BodyWeight,
  DatabaseId,
} from '@qx/models_repository';
import { collect, eachTestPrimaryDatabase } from '../../../test_support/primary_database_fixture.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { BodyMetricsDao } from './body_metrics_dao.ts';

let db: PrimaryDatabase;
let dao: BodyMetricsDao;
eachTestPrimaryDatabase((opened) => {
  db = opened;
  dao = new BodyMetricsDao(db);
});

/**
 * An id of this kind makes create insert a row. Several values can share it because the insert
 * leaves the id to the database.
 */
const notSaved = DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 1, 1) });

describe('body metrics', () => {
  it('adds, changes and deletes measurements; the streams follow, newest first', async () => {
    const list = collect(dao.watchBodyWeightList());
    const newest = collect(dao.watchMostRecentBodyWeight());
    expect(await list.next()).toEqual([]);
    expect(await newest.next()).toBeUndefined();

    const lateEvening = DateTime.local(2024, 3, 10, 23, 30);
    await dao.createBodyWeight(new BodyWeight({ id: notSaved, weightInGrams: 70_500, measuredAt: lateEvening }));
    const [stored] = await list.next();
    expect(stored!.measuredAt).toEqual(lateEvening);
    expect(stored!.id.kind).toBe('saved');
    // Stored as UTC text: 23:30 local becomes 22:30Z, so the expectation needs a test time zone
    // one hour ahead of UTC on that date.
    expect(await db.values('SELECT measured_at FROM body_weights')).toEqual([['2024-03-10T22:30:00.000Z']]);
    expect(await newest.next()).toEqual(stored);

    await dao.createBodyWeight(
      new BodyWeight({ id: notSaved, weightInGrams: 71_000, measuredAt: DateTime.local(2024, 2, 1, 8) }),
    );
    expect((await list.next()).map((w) => w.weightInGrams)).toEqual([70_500, 71_000]);
    // The February weight is older, so the newest stays the March one, but the stream emits again
    // because the table changed.
    expect(await newest.next()).toEqual(stored);

    // The copy keeps the saved id, so create updates the row: still two weights, with 70500 now
    // 69900.
    await dao.createBodyWeight(stored!.copyWith({ weightInGrams: 69_900 }));
    expect((await list.next()).map((w) => w.weightInGrams)).toEqual([69_900, 71_000]);
    await newest.next();

    await dao.deleteBodyWeight(stored!.id.idOrTimestampSinceEpoch);
    expect((await list.next()).map((w) => w.weightInGrams)).toEqual([71_000]);
    list.stop();
    newest.stop();
  });

  it('changes nothing for a saved id or a deleted id that is not stored', async () => {
    // Id 42 matches no row, so the update touches nothing and no row is inserted in its place.
    await dao.createBodyHeight(
      new BodyHeight({
        id: DatabaseId.saved({ id: 42 }),
        heightInMillimeters: 1800,
        measuredAt: DateTime.utc(2024, 1, 1),
      }),
    );
    await dao.deleteBodyHeight(42);
    expect(await db.values('SELECT COUNT(*) FROM body_heights')).toEqual([[0]]);
  });

  it('keeps hip and waist circumferences apart, each newest first', async () => {
    const at = (day: number) => DateTime.utc(2024, 1, day);
    await dao.createBodyHipCircumference(
      new BodyHipCircumference({ id: notSaved, hipCircumferenceInMillimeters: 950, measuredAt: at(1) }),
    );
    await dao.createBodyWaistCircumference(
      new BodyWaistCircumference({ id: notSaved, waistCircumferenceInMillimeters: 800, measuredAt: at(1) }),
    );
    // A second waist value one day later: 790 becomes the most recent, while the hip list still
    // holds just its 950.
    await dao.createBodyWaistCircumference(
      new BodyWaistCircumference({ id: notSaved, waistCircumferenceInMillimeters: 790, measuredAt: at(2) }),
    );
    const hips = collect(dao.watchBodyHipCircumferenceList());
    const waist = collect(dao.watchMostRecentBodyWaistCircumference());
    expect((await hips.next()).map((h) => h.hipCircumferenceInMillimeters)).toEqual([950]);
    expect((await waist.next())?.waistCircumferenceInMillimeters).toBe(790);
    hips.stop();
    waist.stop();
  });
});
