/*
 * Defines the body_heights table and its row and companion classes. Heights are whole millimeters,
 * so 1.75 m is stored as 1750, and measured_at is required text.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const bodyHeights = sqliteTable('body_heights', {
  id: integer('id').primaryKey(),
  heightMillimeters: integer('height_millimeters').notNull(),
  measuredAt: text('measured_at').notNull(),
});

export type BodyHeights = typeof bodyHeights;

export class DbBodyHeight extends dbRow('DbBodyHeight', bodyHeights) {}

export class DbBodyHeightCompanion extends dbCompanion('DbBodyHeightCompanion', bodyHeights, { rowid: false }) {}
