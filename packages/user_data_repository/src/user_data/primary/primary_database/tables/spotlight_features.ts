/*
 * Maps the spotlight_features table of ids and required codes, and derives its row class from the
 * same definition.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const spotlightFeatures = sqliteTable('spotlight_features', {
  id: integer('id').primaryKey(),
  code: text('code').notNull(),
});

export type SpotlightFeatures = typeof spotlightFeatures;

export class DbSpotlightFeature extends dbRow('DbSpotlightFeature', spotlightFeatures) {}
