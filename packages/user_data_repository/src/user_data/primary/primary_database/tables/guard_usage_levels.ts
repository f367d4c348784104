/*
 * Maps the guard_usage_levels lookup table, whose rows pair a text level with an integer value,
 * and derives a row class from it.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const guardUsageLevels = sqliteTable('guard_usage_levels', {
  id: integer('id').primaryKey(),
  level: text('level').notNull(),
  value: integer('value').notNull(),
});

export type GuardUsageLevels = typeof guardUsageLevels;

export class DbGuardUsageLevel extends dbRow('DbGuardUsageLevel', guardUsageLevels) {}
