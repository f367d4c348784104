/*
 * Defines the emotions table and its row class; parent_id may be null, while code and
 * sibling_order are required.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const emotions = sqliteTable('emotions', {
  id: integer('id').primaryKey(),
  code: text('code').notNull(),
  parentId: integer('parent_id'),
  siblingOrder: integer('sibling_order').notNull(),
});

export type Emotions = typeof emotions;

export class DbEmotion extends dbRow('DbEmotion', emotions) {}
