/*
 * Maps narrative_categories, whose rows may name a parent category by id, and builds the row and
 * companion classes from it. A null parentCategoryId means no parent.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * The boolean mode stores isCustomCategory as 0 or 1 and gives it to TypeScript as a boolean.
 */
export const narrativeCategories = sqliteTable('narrative_categories', {
  id: integer('id').primaryKey(),
  code: text('code').notNull(),
  parentCategoryId: integer('parent_category_id'),
  customName: text('custom_name'),
  isCustomCategory: integer('is_custom_category', { mode: 'boolean' }).notNull(),
});

export type NarrativeCategories = typeof narrativeCategories;

export class DbNarrativeCategory extends dbRow('DbNarrativeCategory', narrativeCategories) {}

export class DbNarrativeCategoryCompanion extends dbCompanion('DbNarrativeCategoryCompanion', narrativeCategories, {
  rowid: false,
}) {}
