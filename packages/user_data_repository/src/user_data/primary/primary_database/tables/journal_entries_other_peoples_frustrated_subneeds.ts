/*
 * Records which subneeds were frustrated for other people in a journal entry, with row and
 * companion classes built on the table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * All three ids form the key. In entry 5, person 2 can have subneeds 1 and 4, and person 3 can
 * also have 1, but a second (5, 2, 1) is rejected.
 */
export const journalEntriesOtherPeoplesFrustratedSubneeds = sqliteTable(
  'journal_entries_other_peoples_frustrated_subneeds',
  {
    journalEntryId: integer('journal_entry_id').notNull(),
    personId: integer('person_id').notNull(),
    subneedId: integer('subneed_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryId, t.personId, t.subneedId] })],
);

export type JournalEntriesOtherPeoplesFrustratedSubneeds = typeof journalEntriesOtherPeoplesFrustratedSubneeds;

export class DbJournalEntryOtherPersonFrustratedSubneed extends dbRow(
  'DbJournalEntryOtherPersonFrustratedSubneed',
  journalEntriesOtherPeoplesFrustratedSubneeds,
) {}

export class DbJournalEntryOtherPersonFrustratedSubneedCompanion extends dbCompanion(
  'DbJournalEntryOtherPersonFrustratedSubneedCompanion',
  journalEntriesOtherPeoplesFrustratedSubneeds,
  { rowid: true },
) {}
