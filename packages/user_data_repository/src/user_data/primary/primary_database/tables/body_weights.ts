/*
 * Defines the body_weights table and its row and companion classes. Weights are whole grams, so
 * 72.4 kg is stored as 72400, and measured_at is required text.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const bodyWeights = sqliteTable('body_weights', {
  id: integer('id').primaryKey(),
  weightGrams: integer('weight_grams').notNull(),
  measuredAt: text('measured_at').notNull(),
});

export type BodyWeights = typeof bodyWeights;

export class DbBodyWeight extends dbRow('DbBodyWeight', bodyWeights) {}

export class DbBodyWeightCompanion extends dbCompanion('DbBodyWeightCompanion', bodyWeights, { rowid: false }) {}
