/*
 * Stores experienced highlights as free text under a journal entry, with row and companion classes
 * built on the table.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Several rows may share a journalEntryId. There is no position column, so a reader that needs a
 * stable order must sort, for example by id.
 */
export const journalEntriesExperiencedHighlights = sqliteTable('journal_entries_experienced_highlights', {
  id: integer('id').primaryKey(),
  journalEntryId: integer('journal_entry_id').notNull(),
  description: text('description').notNull(),
});

export type JournalEntriesExperiencedHighlights = typeof journalEntriesExperiencedHighlights;

export class DbJournalEntryExperiencedHighlight extends dbRow(
  'DbJournalEntryExperiencedHighlight',
  journalEntriesExperiencedHighlights,
) {}

export class DbJournalEntryExperiencedHighlightCompanion extends dbCompanion(
  'DbJournalEntryExperiencedHighlightCompanion',
  journalEntriesExperiencedHighlights,
  { rowid: false },
) {}
