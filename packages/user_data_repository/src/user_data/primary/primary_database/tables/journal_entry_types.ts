/*
 * Maps the journal_entry_types table of ids and required type texts, and builds its row class from
 * the one definition.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const journalEntryTypes = sqliteTable('journal_entry_types', {
  id: integer('id').primaryKey(),
  type: text('type').notNull(),
});

export type JournalEntryTypes = typeof journalEntryTypes;

export class DbJournalEntryType extends dbRow('DbJournalEntryType', journalEntryTypes) {}
