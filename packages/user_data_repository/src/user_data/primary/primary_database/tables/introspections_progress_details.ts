/*
 * Tracks progress through introspections by code and version, with separate timestamps for
 * completion and skipping; the row and companion classes share the table.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Code and version are not unique together, so a pair may appear in several rows. The table allows
 * both timestamps to be null, or both to be set.
 */
export const introspectionsProgressDetails = sqliteTable('introspections_progress_details', {
  id: integer('id').primaryKey(),
  introspectionCode: text('introspection_code').notNull(),
  introspectionVersion: integer('introspection_version').notNull(),
  completedAt: text('completed_at'),
  skippedAt: text('skipped_at'),
});

export type IntrospectionsProgressDetails = typeof introspectionsProgressDetails;

export class DbIntrospectionProgressDetails extends dbRow(
  'DbIntrospectionProgressDetails',
  introspectionsProgressDetails,
) {}

export class DbIntrospectionProgressDetailsCompanion extends dbCompanion(
  'DbIntrospectionProgressDetailsCompanion',
  introspectionsProgressDetails,
  { rowid: false },
) {}
