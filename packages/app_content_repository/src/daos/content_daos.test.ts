/*
 * Runs the four DAOs against a database built from a small set of made-up sources. Each test opens
 * its own database and closes it, so no state passes between them. The sources are arranged so
 * that file order, sort order and filters give different results, which lets the expected lists
 * show which rule was applied.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import type { ContentSources } from '../build/content_sources.ts';
import { ContentDatabase } from '../database/content_database.ts';
import { contentFixture, course, emptySources, markdownContent } from '../test_support/content_fixture.ts';

const predicate = { op: 'defined', path: '/x' };
/**
 * The courses are listed out of type order and the introspections in reverse. The path astrology
 * and the activity horoscope have codes the models do not know, so they must vanish from results.
 * Course b carries both kinds of description, d only the customised one.
 */
const sources: ContentSources = {
  ...emptySources,
  courses: [
    course('a', { topic: 'sleep', type: 'learn', type_order: 3 }),
    course('b', {
      topic: 'sleep',
      type: 'learn',
      type_order: 1,
      description_key: 'b_intro',
      description_customized: { bad: true },
    }),
    course('c', { topic: 'sleep', type: 'reflect', type_order: 2 }),
    course('d', {
      topic: 'guards',
      description_customized: { string_keys: [{ key: 'k', predicate }], no_matches_key: 'n' },
    }),
  ],
  paths: [
    {
      code: 'sleep',
      courses: [{ code: 'a' }, { code: 'b', dependencies: ['a'] }, { code: 'c', dependencies: ['a', 'b'] }],
    },
    { code: 'astrology', courses: [{ code: 'd' }] },
    { code: 'meditation', courses: [{ code: 'd' }, { code: 'c' }] },
  ],
  introspections: [
    { code: 'i2', order: 2, version: 1, title_key: 'i2_title', content: markdownContent('k') },
    { code: 'i1', order: 1, version: 3, title_key: 'i1_title', content: markdownContent('k') },
  ],
  ancillaryActivities: [
    {
      code: 'usage_feedback_1',
      priority: 2,
      available_after_account_creation_in_days_start: 7,
      available_after_account_creation_in_days_end: 13,
      is_mandatory: false,
    },
    { code: 'share_with_others', priority: 1, available_after_course_completed: 'c', is_mandatory: false },
    { code: 'app_review', title_key: 'unused', is_mandatory: true },
    { code: 'horoscope', priority: 0, is_mandatory: false },
  ],
};

/**
 * The fixture is returned too, because the test of due activities reads its clock.
 */
async function database() {
  const f = await contentFixture(sources);
  return { f, db: new ContentDatabase(f.options) };
}

describe('content DAOs', () => {
  it('read paths in order with dependencies by code, skipping unknown path types', async () => {
    const { db } = await database();
    const paths = await db.paths.getPaths();
    // Each course is written as its code, "<" and its dependencies joined by "+", so c<a+b means c
    // depends on a and b. Course c has none in meditation, which shows that dependencies belong to
    // a path, not to the course.
    expect(paths.map((p) => [p.type, p.courses.map((c) => `${c.courseCode}<${c.dependencies.join('+')}`)])).toEqual([
      ['sleep', ['a<', 'b<a', 'c<a+b']],
      ['meditation', ['d<', 'c<']],
    ]);
    await db.close();
  });

  it('filter courses by topic and type, sort by type order, and treat an empty set as matching nothing', async () => {
    const { db } = await database();
    const learnSleep = await db.courses.getCoursesOrderedByTypeOrder({ withTopic: 'sleep', withType: 'learn' });
    // Course b has type order 1 and a has 3, so b comes first; c shares the topic but is of type
    // reflect.
    expect(learnSleep.map((c) => c.code)).toEqual(['b', 'a']);
    // An empty set asks for no course, while leaving the filter out, as in the next call, returns
    // all 4.
    expect(await db.courses.getCoursesUnordered({ withCodes: new Set() })).toEqual([]);
    expect((await db.courses.getCoursesUnordered()).length).toBe(4);
    expect(await db.courses.getSingleCourse('zzz')).toBeUndefined();
    await db.close();
  });

  it('prefer a description key over customised JSON, which is then not read', async () => {
    const { db } = await database();
    // Taking the results apart by position relies on b sorting before d.
    const [b, d] = await db.courses.getCoursesOrderedByTypeOrder({ withCodes: new Set(['b', 'd']) });
    expect(b!.description?.kind).toBe('key');
    expect(d!.description?.kind).toBe('customized');
    await db.close();
  });

  it('read introspections by order, excluding codes and with a limit', async () => {
    const { db } = await database();
    expect((await db.introspections.getIntrospections()).map((i) => i.code)).toEqual(['i1', 'i2']);
    // The limit counts after the exclusion: otherwise i1 would use up the single place and nothing
    // would be left.
    const next = await db.introspections.getIntrospections(undefined, { excludingCodes: new Set(['i1']), limit: 1 });
    expect(next.map((i) => i.code)).toEqual(['i2']);
    expect(await db.introspections.getIntrospections(undefined, { excludingCodes: new Set(['i1', 'i2']) })).toEqual([]);
    await db.close();
  });

  // The rows hold the age, the completed courses and the expected codes. On day 13 the window 7 to
  // 13 is still open and course c unlocks share_with_others, whose priority 1 puts it before
  // usage_feedback_1 with 2. On day 14 the window is over, and course a unlocks nothing.
  it.each([
    [6, [], ['app_review']],
    [7, [], ['app_review', 'usage_feedback_1']],
    [13, ['c'], ['app_review', 'share_with_others', 'usage_feedback_1']],
    [14, ['a'], ['app_review']],
  ])(
    'offer the activities due on day %i with completed %j, unknown codes dropped',
    async (age, completed, expected) => {
      const { f, db } = await database();
      // The fixture's clock stands on the 28th, so an age of 7 gives the 21st. The late hour
      // matters because age goes by calendar days in UTC, not by hours passed.
      const created = DateTime.local(2024, 10, 28 - age, 23, 30);
      const activities = await db.ancillaryActivities.getNextAncillaryActivities(
        created,
        new Set(completed),
        new Set(),
      );
      expect(activities.map((a) => a.code)).toEqual(expected);
      // Ties the 28 in the creation date to the fixture: if its clock moves to another day, the
      // ages above no longer hold.
      expect(f.clock.now().day).toBe(28);
      await db.close();
    },
  );

  it('leave out excluded activities and give an app review no title', async () => {
    const { db } = await database();
    const activities = await db.ancillaryActivities.getNextAncillaryActivities(
      DateTime.local(2024, 10, 28),
      new Set(),
      new Set(['usage_feedback_1']),
    );
    // The text form names the kind and its fields, so the title_key given in the source would show
    // here if it were carried over.
    expect(activities.map((a) => a.toString())).toEqual([
      'AncillaryActivity.appReview(code: app_review, isMandatory: true)',
    ]);
    await db.close();
  });
});
