/*
 * Defines a table keyed by the text activity_code, with a nullable completed_at, and builds its
 * row and companion classes from it.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const ancillaryActivitiesProgressDetails = sqliteTable('ancillary_activities_progress_details', {
  activityCode: text('activity_code').primaryKey(),
  completedAt: text('completed_at'),
});

export type AncillaryActivitiesProgressDetails = typeof ancillaryActivitiesProgressDetails;

export class DbAncillaryActivityProgressDetails extends dbRow(
  'DbAncillaryActivityProgressDetails',
  ancillaryActivitiesProgressDetails,
) {}

/**
 * A text primary key is no alias of SQLite's rowid, which stays separate; hence rowid: true.
 */
export class DbAncillaryActivityProgressDetailsCompanion extends dbCompanion(
  'DbAncillaryActivityProgressDetailsCompanion',
  ancillaryActivitiesProgressDetails,
  { rowid: true },
) {}
