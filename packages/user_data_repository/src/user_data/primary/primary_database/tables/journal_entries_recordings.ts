/*
 * Records a journal entry's audio or other recordings by type, with hash, duration and file name,
 * and builds row and companion classes from the table.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * The key allows one recording per type in an entry, so a new one of the same type must replace
 * the old row. Durations are in milliseconds: 1500 is 1.5 seconds.
 */
export const journalEntriesRecordings = sqliteTable(
  'journal_entries_recordings',
  {
    journalEntryId: integer('journal_entry_id').notNull(),
    journalEntryRecordingTypeId: integer('journal_entry_recording_type_id').notNull(),
    hashSha256: text('hash_sha256').notNull(),
    durationMilliseconds: integer('duration_milliseconds').notNull(),
    recordingFilename: text('recording_filename').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryId, t.journalEntryRecordingTypeId] })],
);

export type JournalEntriesRecordings = typeof journalEntriesRecordings;

export class DbJournalEntryRecording extends dbRow('DbJournalEntryRecording', journalEntriesRecordings) {}

export class DbJournalEntryRecordingCompanion extends dbCompanion(
  'DbJournalEntryRecordingCompanion',
  journalEntriesRecordings,
  { rowid: true },
) {}
