/*
 * Attaches descriptors to a recorded symptom, with row and companion classes built on the table.
 * Rows refer to the symptom record, not to the journal entry directly.
 */
import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * The definition names no primary key, so rows are told apart by SQLite's implicit rowid rather
 * than by the pair of ids.
 */
export const journalEntriesExperiencedSymptomDescriptors = sqliteTable(
  'journal_entries_experienced_symptom_descriptors',
  {
    journalEntryExperiencedSymptomId: integer('journal_entry_experienced_symptom_id').notNull(),
    symptomDescriptorId: integer('symptom_descriptor_id').notNull(),
  },
);

export type JournalEntriesExperiencedSymptomDescriptors = typeof journalEntriesExperiencedSymptomDescriptors;

export class DbJournalEntryExperiencedSymptomDescriptor extends dbRow(
  'DbJournalEntryExperiencedSymptomDescriptor',
  journalEntriesExperiencedSymptomDescriptors,
) {}

export class DbJournalEntryExperiencedSymptomDescriptorCompanion extends dbCompanion(
  'DbJournalEntryExperiencedSymptomDescriptorCompanion',
  journalEntriesExperiencedSymptomDescriptors,
  { rowid: true },
) {}
