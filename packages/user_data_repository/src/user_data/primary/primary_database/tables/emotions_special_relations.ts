/*
 * Defines a table of emotion id pairs and its row class. Both ids are required, and each pair has
 * its own id as key.
 */
import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const emotionsSpecialRelations = sqliteTable('emotions_special_relations', {
  id: integer('id').primaryKey(),
  primaryEmotionId: integer('primary_emotion_id').notNull(),
  relatedEmotionId: integer('related_emotion_id').notNull(),
});

export type EmotionsSpecialRelations = typeof emotionsSpecialRelations;

export class DbEmotionSpecialRelation extends dbRow('DbEmotionSpecialRelation', emotionsSpecialRelations) {}
