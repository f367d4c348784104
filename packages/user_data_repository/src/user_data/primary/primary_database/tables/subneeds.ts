/*
 * Maps the subneeds table, where a required code belongs to one need by needId, plus its row
 * class.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const subneeds = sqliteTable('subneeds', {
  id: integer('id').primaryKey(),
  needId: integer('need_id').notNull(),
  code: text('code').notNull(),
});

export type Subneeds = typeof subneeds;

export class DbSubneed extends dbRow('DbSubneed', subneeds) {}
