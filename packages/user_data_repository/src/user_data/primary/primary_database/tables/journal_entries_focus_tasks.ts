/*
 * Stores focus tasks as text lines under a journal entry, with row and companion classes built on
 * the table.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Each task has its own id, so it can be edited or deleted without touching the entry's other
 * tasks.
 */
export const journalEntriesFocusTasks = sqliteTable('journal_entries_focus_tasks', {
  id: integer('id').primaryKey(),
  journalEntryId: integer('journal_entry_id').notNull(),
  description: text('description').notNull(),
});

export type JournalEntriesFocusTasks = typeof journalEntriesFocusTasks;

export class DbJournalEntryFocusTask extends dbRow('DbJournalEntryFocusTask', journalEntriesFocusTasks) {}

export class DbJournalEntryFocusTaskCompanion extends dbCompanion(
  'DbJournalEntryFocusTaskCompanion',
  journalEntriesFocusTasks,
  { rowid: false },
) {}
