/*
 * Maps narrative_reminder_history and builds its row and companion classes from it. A narrative
 * may have several rows, and remindedAt may be null.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const narrativeReminderHistory = sqliteTable('narrative_reminder_history', {
  id: integer('id').primaryKey(),
  narrativeId: integer('narrative_id').notNull(),
  remindedAt: text('reminded_at'),
});

export type NarrativeReminderHistory = typeof narrativeReminderHistory;

export class DbNarrativeReminderHistory extends dbRow('DbNarrativeReminderHistory', narrativeReminderHistory) {}

/**
 * The id column is SQLite's rowid under another name, hence no separate one.
 */
export class DbNarrativeReminderHistoryCompanion extends dbCompanion(
  'DbNarrativeReminderHistoryCompanion',
  narrativeReminderHistory,
  { rowid: false },
) {}
