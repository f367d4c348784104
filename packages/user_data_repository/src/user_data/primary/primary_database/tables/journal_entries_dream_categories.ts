/*
 * Links journal entries to dream categories many-to-many and builds row and companion classes from
 * the table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * The key starts with journalEntryId, so its index serves a lookup of one entry's categories, but
 * not a direct seek by dreamCategoryId alone.
 */
export const journalEntriesDreamCategories = sqliteTable(
  'journal_entries_dream_categories',
  {
    journalEntryId: integer('journal_entry_id').notNull(),
    dreamCategoryId: integer('dream_category_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryId, t.dreamCategoryId] })],
);

export type JournalEntriesDreamCategories = typeof journalEntriesDreamCategories;

export class DbJournalEntryDreamCategory extends dbRow('DbJournalEntryDreamCategory', journalEntriesDreamCategories) {}

export class DbJournalEntryDreamCategoryCompanion extends dbCompanion(
  'DbJournalEntryDreamCategoryCompanion',
  journalEntriesDreamCategories,
  { rowid: true },
) {}
