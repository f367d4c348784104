import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { AncillaryActivityProgressDetails } from './ancillary_activity_progress_details.ts';
import type { CourseProgressDetails } from './course_progress_details.ts';
import type { IntrospectionProgressDetails } from './introspection_progress_details.ts';

/** The codes of the completed courses, in list order, each once. */
export function completedCourseCodes(progress: readonly CourseProgressDetails[]): ReadonlyValueSet<string> {
  return ValueSet.from(progress.filter((p) => p.completedAt !== undefined).map((p) => p.courseCode));
}

/** The codes of the introspections completed or skipped, whatever their version. */
export function completedOrSkippedCodes(progress: readonly IntrospectionProgressDetails[]): ReadonlyValueSet<string> {
  return ValueSet.from(
    progress.filter((p) => p.completedAt !== undefined || p.skippedAt !== undefined).map((p) => p.introspectionCode),
  );
}

/** The codes of the activities done (a skip counts as done). */
export function completedOrSkippedActivityCodes(
  progress: readonly AncillaryActivityProgressDetails[],
): ReadonlyValueSet<string> {
  return ValueSet.from(progress.filter((p) => p.completedAt !== undefined).map((p) => p.code));
}
