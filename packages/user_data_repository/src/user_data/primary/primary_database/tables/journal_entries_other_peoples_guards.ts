/*
 * Records guards of other people in a journal entry, with row and companion classes built on the
 * table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * personId is part of the key, so two people in one entry can share a guard, while the same person
 * cannot be given it twice there.
 */
export const journalEntriesOtherPeoplesGuards = sqliteTable(
  'journal_entries_other_peoples_guards',
  {
    journalEntryId: integer('journal_entry_id').notNull(),
    personId: integer('person_id').notNull(),
    guardId: integer('guard_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryId, t.personId, t.guardId] })],
);

export type JournalEntriesOtherPeoplesGuards = typeof journalEntriesOtherPeoplesGuards;

export class DbJournalEntryOtherPersonGuard extends dbRow(
  'DbJournalEntryOtherPersonGuard',
  journalEntriesOtherPeoplesGuards,
) {}

export class DbJournalEntryOtherPersonGuardCompanion extends dbCompanion(
  'DbJournalEntryOtherPersonGuardCompanion',
  journalEntriesOtherPeoplesGuards,
  { rowid: true },
) {}
