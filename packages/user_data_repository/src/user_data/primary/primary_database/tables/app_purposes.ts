/*
 * Defines the app_purposes table and derives its row and companion classes from it. The code is
 * required, while selected_at may be null.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const appPurposes = sqliteTable('app_purposes', {
  id: integer('id').primaryKey(),
  code: text('code').notNull(),
  selectedAt: text('selected_at'),
});

export type AppPurposes = typeof appPurposes;

export class DbAppPurpose extends dbRow('DbAppPurpose', appPurposes) {}

/**
 * The integer primary key is itself the rowid.
 */
export class DbAppPurposeCompanion extends dbCompanion('DbAppPurposeCompanion', appPurposes, { rowid: false }) {}
