/*
 * Maps the habit_goal_conditions lookup, which gives a condition id its required text code, and
 * derives the row class from it.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

export const habitGoalConditions = sqliteTable('habit_goal_conditions', {
  id: integer('id').primaryKey(),
  code: text('code').notNull(),
});

export type HabitGoalConditions = typeof habitGoalConditions;

export class DbHabitGoalCondition extends dbRow('DbHabitGoalCondition', habitGoalConditions) {}
