/*
 * Maps the journal_entry_recording_types table, an integer id with a required text, and derives
 * the row class from that same table object.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const journalEntryRecordingTypes = sqliteTable('journal_entry_recording_types', {
  id: integer('id').primaryKey(),
  type: text('type').notNull(),
});

export type JournalEntryRecordingTypes = typeof journalEntryRecordingTypes;

export class DbJournalEntryRecordingType extends dbRow('DbJournalEntryRecordingType', journalEntryRecordingTypes) {}
