/*
 * Defines the dream_categories table and its row class. Only parent_category_id and
 * top_level_order may be null, so readers must handle both being absent.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const dreamCategories = sqliteTable('dream_categories', {
  id: integer('id').primaryKey(),
  code: text('code').notNull(),
  parentCategoryId: integer('parent_category_id'),
  topLevelOrder: integer('top_level_order'),
});

export type DreamCategories = typeof dreamCategories;

export class DbDreamCategory extends dbRow('DbDreamCategory', dreamCategories) {}
