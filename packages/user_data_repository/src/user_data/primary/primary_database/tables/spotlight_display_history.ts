/*
 * Maps spotlight_display_history, one row for a display of a feature at a required time, and
 * builds its row and companion classes. The same feature may appear in many rows under different
 * ids.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const spotlightDisplayHistory = sqliteTable('spotlight_display_history', {
  id: integer('id').primaryKey(),
  spotlightFeatureId: integer('spotlight_feature_id').notNull(),
  displayedAt: text('displayed_at').notNull(),
});

export type SpotlightDisplayHistory = typeof spotlightDisplayHistory;

export class DbSpotlightDisplayHistory extends dbRow('DbSpotlightDisplayHistory', spotlightDisplayHistory) {}

export class DbSpotlightDisplayHistoryCompanion extends dbCompanion(
  'DbSpotlightDisplayHistoryCompanion',
  spotlightDisplayHistory,
  { rowid: false },
) {}
