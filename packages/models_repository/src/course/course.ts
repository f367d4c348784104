import { data, t } from '@qx/platform/value';
import type { Description } from '../description/description.ts';
import type { CourseTopic } from './course_topic.ts';
import type { CourseType } from './course_type.ts';

/** A shipped course; `contentJson` holds its presentation pages. */
export class Course extends data('Course', {
  id: t<number>(),
  code: t<string>(),
  topic: t<CourseTopic>(),
  type: t<CourseType>(),
  titleKey: t<string>(),
  description: t<Description | undefined>(),
  durationInSeconds: t<number>(),
  contentJson: t<string>(),
  countsAsDailyCourse: t<boolean>(),
}) {}
