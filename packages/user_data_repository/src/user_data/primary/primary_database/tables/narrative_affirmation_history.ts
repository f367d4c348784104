/*
 * Maps narrative_affirmation_history and builds its row and companion classes from one table
 * object. A narrative may have several rows, and affirmedAt may be null.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const narrativeAffirmationHistory = sqliteTable('narrative_affirmation_history', {
  id: integer('id').primaryKey(),
  narrativeId: integer('narrative_id').notNull(),
  affirmedAt: text('affirmed_at'),
});

export type NarrativeAffirmationHistory = typeof narrativeAffirmationHistory;

export class DbNarrativeAffirmationHistory extends dbRow(
  'DbNarrativeAffirmationHistory',
  narrativeAffirmationHistory,
) {}

/**
 * SQLite makes an integer primary key the rowid itself, so id already stands for it.
 */
export class DbNarrativeAffirmationHistoryCompanion extends dbCompanion(
  'DbNarrativeAffirmationHistoryCompanion',
  narrativeAffirmationHistory,
  { rowid: false },
) {}
