/*
 * Runs the course list bloc against small fakes from first load to a chosen course. Progress comes
 * from a subject the test can push to, so one bloc shows both the initial completion marks and a
 * later change. The order of the courses and the call to the delegate are checked as well.
 */
import { CourseProgressDetails, type Course } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { CourseListBloc } from './course_list_bloc.ts';

const course = (code: string) => ({ code }) as Course;
/**
 * Without a completedAt this is progress on a course that was begun but not completed.
 */
const done = (code: string, completedAt?: DateTime) => new CourseProgressDetails({ courseCode: code, completedAt });

describe('a home course list', () => {
  it('lists the courses of its type in the host order and marks those completed, following new completions', async () => {
    // A BehaviorSubject delivers its current value on subscribing, so the first display needs no
    // push. Of b and c, only b has a completion time.
    const progress = new BehaviorSubject([done('b', DateTime.utc(2025, 1, 1)), done('c')]);
    const getCourses = vi.fn(async () => [course('a'), course('b'), course('c')]);
    const delegate = { onCourseSelected: vi.fn() };
    const bloc = new CourseListBloc({
      courseType: 'learn',
      dataSource: { getCourses },
      delegate,
      ephemeralDataRepository: { getDataContainer: async () => ({}) },
      userDataRepository: { watchCourseProgressDetailsForCourses: () => progress },
    });
    const first = await untilState(bloc, (s) => s.kind === 'display');
    expect(getCourses).toHaveBeenCalledWith('learn');
    expect(first.kind === 'display' && first.courses.map((c) => c.code)).toEqual(['a', 'b', 'c']);
    expect(first.kind === 'display' && [...first.completedCourseCodes]).toEqual(['b']);

    // Pushes the old entries plus a completed a; the bloc should follow without a new read of the
    // courses.
    progress.next([...progress.value, done('a', DateTime.utc(2025, 1, 2))]);
    const next = await untilState(bloc, (s) => s.kind === 'display' && s.completedCourseCodes.has('a'));
    expect(next.kind === 'display' && next.completedCourseCodes.has('c')).toBe(false);

    bloc.courseSelected(course('a'));
    await settle();
    // The comparison is by content, so a second course object with the same code matches.
    expect(delegate.onCourseSelected).toHaveBeenCalledWith(course('a'));
    await bloc.close();
  });
});
