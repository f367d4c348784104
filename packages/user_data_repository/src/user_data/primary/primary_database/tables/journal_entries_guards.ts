/*
 * Links journal entries to guards many-to-many and builds row and companion classes from the
 * table.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

export const journalEntriesGuards = sqliteTable(
  'journal_entries_guards',
  {
    journalEntryId: integer('journal_entry_id').notNull(),
    guardId: integer('guard_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.journalEntryId, t.guardId] })],
);

export type JournalEntriesGuards = typeof journalEntriesGuards;

export class DbJournalEntryGuard extends dbRow('DbJournalEntryGuard', journalEntriesGuards) {}

/**
 * With a two-column key, no column is an alias of SQLite's rowid, in contrast to the guards table
 * and its integer id.
 */
export class DbJournalEntryGuardCompanion extends dbCompanion('DbJournalEntryGuardCompanion', journalEntriesGuards, {
  rowid: true,
}) {}
