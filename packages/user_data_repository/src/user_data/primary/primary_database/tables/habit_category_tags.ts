/*
 * Links habits to categories many-to-many, with row and companion classes built on the same
 * definition.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * The pair is the key: (7, 2) and (7, 3) can coexist, but a second (7, 2) is rejected.
 */
export const habitCategoryTags = sqliteTable(
  'habit_category_tags',
  {
    habitId: integer('habit_id').notNull(),
    habitCategoryId: integer('habit_category_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.habitId, t.habitCategoryId] })],
);

export type HabitCategoryTags = typeof habitCategoryTags;

export class DbHabitCategoryTag extends dbRow('DbHabitCategoryTag', habitCategoryTags) {}

export class DbHabitCategoryTagCompanion extends dbCompanion('DbHabitCategoryTagCompanion', habitCategoryTags, {
  rowid: true,
}) {}
