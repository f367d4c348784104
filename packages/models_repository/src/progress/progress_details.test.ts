/*
 * Checks which progress records count as finished and that their codes come out once each, in list
 * order.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { AncillaryActivityProgressDetails } from './ancillary_activity_progress_details.ts';
import { CourseProgressDetails } from './course_progress_details.ts';
import { IntrospectionProgressDetails } from './introspection_progress_details.ts';
import {
  completedCourseCodes,
  completedOrSkippedActivityCodes,
  completedOrSkippedCodes,
} from './progress_details_extension.ts';

const at = DateTime.utc(2024, 1, 1);

describe('progress codes', () => {
  it('count completed courses once each', () => {
    const progress = [
      new CourseProgressDetails({ courseCode: 'a' }),
      new CourseProgressDetails({ courseCode: 'b', completedAt: at }),
      new CourseProgressDetails({ courseCode: 'c', completedAt: at }),
      new CourseProgressDetails({ courseCode: 'b', completedAt: at.toLocal() }),
    ];
    // 'a' has no completion time and is left out; 'b' occurs twice but keeps the place of its
    // first record.
    expect(completedCourseCodes(progress).toArray()).toEqual(['b', 'c']);
    expect(completedCourseCodes([]).size).toBe(0);
  });

  it('count introspections completed or skipped, whatever the version', () => {
    const progress = (code: string, completedAt?: DateTime, skippedAt?: DateTime) =>
      new IntrospectionProgressDetails({ introspectionCode: code, introspectionVersion: 1, completedAt, skippedAt });
    // Either time is enough: 'skipped' has just a skip time and 'done' just a completion time.
    expect(
      completedOrSkippedCodes([progress('none'), progress('skipped', undefined, at), progress('done', at)]).toArray(),
    ).toEqual(['skipped', 'done']);
    // The version still counts for equality, although the code sets ignore it.
    expect(progress('x').equals(progress('x').copyWith({ introspectionVersion: 2 }))).toBe(false);
  });

  it('count activities only with a completion time', () => {
    const done = [
      AncillaryActivityProgressDetails.completed('x', undefined),
      AncillaryActivityProgressDetails.completed('y', at),
    ];
    // Calling `completed` does not make an activity count by itself: with an undefined time, 'x'
    // is left out.
    expect(completedOrSkippedActivityCodes(done).toArray()).toEqual(['y']);
  });
});
