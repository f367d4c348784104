/*
 * Maps habit_categories, a lookup from integer id to text code, and derives its row class.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const habitCategories = sqliteTable('habit_categories', {
  id: integer('id').primaryKey(),
  code: text('code').notNull(),
});

export type HabitCategories = typeof habitCategories;

export class DbHabitCategory extends dbRow('DbHabitCategory', habitCategories) {}
