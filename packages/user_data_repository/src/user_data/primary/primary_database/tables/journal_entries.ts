/*
 * Defines the main journal entry record as one wide table, with journalEntryTypeId marking the
 * type. Columns such as the meditation and breath-work durations are nullable, so they can stay
 * empty where they do not apply.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * occurredAt is required even when an approximate age or date range is filled in, and the table
 * does not compare the ends of a range. Durations are whole seconds, so 90 is a minute and a half.
 */
export const journalEntries = sqliteTable('journal_entries', {
  id: integer('id').primaryKey(),
  journalEntryTypeId: integer('journal_entry_type_id').notNull(),
  occurredAt: text('occurred_at').notNull(),
  occurredAtApproxAgeFrom: integer('occurred_at_approx_age_from'),
  occurredAtApproxAgeTo: integer('occurred_at_approx_age_to'),
  occurredAtApproxDateFrom: text('occurred_at_approx_date_from'),
  occurredAtApproxDateTo: text('occurred_at_approx_date_to'),
  title: text('title'),
  description: text('description'),
  analysis: text('analysis'),
  moodId: integer('mood_id'),
  activationId: integer('activation_id'),
  isKeyLifeEvent: integer('is_key_life_event', { mode: 'boolean' }).notNull(),
  meditationDurationInSeconds: integer('meditation_duration_in_seconds'),
  breathWorkDurationInSeconds: integer('breath_work_duration_in_seconds'),
  conflictCounterpartOpinion: text('conflict_counterpart_opinion'),
  nextConversationStarter: text('next_conversation_starter'),
});

export type JournalEntries = typeof journalEntries;

export class DbJournalEntry extends dbRow('DbJournalEntry', journalEntries) {}

export class DbJournalEntryCompanion extends dbCompanion('DbJournalEntryCompanion', journalEntries, { rowid: false }) {}
