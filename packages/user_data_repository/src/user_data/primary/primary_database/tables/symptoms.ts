/*
 * Maps the symptoms table of ids and required codes, along with its row class.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const symptoms = sqliteTable('symptoms', {
  id: integer('id').primaryKey(),
  code: text('code').notNull(),
});

export type Symptoms = typeof symptoms;

export class DbSymptom extends dbRow('DbSymptom', symptoms) {}
