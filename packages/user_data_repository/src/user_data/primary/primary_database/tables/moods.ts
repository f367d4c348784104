/*
 * Maps the moods table, where a row pairs a required text with a required integer value, plus its
 * row class.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const moods = sqliteTable('moods', {
  id: integer('id').primaryKey(),
  type: text('type').notNull(),
  value: integer('value').notNull(),
});

export type Moods = typeof moods;

export class DbMood extends dbRow('DbMood', moods) {}
