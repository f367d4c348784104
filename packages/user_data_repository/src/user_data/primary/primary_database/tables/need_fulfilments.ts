/*
 * Maps the need_fulfilments table, where a required level text goes with a required integer value,
 * and derives its row class.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const needFulfilments = sqliteTable('need_fulfilments', {
  id: integer('id').primaryKey(),
  level: text('level').notNull(),
  value: integer('value').notNull(),
});

export type NeedFulfilments = typeof needFulfilments;

export class DbNeedFulfilmentLevel extends dbRow('DbNeedFulfilmentLevel', needFulfilments) {}
