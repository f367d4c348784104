/*
 * Links journal entries to people many-to-many, with row and companion classes built on the same
 * table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Adding a person who is already linked to the entry violates the key, so a caller that may repeat
 * itself needs conflict handling.
 */
export const journalEntriesPeople = sqliteTable(
  'journal_entries_people',
  {
    journalEntryId: integer('journal_entry_id').notNull(),
    personId: integer('person_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryId, t.personId] })],
);

export type JournalEntriesPeople = typeof journalEntriesPeople;

export class DbJournalEntryPerson extends dbRow('DbJournalEntryPerson', journalEntriesPeople) {}

export class DbJournalEntryPersonCompanion extends dbCompanion('DbJournalEntryPersonCompanion', journalEntriesPeople, {
  rowid: true,
}) {}
