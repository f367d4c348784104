/*
 * A course's progress by code; without `completedAt` it is not completed.
 */
import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';

export class CourseProgressDetails extends data('CourseProgressDetails', {
  courseCode: t<string>(),
  completedAt: t<DateTime | undefined>(),
}) {}
