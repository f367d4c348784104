/*
 * Defines the habits table and builds its row and companion classes from it.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Both journal flags are required and have no default, so an insert must supply them.
 * predefinedCode is not unique here, so several habits may share a code.
 */
export const habits = sqliteTable('habits', {
  id: integer('id').primaryKey(),
  name: text('name').notNull(),
  note: text('note'),
  predefinedCode: text('predefined_code'),
  showInStartDayJournalEntry: integer('show_in_start_day_journal_entry', { mode: 'boolean' }).notNull(),
  showInEndDayJournalEntry: integer('show_in_end_day_journal_entry', { mode: 'boolean' }).notNull(),
});

export type Habits = typeof habits;

export class DbHabit extends dbRow('DbHabit', habits) {}

export class DbHabitCompanion extends dbCompanion('DbHabitCompanion', habits, { rowid: false }) {}
