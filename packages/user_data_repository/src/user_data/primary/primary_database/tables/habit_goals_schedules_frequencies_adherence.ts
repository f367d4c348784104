/*
 * Records adherence per schedule frequency and date interval, with the result in a boolean or a
 * real column, and derives a row class.
 */
import { integer, primaryKey, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';

/**
 * The end date is outside the key, so one frequency cannot have two rows with the same start date,
 * even if their ends differ. Both value columns may be null.
 */
export const habitGoalsSchedulesFrequenciesAdherence = sqliteTable(
  'habit_goals_schedules_frequencies_adherence',
  {
    habitGoalScheduleFrequencyId: integer('habit_goal_schedule_frequency_id').notNull(),
    intervalStartDateInclusive: text('interval_start_date_inclusive').notNull(),
    intervalEndDateInclusive: text('interval_end_date_inclusive').notNull(),
    booleanValue: integer('boolean_value', { mode: 'boolean' }),
    realValue: real('real_value'),
  },
  (t) => [primaryKey({ columns: [t.habitGoalScheduleFrequencyId, t.intervalStartDateInclusive] })],
);

export type HabitGoalsSchedulesFrequenciesAdherence = typeof habitGoalsSchedulesFrequenciesAdherence;

export class DbHabitGoalScheduleFrequencyAdherence extends dbRow(
  'DbHabitGoalScheduleFrequencyAdherence',
  habitGoalsSchedulesFrequenciesAdherence,
) {}
