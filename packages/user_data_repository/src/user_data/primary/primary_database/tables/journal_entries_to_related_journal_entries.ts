/*
 * Links journal entries to other journal entries, with row and companion classes built on the
 * table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * The key is directional: (3, 8) and (8, 3) are different rows and can both exist. Storing one
 * does not create the other, so finding links in both directions means checking both columns.
 */
export const journalEntriesToRelatedJournalEntries = sqliteTable(
  'journal_entries_to_related_journal_entries',
  {
    journalEntryId: integer('journal_entry_id').notNull(),
    relatedJournalEntryId: integer('related_journal_entry_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryId, t.relatedJournalEntryId] })],
);

export type JournalEntriesToRelatedJournalEntries = typeof journalEntriesToRelatedJournalEntries;

export class DbJournalEntryToRelatedJournalEntry extends dbRow(
  'DbJournalEntryToRelatedJournalEntry',
  journalEntriesToRelatedJournalEntries,
) {}

export class DbJournalEntryToRelatedJournalEntryCompanion extends dbCompanion(
  'DbJournalEntryToRelatedJournalEntryCompanion',
  journalEntriesToRelatedJournalEntries,
  { rowid: true },
) {}
