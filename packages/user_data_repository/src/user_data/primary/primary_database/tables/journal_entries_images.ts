/*
 * Records a journal entry's images by file name and SHA-256 hash, with row and companion classes
 * built on the table.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * SQLite's AUTOINCREMENT keeps the ids of deleted rows from being handed out again; a plain
 * integer key may reuse the highest one.
 */
export const journalEntriesImages = sqliteTable('journal_entries_images', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  journalEntryId: integer('journal_entry_id').notNull(),
  hashSha256: text('hash_sha256').notNull(),
  imageFilename: text('image_filename').notNull(),
});

export type JournalEntriesImages = typeof journalEntriesImages;

export class DbJournalEntryImage extends dbRow('DbJournalEntryImage', journalEntriesImages) {}

export class DbJournalEntryImageCompanion extends dbCompanion('DbJournalEntryImageCompanion', journalEntriesImages, {
  rowid: false,
}) {}
