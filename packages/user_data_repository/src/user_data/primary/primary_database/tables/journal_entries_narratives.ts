/*
 * Links journal entries to narratives many-to-many, with a row class and a companion class over
 * the same table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Both ids make up the key, so moving a link to another narrative changes the row's identity and
 * fails if that pair already exists.
 */
export const journalEntriesNarratives = sqliteTable(
  'journal_entries_narratives',
  {
    journalEntryId: integer('journal_entry_id').notNull(),
    narrativeId: integer('narrative_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryId, t.narrativeId] })],
);

export type JournalEntriesNarratives = typeof journalEntriesNarratives;

export class DbJournalEntryNarrative extends dbRow('DbJournalEntryNarrative', journalEntriesNarratives) {}

export class DbJournalEntryNarrativeCompanion extends dbCompanion(
  'DbJournalEntryNarrativeCompanion',
  journalEntriesNarratives,
  { rowid: true },
) {}
