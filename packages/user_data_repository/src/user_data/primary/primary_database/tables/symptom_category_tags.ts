/*
 * Links symptoms to categories and derives the row class. The key spans both ids, so a symptom may
 * have several categories but no pair twice.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const symptomCategoryTags = sqliteTable(
  'symptom_category_tags',
  {
    symptomId: integer('symptom_id').notNull(),
    symptomCategoryId: integer('symptom_category_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.symptomId, t.symptomCategoryId] })],
);

export type SymptomCategoryTags = typeof symptomCategoryTags;

export class DbSymptomCategoryTag extends dbRow('DbSymptomCategoryTag', symptomCategoryTags) {}
