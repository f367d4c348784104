/*
 * Describes the content tables twice: as drizzle objects, which map columns to property names and
 * give the row types, and as SQL text that creates the same tables. ContentDatabase builds its
 * drizzle handle from the schema object. When an opened file reports user_version 0, it runs the
 * SQL statements in one transaction and stamps the version in the same step. A changed column has
 * to be changed in both descriptions, since nothing here compares them.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

// The shipped file's tables. The app only reads them; the creation statements below are the
// schema of record, used by the build and by a file found empty.

export const courseTypes = sqliteTable('course_types', {
  id: integer('id').notNull().primaryKey(),
  code: text('code').notNull().unique(),
});

/**
 * Same shape as the course types but a separate id space: topic 1 and type 1 are unrelated rows.
 */
export const courseTopics = sqliteTable('course_topics', {
  id: integer('id').notNull().primaryKey(),
  code: text('code').notNull().unique(),
});

/**
 * A course needs one existing topic and one existing type. SQLite enforces such references only on
 * a connection with foreign_keys on, which ContentDatabase sets after creating tables. contentJson
 * is plain text to drizzle, so a reader has to parse it. The boolean mode turns a stored 0 or 1
 * into false or true, and the SQL adds a CHECK that admits no other number.
 */
export const courses = sqliteTable('courses', {
  id: integer('id').notNull().primaryKey(),
  code: text('code').notNull().unique(),
  topicId: integer('topic_id')
    .notNull()
    .references(() => courseTopics.id),
  typeId: integer('type_id')
    .notNull()
    .references(() => courseTypes.id),
  titleKey: text('title_key').notNull(),
  descriptionKey: text('description_key'),
  descriptionCustomizedJson: text('description_customized_json'),
  estimatedDurationSeconds: integer('estimated_duration_seconds').notNull(),
  contentJson: text('content_json').notNull(),
  typeOrder: integer('type_order').notNull(),
  countsAsDailyCourse: integer('counts_as_daily_course', { mode: 'boolean' }).notNull(),
});

/**
 * A path row holds no courses itself; they hang on it through path_courses and
 * path_course_dependencies.
 */
export const paths = sqliteTable('paths', {
  id: integer('id').notNull().primaryKey(),
  code: text('code').notNull().unique(),
});

/**
 * Places a course in a path. Only the row id is unique, so the schema accepts the same course
 * twice in one path, or two rows with an equal orderInPath. A query that needs the path's sequence
 * must sort by orderInPath, as SQL promises no order without it.
 */
export const pathCourses = sqliteTable('path_courses', {
  id: integer('id').notNull().primaryKey(),
  pathId: integer('path_id')
    .notNull()
    .references(() => paths.id),
  courseId: integer('course_id')
    .notNull()
    .references(() => courses.id),
  orderInPath: integer('order_in_path').notNull(),
});

/**
 * The three columns together are the key, so one pair of courses can be linked separately in
 * several paths. Direction counts: (1, 5, 7) and (1, 7, 5) are two different rows, while a second
 * (1, 5, 7) is refused.
 */
export const pathCourseDependencies = sqliteTable(
  'path_course_dependencies',
  {
    pathId: integer('path_id')
      .notNull()
      .references(() => paths.id),
    courseId: integer('course_id')
      .notNull()
      .references(() => courses.id),
    dependentCourseId: integer('dependent_course_id')
      .notNull()
      .references(() => courses.id),
  },
  (table) => [primaryKey({ columns: [table.pathId, table.courseId, table.dependentCourseId] })],
);

/**
 * The unique columns priority and availableAfterAccountCreationInDaysStart may be null, and SQLite
 * lets null repeat under UNIQUE: many rows can have no priority, but only one can have priority 3.
 * Two activities cannot share a start day, though they may share an end day.
 * availableAfterCourseIdCompleted carries no foreign key, so the database accepts an id that
 * matches no course.
 */
export const ancillaryActivities = sqliteTable('ancillary_activities', {
  id: integer('id').notNull().primaryKey(),
  code: text('code').notNull().unique(),
  priority: integer('priority').unique(),
  availableAfterCourseIdCompleted: integer('available_after_course_id_completed'),
  availableAfterAccountCreationInDaysStart: integer('available_after_account_creation_in_days_start').unique(),
  availableAfterAccountCreationInDaysEnd: integer('available_after_account_creation_in_days_end'),
  isMandatory: integer('is_mandatory', { mode: 'boolean' }).notNull(),
  titleKey: text('title_key'),
  descriptionKey: text('description_key'),
  descriptionCustomizedJson: text('description_customized_json'),
});

/**
 * Since order is required and unique, sorting by it leaves no ties. The SQL puts the column name
 * in quotes because ORDER is a keyword.
 */
export const introspections = sqliteTable('introspections', {
  id: integer('id').notNull().primaryKey(),
  code: text('code').notNull().unique(),
  order: integer('order').notNull().unique(),
  version: integer('version').notNull(),
  titleKey: text('title_key').notNull(),
  contentJson: text('content_json').notNull(),
});

/**
 * The keys become the table names of the typed drizzle handle, so a new table has to be added here
 * as well as to the creation statements.
 */
export const contentSchema = {
  courseTypes,
  courseTopics,
  courses,
  paths,
  pathCourses,
  pathCourseDependencies,
  ancillaryActivities,
  introspections,
};

/** The schema version the shipped file carries; there is no upgrade step. */
export const contentSchemaVersion = 1;

/** The creation statements, in schema order. */
export const contentTableStatements: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS "course_types" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE)`,
  `CREATE TABLE IF NOT EXISTS "course_topics" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE)`,
  `CREATE TABLE IF NOT EXISTS "courses" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE, ` +
    `"topic_id" INTEGER NOT NULL REFERENCES course_topics(id), "type_id" INTEGER NOT NULL REFERENCES course_types(id), ` +
    `"title_key" TEXT NOT NULL, "description_key" TEXT, "description_customized_json" TEXT, ` +
    `"estimated_duration_seconds" INTEGER NOT NULL, "content_json" TEXT NOT NULL, "type_order" INTEGER NOT NULL, ` +
    `"counts_as_daily_course" INTEGER NOT NULL CHECK (counts_as_daily_course IN (0, 1)))`,
  `CREATE TABLE IF NOT EXISTS "paths" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE)`,
  `CREATE TABLE IF NOT EXISTS "path_courses" ("id" INTEGER NOT NULL PRIMARY KEY, ` +
    `"path_id" INTEGER NOT NULL REFERENCES paths(id), "course_id" INTEGER NOT NULL REFERENCES courses(id), ` +
    `"order_in_path" INTEGER NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS "path_course_dependencies" ("path_id" INTEGER NOT NULL REFERENCES paths(id), ` +
    `"course_id" INTEGER NOT NULL REFERENCES courses(id), "dependent_course_id" INTEGER NOT NULL REFERENCES courses(id), ` +
    `PRIMARY KEY(path_id, course_id, dependent_course_id))`,
  `CREATE TABLE IF NOT EXISTS "ancillary_activities" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE, ` +
    `"priority" INTEGER UNIQUE, "available_after_course_id_completed" INTEGER, ` +
    `"available_after_account_creation_in_days_start" INTEGER UNIQUE, ` +
    `"available_after_account_creation_in_days_end" INTEGER, ` +
    `"is_mandatory" INTEGER NOT NULL CHECK (is_mandatory IN (0, 1)), "title_key" TEXT, "description_key" TEXT, ` +
    `"description_customized_json" TEXT)`,
  `CREATE TABLE IF NOT EXISTS "introspections" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE, ` +
    `"order" INTEGER NOT NULL UNIQUE, "version" INTEGER NOT NULL, "title_key" TEXT NOT NULL, "content_json" TEXT NOT NULL)`,
];

/**
 * The row types follow the table objects: a column without notNull reads as null, not undefined,
 * when it has no value.
 */
export type DbCourseType = typeof courseTypes.$inferSelect;
export type DbCourseTopic = typeof courseTopics.$inferSelect;
/**
 * For example, descriptionKey is string or null here, and countsAsDailyCourse is a boolean
 * although the file stores an integer.
 */
export type DbCourse = typeof courses.$inferSelect;
export type DbPath = typeof paths.$inferSelect;
export type DbPathCourse = typeof pathCourses.$inferSelect;
export type DbPathCourseDependency = typeof pathCourseDependencies.$inferSelect;
export type DbAncillaryActivity = typeof ancillaryActivities.$inferSelect;
export type DbIntrospection = typeof introspections.$inferSelect;
