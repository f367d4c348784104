/*
 * Stores the goals of a habit, with a required start and an optional end, and builds row and
 * companion classes from the table.
 */
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Value, unit and condition are all nullable, so a row may hold little more than its habit, the
 * boolean-unit flag and a start.
 */
export const habitGoals = sqliteTable('habit_goals', {
  id: integer('id').primaryKey(),
  habitId: integer('habit_id').notNull(),
  goalUnitIsBoolean: integer('goal_unit_is_boolean', { mode: 'boolean' }).notNull(),
  goalValue: real('goal_value'),
  goalUnitId: integer('goal_unit_id'),
  goalUnitText: text('goal_unit_text'),
  goalConditionId: integer('goal_condition_id'),
  startAt: text('start_at').notNull(),
  endAt: text('end_at'),
});

export type HabitGoals = typeof habitGoals;

export class DbHabitGoal extends dbRow('DbHabitGoal', habitGoals) {}

export class DbHabitGoalCompanion extends dbCompanion('DbHabitGoalCompanion', habitGoals, { rowid: false }) {}
