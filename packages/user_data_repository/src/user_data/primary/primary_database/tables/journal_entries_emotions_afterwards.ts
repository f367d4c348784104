/*
 * Links journal entries to the emotions recorded for afterwards, with row and companion classes
 * built on the table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * This has the same columns and key as journal_entries_emotions but is independent of it, so one
 * emotion can be stored for an entry in both tables.
 */
export const journalEntriesEmotionsAfterwards = sqliteTable(
  'journal_entries_emotions_afterwards',
  {
    journalEntryId: integer('journal_entry_id').notNull(),
    emotionId: integer('emotion_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryId, t.emotionId] })],
);

export type JournalEntriesEmotionsAfterwards = typeof journalEntriesEmotionsAfterwards;

export class DbJournalEntryEmotionAfterwards extends dbRow(
  'DbJournalEntryEmotionAfterwards',
  journalEntriesEmotionsAfterwards,
) {}

export class DbJournalEntryEmotionAfterwardsCompanion extends dbCompanion(
  'DbJournalEntryEmotionAfterwardsCompanion',
  journalEntriesEmotionsAfterwards,
  { rowid: true },
) {}
