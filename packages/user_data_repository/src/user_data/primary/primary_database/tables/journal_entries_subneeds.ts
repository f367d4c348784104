/*
 * Links journal entries to subneeds along with a fulfilment id, and builds row and companion
 * classes from the table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * needFulfilmentId is outside the key, so a subneed has one fulfilment per entry; changing it
 * means updating the row, not adding another.
 */
export const journalEntriesSubneeds = sqliteTable(
  'journal_entries_subneeds',
  {
    journalEntryId: integer('journal_entry_id').notNull(),
    subneedId: integer('subneed_id').notNull(),
    needFulfilmentId: integer('need_fulfilment_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryId, t.subneedId] })],
);

export type JournalEntriesSubneeds = typeof journalEntriesSubneeds;

export class DbJournalEntrySubneed extends dbRow('DbJournalEntrySubneed', journalEntriesSubneeds) {}

export class DbJournalEntrySubneedCompanion extends dbCompanion(
  'DbJournalEntrySubneedCompanion',
  journalEntriesSubneeds,
  { rowid: true },
) {}
