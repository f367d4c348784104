/*
 * Describes when a habit goal recurs. Rows point at their goal through habitGoalId, and the row
 * and companion classes share the definition.
 */
import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * All the recurrence columns are nullable and no check ties them together, so the writer decides
 * which ones to fill. isLastDayOfMonth can be true, false or null.
 */
export const habitGoalsSchedules = sqliteTable('habit_goals_schedules', {
  id: integer('id').primaryKey(),
  habitGoalId: integer('habit_goal_id').notNull(),
  dayOfWeekStartingMonday: integer('day_of_week_starting_monday'),
  dayOfMonth: integer('day_of_month'),
  isLastDayOfMonth: integer('is_last_day_of_month', { mode: 'boolean' }),
  recursAfterDays: integer('recurs_after_days'),
  recursAfterWeeks: integer('recurs_after_weeks'),
  recursAfterMonths: integer('recurs_after_months'),
});

export type HabitGoalsSchedules = typeof habitGoalsSchedules;

export class DbHabitGoalSchedule extends dbRow('DbHabitGoalSchedule', habitGoalsSchedules) {}

export class DbHabitGoalScheduleCompanion extends dbCompanion('DbHabitGoalScheduleCompanion', habitGoalsSchedules, {
  rowid: false,
}) {}
