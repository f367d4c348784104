import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Observable } from 'rxjs';
import { DateTime, Duration, type Clock } from '@qx/platform/date_time';
import type { Introspection } from '@qx/models_repository';
import { tempFolder, testPrimaryDatabase } from '../../../test_support/temp_primary_database.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { CoursesDao } from './courses_dao.ts';
import { IntrospectionsDao } from './introspections_dao.ts';
import { JourneyActivitiesDao } from './journey_activities_dao.ts';

function collect<T>(stream: Observable<T>): { next(): Promise<T>; stop(): void } {
  const values: T[] = [];
  const waiting: ((value: T) => void)[] = [];
  const subscription = stream.subscribe((value) => {
    const resolve = waiting.shift();
    if (resolve) resolve(value);
    else values.push(value);
  });
  return {
    next: () =>
      values.length > 0 ? Promise.resolve(values.shift()!) : new Promise((resolve) => waiting.push(resolve)),
    stop: () => subscription.unsubscribe(),
  };
}

/** A clock that moves one hour on every reading. */
class SteppingClock implements Clock {
  private current = DateTime.utc(2024, 3, 5, 7);
  now(): DateTime {
    this.current = this.current.add(new Duration({ hours: 1 }));
    return this.current;
  }
}

let folder: ReturnType<typeof tempFolder>;
let db: PrimaryDatabase;
let courses: CoursesDao;
let activities: JourneyActivitiesDao;
let introspections: IntrospectionsDao;
beforeEach(() => {
  folder = tempFolder();
  db = testPrimaryDatabase(folder.path('app.db'));
  const clock = new SteppingClock();
  courses = new CoursesDao(db, clock);
  activities = new JourneyActivitiesDao(db, clock);
  introspections = new IntrospectionsDao(db, clock);
});
afterEach(async () => {
  await db.close();
  folder.dispose();
});

const introspection = (code: string, version = 1) => ({ code, version }) as Introspection;

describe('guided-content progress', () => {
  it('keeps the first completion of a course and of an activity', async () => {
    await courses.updateCourseProgressDetailsMarkAsComplete('sleep');
    await courses.updateCourseProgressDetailsMarkAsComplete('sleep');
    await courses.updateCourseProgressDetailsMarkAsComplete('stress');
    const all = await courses.getCourseProgressDetailsList();
    expect(all.map((c) => [c.courseCode, c.completedAt?.toIso8601String()])).toEqual([
      ['sleep', '2024-03-05T08:00:00.000Z'],
      ['stress', '2024-03-05T10:00:00.000Z'],
    ]);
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
    await db.run(
      "INSERT INTO introspection_questions_responses VALUES ('q1', 'yes', '2024-01-01T00:00:00.000Z'), ('q2', 'no', '2024-01-02T00:00:00.000Z')",
    );
    await courses.updateCourseProgressDetailsMarkAsComplete('sleep');
    await introspections.updateIntrospectionProgressDetailsMarkAsComplete(introspection('values'));
    await activities.updateAncillaryActivityProgressDetailsMarkAsComplete('walk');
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
