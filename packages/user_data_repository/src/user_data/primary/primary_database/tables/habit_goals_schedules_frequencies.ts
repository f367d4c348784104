/*
 * Hangs due times off a goal schedule, so one schedule can own several rows, and builds row and
 * companion classes on the table.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * dueTime is nullable text, so code that parses or compares it must allow for a missing time.
 */
export const habitGoalsSchedulesFrequencies = sqliteTable('habit_goals_schedules_frequencies', {
  id: integer('id').primaryKey(),
  habitGoalScheduleId: integer('habit_goal_schedule_id').notNull(),
  dueTime: text('due_time'),
});

export type HabitGoalsSchedulesFrequencies = typeof habitGoalsSchedulesFrequencies;

export class DbHabitGoalScheduleFrequency extends dbRow(
  'DbHabitGoalScheduleFrequency',
  habitGoalsSchedulesFrequencies,
) {}

export class DbHabitGoalScheduleFrequencyCompanion extends dbCompanion(
  'DbHabitGoalScheduleFrequencyCompanion',
  habitGoalsSchedulesFrequencies,
  { rowid: false },
) {}
