/*
 * Defines the body_hip_circumferences table and its row and companion classes, with both the
 * measurement and its time required.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * The circumference is an integer in millimeters: 98.5 cm is stored as 985, without a fraction.
 */
export const bodyHipCircumferences = sqliteTable('body_hip_circumferences', {
  id: integer('id').primaryKey(),
  hipCircumferenceMillimeters: integer('hip_circumference_millimeters').notNull(),
  measuredAt: text('measured_at').notNull(),
});

export type BodyHipCircumferences = typeof bodyHipCircumferences;

export class DbBodyHipCircumference extends dbRow('DbBodyHipCircumference', bodyHipCircumferences) {}

export class DbBodyHipCircumferenceCompanion extends dbCompanion(
  'DbBodyHipCircumferenceCompanion',
  bodyHipCircumferences,
  { rowid: false },
) {}
