/*
 * Checks which ancillary activities the real content sources offer on given days of an account.
 * The sources are built once into a database file, and one repository opened on it serves all
 * tests. A fixed clock shared with that repository stands in for today, so a test must set it
 * before each query.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createFileSystem } from '@qx/platform/files';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppContentRepository } from '../repository/app_content_repository.ts';
import { contentDatabaseKey } from '../database/content_database_key.ts';
import { buildContentDatabase } from './content_db_builder.ts';
import { readContentSources } from './read_content_sources.ts';

const sources = readContentSources();
const temp = mkdtempSync(join(tmpdir(), 'qx-activities-'));
/**
 * Account age counts whole UTC days, so adding n days to this moment gives an age of exactly n.
 */
const created = DateTime.utc(2026, 3, 1, 9);
const clock = new FixedClock(created);
let repository: AppContentRepository;

beforeAll(async () => {
  const asset = join(temp, 'asset.db');
  await buildContentDatabase(sources, asset, contentDatabaseKey);
  // The asset has to be built before this, because loadAsset reads the finished file from disk.
  repository = new AppContentRepository({
    fileSystem: await createFileSystem(join(temp, 'files')),
    packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
    loadAsset: async () => new Uint8Array(readFileSync(asset)),
    key: contentDatabaseKey,
    // This must resolve to the same folder as the file system above, since SQLite opens the
    // database by its real path.
    sqlitePathOf: (path) => join(temp, 'files', path),
    clock,
  });
  await repository.initialize();
});
afterAll(async () => {
  // The database is closed before its folder is removed, so no file is still open when it goes.
  await repository.close();
  rmSync(temp, { recursive: true, force: true });
});

/** The codes offered first to second on the given day of the account. */
async function dueOn(day: number, completed: readonly string[] = [], done: readonly string[] = []) {
  // The day is counted from the creation date, not from the last clock setting, so calls do not
  // build on one another.
  clock.set(created.add(new Duration({ days: day })));
  return (await repository.getNextAncillaryActivities(created, new Set(completed), new Set(done))).map((a) => a.code);
}

const allCourses = sources.courses.map((c) => c.code);

describe('shipped ancillary activities', () => {
  it('offers nothing on the first days of an account', async () => {
    expect(await dueOn(0, allCourses)).toEqual([]);
    expect(await dueOn(6, allCourses)).toEqual([]);
  });

  it('offers every shipped activity at some point, each as the kind its code names', async () => {
    // Keyed by code, so an activity offered on many days counts once.
    const seen = new Map<string, string>();
    // With every course completed and nothing marked done, only the day windows can hold an
    // activity back; one that opens after day 400 would fail this test.
    for (let day = 0; day <= 400; day += 1) {
      clock.set(created.add(new Duration({ days: day })));
      const activities = await repository.getNextAncillaryActivities(created, new Set(allCourses), new Set());
      for (const activity of activities) seen.set(activity.code, activity.kind);
    }
    // Comparing whole objects catches both a shipped activity that never came up and one that came
    // up with another kind.
    expect(Object.fromEntries(seen)).toEqual(
      Object.fromEntries(
        sources.ancillaryActivities.map((a) => [
          a.code,
          a.code === 'app_review' ? 'appReview' : a.code === 'share_with_others' ? 'shareWithOthers' : 'survey',
        ]),
      ),
    );
  });

  // Each row gives the title, the day, the completed courses and the codes expected in order. The
  // first two rows share day 10, so the completed course alone makes the difference between
  // nothing and usage_feedback_1.
  it.each([
    ['the first usage survey waits for the journaling course', 10, [], []],
    ['after the journaling course', 10, ['general_learn_logging_moments'], ['usage_feedback_1']],
    [
      'a two-month survey comes before older open requests',
      61,
      ['general_learn_logging_moments', 'narratives_learn_course_1'],
      [
        'usage_feedback_after_2_months',
        'usage_feedback_1',
        'app_review',
        'share_with_others',
        'general_feedback',
        'feature_poll',
      ],
    ],
    ['the two-month survey ends after its month', 90, [], ['share_with_others', 'general_feedback', 'feature_poll']],
  ])('%s', async (_, day, completed, expected) => {
    expect(await dueOn(day, completed)).toEqual(expected);
  });

  it('leaves out what was done', async () => {
    expect(await dueOn(50, [], ['share_with_others', 'general_feedback'])).toEqual(['feature_poll']);
  });
});
