/*
 * Maps the needs table of ids and required codes, plus its row class.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const needs = sqliteTable('needs', {
  id: integer('id').primaryKey(),
  code: text('code').notNull(),
});

export type Needs = typeof needs;

export class DbNeed extends dbRow('DbNeed', needs) {}
