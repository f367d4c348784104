/*
 * Links journal entries to emotions, with a row class and a companion class over the same table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * An entry can have many emotions but each one once: after (4, 9), inserting (4, 9) again violates
 * the key, while (4, 10) is accepted.
 */
export const journalEntriesEmotions = sqliteTable(
  'journal_entries_emotions',
  {
    journalEntryId: integer('journal_entry_id').notNull(),
    emotionId: integer('emotion_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryId, t.emotionId] })],
);

export type JournalEntriesEmotions = typeof journalEntriesEmotions;

export class DbJournalEntryEmotion extends dbRow('DbJournalEntryEmotion', journalEntriesEmotions) {}

export class DbJournalEntryEmotionCompanion extends dbCompanion(
  'DbJournalEntryEmotionCompanion',
  journalEntriesEmotions,
  { rowid: true },
) {}
