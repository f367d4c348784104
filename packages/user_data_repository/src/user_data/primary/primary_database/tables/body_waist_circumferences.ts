/*
 * Defines the body_waist_circumferences table and passes it to dbRow and dbCompanion, so a column
 * changed here reaches both classes.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const bodyWaistCircumferences = sqliteTable('body_waist_circumferences', {
  id: integer('id').primaryKey(),
  waistCircumferenceMillimeters: integer('waist_circumference_millimeters').notNull(),
  measuredAt: text('measured_at').notNull(),
});

export type BodyWaistCircumferences = typeof bodyWaistCircumferences;

export class DbBodyWaistCircumference extends dbRow('DbBodyWaistCircumference', bodyWaistCircumferences) {}

/**
 * With an integer primary key, id already serves as the rowid in SQLite, so rowid is false here.
 */
export class DbBodyWaistCircumferenceCompanion extends dbCompanion(
  'DbBodyWaistCircumferenceCompanion',
  bodyWaistCircumferences,
  { rowid: false },
) {}
