/*
 * Defines a table keyed by the text course_code and its row and companion classes. The key allows
 * one row per course, and completed_at may be null.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const coursesProgressDetails = sqliteTable('courses_progress_details', {
  courseCode: text('course_code').primaryKey(),
  completedAt: text('completed_at'),
});

export type CoursesProgressDetails = typeof coursesProgressDetails;

export class DbCourseProgressDetails extends dbRow('DbCourseProgressDetails', coursesProgressDetails) {}

export class DbCourseProgressDetailsCompanion extends dbCompanion(
  'DbCourseProgressDetailsCompanion',
  coursesProgressDetails,
  { rowid: true },
) {}
