/*
 * Stores free-text motivations for habits and builds row and companion classes from the table.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Rows are keyed by their own id, so a habit can have several motivations, even with identical
 * text.
 */
export const habitMotivations = sqliteTable('habit_motivations', {
  id: integer('id').primaryKey(),
  habitId: integer('habit_id').notNull(),
  description: text('description').notNull(),
});

export type HabitMotivations = typeof habitMotivations;

export class DbHabitMotivation extends dbRow('DbHabitMotivation', habitMotivations) {}

export class DbHabitMotivationCompanion extends dbCompanion('DbHabitMotivationCompanion', habitMotivations, {
  rowid: false,
}) {}
