/*
 * Tests how the DAOs for courses, activities and introspections keep, list and reset progress. All
 * three share one database and one clock that moves on an hour per reading, so the expected times
 * also show how often the clock was read. Courses and activities keep their first completion,
 * while introspections gain a row for each mark. Rows are compared exactly, so a test relies on
 * finding no progress when it starts.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, Duration } from '@qx/platform/date_time';
import type { Introspection } from '@qx/models_repository';
import { collect, eachTestPrimaryDatabase, steppingClock } from '../../../test_support/primary_database_fixture.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { CoursesDao } from './courses_dao.ts';
import { IntrospectionsDao } from './introspections_dao.ts';
import { JourneyActivitiesDao } from './journey_activities_dao.ts';

let db: PrimaryDatabase;
let courses: CoursesDao;
let activities: JourneyActivitiesDao;
let introspections: IntrospectionsDao;
eachTestPrimaryDatabase((opened) => {
  db = opened;
  // The clock steps before it answers: started at 07:00 with a step of one hour, it gives 08:00
  // first. One instance serves all three DAOs, so a mark in one moves the time the next one
  // stores.
  const clock = steppingClock(DateTime.utc(2024, 3, 5, 7), new Duration({ hours: 1 }));
  courses = new CoursesDao(db, clock);
  activities = new JourneyActivitiesDao(db, clock);
  introspections = new IntrospectionsDao(db, clock);
});

/**
 * The cast fills in code and version alone; a DAO method that reads another field of the
 * introspection gets undefined here.
 */
const introspection = (code: string, version = 1) => ({ code, version }) as Introspection;

describe('guided-content progress', () => {
  it('keeps the first completion of a course and of an activity', async () => {
    await courses.updateCourseProgressDetailsMarkAsComplete('sleep');
    await courses.updateCourseProgressDetailsMarkAsComplete('sleep');
    // The repeated mark above took the 09:00 reading without storing it, so this one is stored at
    // 10:00.
    await courses.updateCourseProgressDetailsMarkAsComplete('stress');
    const all = await courses.getCourseProgressDetailsList();
    expect(all.map((c) => [c.courseCode, c.completedAt?.toIso8601String()])).toEqual([
      ['sleep', '2024-03-05T08:00:00.000Z'],
      ['stress', '2024-03-05T10:00:00.000Z'],
    ]);
    // An empty list of codes selects nothing; it does not switch the filter off.
    expect(await courses.getCourseProgressDetailsList({ withCourseCodes: [] })).toEqual([]);
    expect(
      (await courses.getCourseProgressDetailsList({ withCourseCodes: ['stress'] })).map((c) => c.courseCode),
    ).toEqual(['stress']);

    await activities.updateAncillaryActivityProgressDetailsMarkAsComplete('breathing');
    await activities.updateAncillaryActivityProgressDetailsMarkAsComplete('breathing');
    const [activity] = await activities.getAncillaryActivityProgressDetailsList();
    expect(activity!.completedAt!.isUtc).toBe(true);
    expect(activity!.completedAt!.toIso8601String()).toBe('2024-03-05T11:00:00.000Z');
  });

  it('adds a row for every introspection mark, ordered by completion or skip date', async () => {
    await introspections.updateIntrospectionProgressDetailsMarkAsComplete(introspection('values', 2));
    await introspections.updateIntrospectionProgressDetailsMarkAsSkipped(introspection('fears'));
    // The same code and version as the first mark still make a third row, which comes last because
    // its date is the latest.
    await introspections.updateIntrospectionProgressDetailsMarkAsComplete(introspection('values', 2));
    const rows = await introspections.getIntrospectionProgressDetailsList();
    expect(
      rows.map((r) => [
        r.introspectionCode,
        r.introspectionVersion,
        r.completedAt !== undefined,
        r.skippedAt !== undefined,
      ]),
    ).toEqual([
      ['values', 2, true, false],
      ['fears', 1, false, true],
      ['values', 2, true, false],
    ]);
  });

  it('resets all progress but keeps the answers', async () => {
    // The answers sit in a table of their own, filled here directly, which the introspections
    // reset must leave untouched.
    await db.run(
      "INSERT INTO introspection_questions_responses VALUES ('q1', 'yes', '2024-01-01T00:00:00.000Z'), ('q2', 'no', '2024-01-02T00:00:00.000Z')",
    );
    await courses.updateCourseProgressDetailsMarkAsComplete('sleep');
    await introspections.updateIntrospectionProgressDetailsMarkAsComplete(introspection('values'));
    await activities.updateAncillaryActivityProgressDetailsMarkAsComplete('walk');
    // Subscribed before the resets, so the empty list it delivers next shows that the reset itself
    // reaches a running watch.
    const watched = collect(courses.watchCourseProgressDetailsList());
    expect(await watched.next()).toHaveLength(1);
    await courses.resetAllCoursesProgress();
    await activities.resetAllAncillaryActivitiesProgress();
    await introspections.resetAllIntrospectionsProgress();
    expect(await watched.next()).toEqual([]);
    watched.stop();
    expect(await introspections.getIntrospectionProgressDetailsList()).toEqual([]);
    expect(await activities.getAncillaryActivityProgressDetailsList()).toEqual([]);
    expect((await introspections.getIntrospectionQuestionResponses()).map((r) => r.response).sort()).toEqual([
      'no',
      'yes',
    ]);
    const [q1] = await introspections.getIntrospectionQuestionResponses(['q1']);
    expect(q1!.answeredAt).toEqual(DateTime.utc(2024, 1, 1));
  });
});
