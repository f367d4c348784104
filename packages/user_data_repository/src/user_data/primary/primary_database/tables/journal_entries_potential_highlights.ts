/*
 * Stores potential highlights as free text under a journal entry, with row and companion classes
 * built on the table.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * The columns match those of the experienced highlights table, but ids are assigned separately, so
 * id 3 here and id 3 there are unrelated rows.
 */
export const journalEntriesPotentialHighlights = sqliteTable('journal_entries_potential_highlights', {
  id: integer('id').primaryKey(),
  journalEntryId: integer('journal_entry_id').notNull(),
  description: text('description').notNull(),
});

export type JournalEntriesPotentialHighlights = typeof journalEntriesPotentialHighlights;

export class DbJournalEntryPotentialHighlight extends dbRow(
  'DbJournalEntryPotentialHighlight',
  journalEntriesPotentialHighlights,
) {}

export class DbJournalEntryPotentialHighlightCompanion extends dbCompanion(
  'DbJournalEntryPotentialHighlightCompanion',
  journalEntriesPotentialHighlights,
  { rowid: false },
) {}
