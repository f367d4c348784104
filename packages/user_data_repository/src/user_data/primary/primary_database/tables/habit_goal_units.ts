/*
 * Maps the habit_goal_units lookup from integer id to required text code and derives its row
 * class.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const habitGoalUnits = sqliteTable('habit_goal_units', {
  id: integer('id').primaryKey(),
  code: text('code').notNull(),
});

export type HabitGoalUnits = typeof habitGoalUnits;

export class DbHabitGoalUnit extends dbRow('DbHabitGoalUnit', habitGoalUnits) {}
