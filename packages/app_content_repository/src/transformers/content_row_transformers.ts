/*
 * Maps rows of the content tables to the app's model objects. Course and introspection content is
 * passed on as unparsed JSON text, whereas a customised description is decoded here, so damaged
 * description text throws while the row is being mapped. Database nulls become `undefined` on the
 * way.
 */
import {
  Course,
  CourseTopic,
  CourseType,
  Description,
  Introspection,
  ancillaryActivityFromCode,
  type AncillaryActivity,
} from '@qx/models_repository';
import { JsonTypeError, isJsonObject } from '../json/json_reader.ts';
import { JsonDescriptionCustomized } from '../presentation/json_custom_presentation_content.ts';
import { toDescriptionCustomized } from '../presentation/transformer_json_custom_presentation_content.ts';
import type {
  DbAncillaryActivity,
  DbCourse,
  DbCourseTopic,
  DbCourseType,
  DbIntrospection,
} from '../database/content_tables.ts';

/** A plain key wins; the customised JSON is then not even decoded. */
export function toDescription(row: {
  descriptionKey: string | null;
  descriptionCustomizedJson: string | null;
}): Description | undefined {
  // Tested against null and not for truthiness, so whatever text the column holds counts as a key.
  if (row.descriptionKey !== null) return Description.key({ value: row.descriptionKey });
  if (row.descriptionCustomizedJson === null) return undefined;
  const decoded: unknown = JSON.parse(row.descriptionCustomizedJson);
  // `JSON.parse` also accepts arrays, numbers and `null`, so the shape is checked before
  // `fromJson` reads fields.
  if (!isJsonObject(decoded)) throw new JsonTypeError('JsonDescriptionCustomized', '(document)', 'an object');
  return Description.customized({ value: toDescriptionCustomized(JsonDescriptionCustomized.fromJson(decoded)) });
}

export const toCourseType = (row: DbCourseType): CourseType => CourseType.fromDbCode(row.code);
export const toCourseTopic = (row: DbCourseTopic): CourseTopic => CourseTopic.fromDbCode(row.code);

/**
 * The caller passes the topic and type rows belonging to this course; their codes are used without
 * comparing them with the course row.
 */
export function toCourse(course: DbCourse, topic: DbCourseTopic, type: DbCourseType): Course {
  return new Course({
    id: course.id,
    code: course.code,
    topic: toCourseTopic(topic),
    type: toCourseType(type),
    titleKey: course.titleKey,
    description: toDescription(course),
    durationInSeconds: course.estimatedDurationSeconds,
    contentJson: course.contentJson,
    countsAsDailyCourse: course.countsAsDailyCourse,
  });
}

export function toIntrospection(row: DbIntrospection): Introspection {
  return new Introspection({
    code: row.code,
    order: row.order,
    version: row.version,
    titleKey: row.titleKey,
    contentJson: row.contentJson,
  });
}

/** Nothing for a code this app does not know; the description is read first, whatever the kind. */
export function toAncillaryActivity(row: DbAncillaryActivity): AncillaryActivity | undefined {
  // Because this runs before the code is looked up, a damaged description throws even for a row
  // that would otherwise map to nothing.
  const description = toDescription(row);
  return ancillaryActivityFromCode({
    code: row.code,
    isMandatory: row.isMandatory,
    titleKey: row.titleKey ?? undefined,
    description,
  });
}
