/*
 * Maps the symptom_descriptors table, where a required code belongs to one symptom by symptomId,
 * and derives its row class from it.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const symptomDescriptors = sqliteTable('symptom_descriptors', {
  id: integer('id').primaryKey(),
  code: text('code').notNull(),
  symptomId: integer('symptom_id').notNull(),
});

export type SymptomDescriptors = typeof symptomDescriptors;

export class DbSymptomDescriptor extends dbRow('DbSymptomDescriptor', symptomDescriptors) {}
