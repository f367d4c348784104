/*
 * Stores transitory anxieties under a journal entry, with row and companion classes built on the
 * table.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Only the description is required among the text columns; origin and reasonsAgainst may be null.
 * The row's own id lets other tables refer to a single anxiety.
 */
export const journalEntriesTransitoryAnxieties = sqliteTable('journal_entries_transitory_anxieties', {
  id: integer('id').primaryKey(),
  journalEntryId: integer('journal_entry_id').notNull(),
  description: text('description').notNull(),
  origin: text('origin'),
  reasonsAgainst: text('reasons_against'),
});

export type JournalEntriesTransitoryAnxieties = typeof journalEntriesTransitoryAnxieties;

export class DbJournalEntryTransitoryAnxiety extends dbRow(
  'DbJournalEntryTransitoryAnxiety',
  journalEntriesTransitoryAnxieties,
) {}

export class DbJournalEntryTransitoryAnxietyCompanion extends dbCompanion(
  'DbJournalEntryTransitoryAnxietyCompanion',
  journalEntriesTransitoryAnxieties,
  { rowid: false },
) {}
