/*
 * Records the symptoms of a journal entry with an intensity and an optional note, and builds row
 * and companion classes from the table.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * The 1 to 10 range is carried by the column name alone; the integer column would also accept 0 or
 * 11, so writers must keep to the range.
 */
export const journalEntriesExperiencedSymptoms = sqliteTable('journal_entries_experienced_symptoms', {
  id: integer('id').primaryKey(),
  journalEntryId: integer('journal_entry_id').notNull(),
  symptomId: integer('symptom_id').notNull(),
  symptomIntensity1To10: integer('symptom_intensity_1_to_10').notNull(),
  note: text('note'),
});

export type JournalEntriesExperiencedSymptoms = typeof journalEntriesExperiencedSymptoms;

export class DbJournalEntryExperiencedSymptom extends dbRow(
  'DbJournalEntryExperiencedSymptom',
  journalEntriesExperiencedSymptoms,
) {}

export class DbJournalEntryExperiencedSymptomCompanion extends dbCompanion(
  'DbJournalEntryExperiencedSymptomCompanion',
  journalEntriesExperiencedSymptoms,
  { rowid: false },
) {}
