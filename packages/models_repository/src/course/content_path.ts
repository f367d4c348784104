import { data, t } from '@qx/platform/value';
import type { ContentPathCourse } from './content_path_course.ts';
import type { ContentPathType } from './content_path_type.ts';

/** A themed sequence of courses, in the order the journey offers them. */
export class ContentPath extends data('ContentPath', {
  type: t<ContentPathType>(),
  courses: t<readonly ContentPathCourse[]>(),
}) {}
