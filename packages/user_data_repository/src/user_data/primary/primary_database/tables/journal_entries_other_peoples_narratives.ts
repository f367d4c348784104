/*
 * Links journal entries to narratives of other people, with row and companion classes built on the
 * table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * There is no personId column here, unlike in the guards table for other people; a row leads
 * onward only through otherPersonNarrativeId, so the person cannot be read from it directly.
 */
export const journalEntriesOtherPeoplesNarratives = sqliteTable(
  'journal_entries_other_peoples_narratives',
  {
    journalEntryId: integer('journal_entry_id').notNull(),
    otherPersonNarrativeId: integer('other_person_narrative_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryId, t.otherPersonNarrativeId] })],
);

export type JournalEntriesOtherPeoplesNarratives = typeof journalEntriesOtherPeoplesNarratives;

export class DbJournalEntryOtherPersonNarrative extends dbRow(
  'DbJournalEntryOtherPersonNarrative',
  journalEntriesOtherPeoplesNarratives,
) {}

export class DbJournalEntryOtherPersonNarrativeCompanion extends dbCompanion(
  'DbJournalEntryOtherPersonNarrativeCompanion',
  journalEntriesOtherPeoplesNarratives,
  { rowid: true },
) {}
