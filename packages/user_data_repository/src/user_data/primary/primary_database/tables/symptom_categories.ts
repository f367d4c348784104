/*
 * Maps the symptom_categories table of ids and required codes, and derives its row class from the
 * same definition.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const symptomCategories = sqliteTable('symptom_categories', {
  id: integer('id').primaryKey(),
  code: text('code').notNull(),
});

export type SymptomCategories = typeof symptomCategories;

export class DbSymptomCategory extends dbRow('DbSymptomCategory', symptomCategories) {}
