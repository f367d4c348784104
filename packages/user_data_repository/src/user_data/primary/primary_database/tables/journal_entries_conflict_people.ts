/*
 * Links journal entries to the people recorded for a conflict, with row and companion classes
 * built on the table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * A person appears at most once per entry here. The same pair may also exist in
 * journal_entries_people, since neither table constrains the other.
 */
export const journalEntriesConflictPeople = sqliteTable(
  'journal_entries_conflict_people',
  {
    journalEntryId: integer('journal_entry_id').notNull(),
    personId: integer('person_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryId, t.personId] })],
);

export type JournalEntriesConflictPeople = typeof journalEntriesConflictPeople;

export class DbJournalEntryConflictPerson extends dbRow('DbJournalEntryConflictPerson', journalEntriesConflictPeople) {}

export class DbJournalEntryConflictPersonCompanion extends dbCompanion(
  'DbJournalEntryConflictPersonCompanion',
  journalEntriesConflictPeople,
  { rowid: true },
) {}
