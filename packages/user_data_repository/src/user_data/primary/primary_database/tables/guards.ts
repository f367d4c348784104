/*
 * Maps the guards table and builds both a row class and a companion class from the one definition.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * usageLevelId may be null, so a guard can exist without a usage level.
 */
export const guards = sqliteTable('guards', {
  id: integer('id').primaryKey(),
  code: text('code').notNull(),
  usageLevelId: integer('usage_level_id'),
});

export type Guards = typeof guards;

export class DbGuard extends dbRow('DbGuard', guards) {}

export class DbGuardCompanion extends dbCompanion('DbGuardCompanion', guards, { rowid: false }) {}
