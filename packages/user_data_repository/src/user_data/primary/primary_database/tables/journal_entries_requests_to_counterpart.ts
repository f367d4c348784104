/*
 * Stores requests to the counterpart as free text under a journal entry, with row and companion
 * classes built on the table.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * journalEntryId is not unique, so an entry can hold several requests, and deleting one by its own
 * id leaves the rest in place.
 */
export const journalEntriesRequestsToCounterpart = sqliteTable('journal_entries_requests_to_counterpart', {
  id: integer('id').primaryKey(),
  journalEntryId: integer('journal_entry_id').notNull(),
  description: text('description').notNull(),
});

export type JournalEntriesRequestsToCounterpart = typeof journalEntriesRequestsToCounterpart;

export class DbJournalEntryRequestToCounterpart extends dbRow(
  'DbJournalEntryRequestToCounterpart',
  journalEntriesRequestsToCounterpart,
) {}

export class DbJournalEntryRequestToCounterpartCompanion extends dbCompanion(
  'DbJournalEntryRequestToCounterpartCompanion',
  journalEntriesRequestsToCounterpart,
  { rowid: false },
) {}
