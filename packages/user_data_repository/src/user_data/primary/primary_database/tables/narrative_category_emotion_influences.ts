/*
 * Maps the real-valued influence factor that links a narrative category to an emotion, and derives
 * the row class from the table.
 */
import { integer, primaryKey, real, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

/**
 * The two ids form the key together, so a category and an emotion share at most one factor.
 */
export const narrativeCategoryEmotionInfluences = sqliteTable(
  'narrative_category_emotion_influences',
  {
    narrativeCategoryId: integer('narrative_category_id').notNull(),
    emotionId: integer('emotion_id').notNull(),
    influenceFactor: real('influence_factor').notNull(),
  },
  (t) => [primaryKey({ columns: [t.narrativeCategoryId, t.emotionId] })],
);

export type NarrativeCategoryEmotionInfluences = typeof narrativeCategoryEmotionInfluences;

export class DbNarrativeCategoryEmotionInfluence extends dbRow(
  'DbNarrativeCategoryEmotionInfluence',
  narrativeCategoryEmotionInfluences,
) {}
