/*
 * Maps the narratives table and builds its row and companion classes from one table object, so a
 * column changed here changes for both.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Title and the three flags are required, the other texts may be null. The flags are stored as 0
 * or 1 and read as booleans.
 */
export const narratives = sqliteTable('narratives', {
  id: integer('id').primaryKey(),
  title: text('title').notNull(),
  origin: text('origin'),
  reasonsAgainst: text('reasons_against'),
  addedManuallyAt: text('added_manually_at'),
  addedFromPredefinedAt: text('added_from_predefined_at'),
  isAffirmEnabled: integer('is_affirm_enabled', { mode: 'boolean' }).notNull(),
  isRemindEnabled: integer('is_remind_enabled', { mode: 'boolean' }).notNull(),
  isChallengeEnabled: integer('is_challenge_enabled', { mode: 'boolean' }).notNull(),
});

export type Narratives = typeof narratives;

export class DbNarrative extends dbRow('DbNarrative', narratives) {}

export class DbNarrativeCompanion extends dbCompanion('DbNarrativeCompanion', narratives, { rowid: false }) {}
