/*
 * Ties habits to course codes held as text, at most one row per habit and code, and derives the
 * row class.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const habitCourses = sqliteTable(
  'habit_courses',
  {
    habitId: integer('habit_id').notNull(),
    courseCode: text('course_code').notNull(),
  },
  (t) => [primaryKey({ columns: [t.habitId, t.courseCode] })],
);

export type HabitCourses = typeof habitCourses;

export class DbHabitCourse extends dbRow('DbHabitCourse', habitCourses) {}
