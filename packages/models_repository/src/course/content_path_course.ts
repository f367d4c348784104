import { data, t } from '@qx/platform/value';

/** A course as a step of a path, with the codes of the courses to complete first. */
export class ContentPathCourse extends data('ContentPathCourse', {
  courseCode: t<string>(),
  dependencies: t<readonly string[]>(),
}) {}
