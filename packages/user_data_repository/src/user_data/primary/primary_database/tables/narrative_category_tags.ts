/*
 * Links narratives to their categories, with a row class and a companion class built from the same
 * table object.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * The key spans both columns: a narrative may have many categories, but the same pair cannot occur
 * twice.
 */
export const narrativeCategoryTags = sqliteTable(
  'narrative_category_tags',
  {
    narrativeId: integer('narrative_id').notNull(),
    narrativeCategoryId: integer('narrative_category_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.narrativeId, t.narrativeCategoryId] })],
);

export type NarrativeCategoryTags = typeof narrativeCategoryTags;

export class DbNarrativeCategoryTag extends dbRow('DbNarrativeCategoryTag', narrativeCategoryTags) {}

/**
 * No column here is an integer primary key, so SQLite's rowid stays separate.
 */
export class DbNarrativeCategoryTagCompanion extends dbCompanion(
  'DbNarrativeCategoryTagCompanion',
  narrativeCategoryTags,
  { rowid: true },
) {}
