/*
 * Links a transitory anxiety to narratives many-to-many, with row and companion classes built on
 * the table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Rows hold the anxiety's id, not the journal entry's, so reaching the entry takes a further step
 * through journal_entries_transitory_anxieties. A narrative can be linked once per anxiety.
 */
export const journalEntriesTransitoryAnxietyNarratives = sqliteTable(
  'journal_entries_transitory_anxiety_narratives',
  {
    journalEntryTransitoryAnxietyId: integer('journal_entry_transitory_anxiety_id').notNull(),
    narrativeId: integer('narrative_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryTransitoryAnxietyId, t.narrativeId] })],
);

export type JournalEntriesTransitoryAnxietyNarratives = typeof journalEntriesTransitoryAnxietyNarratives;

export class DbJournalEntryTransitoryAnxietyNarrative extends dbRow(
  'DbJournalEntryTransitoryAnxietyNarrative',
  journalEntriesTransitoryAnxietyNarratives,
) {}

export class DbJournalEntryTransitoryAnxietyNarrativeCompanion extends dbCompanion(
  'DbJournalEntryTransitoryAnxietyNarrativeCompanion',
  journalEntriesTransitoryAnxietyNarratives,
  { rowid: true },
) {}
