/*
 * Holds reminder settings for a habit: an offset before the due time, a notification time, and
 * flags for the days involved. The row and companion classes come from the same definition.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dbRow } from '../db_row.ts';
import { dbCompanion } from '../db_companion.ts';

/**
 * Drizzle stores boolean-mode columns as 0 or 1 and reads them back as booleans. These flags are
 * nullable, so null is a third state that a plain truthiness test merges with false. No constraint
 * relates the offset to the time, so a row can hold both or neither.
 */
export const habitNotificationSchedules = sqliteTable('habit_notification_schedules', {
  id: integer('id').primaryKey(),
  habitId: integer('habit_id').notNull(),
  minutesBeforeDue: integer('minutes_before_due'),
  notificationTime: text('notification_time'),
  onDaysHabitDue: integer('on_days_habit_due', { mode: 'boolean' }),
  weekdayEnabledMonday: integer('weekday_enabled_monday', { mode: 'boolean' }),
  weekdayEnabledTuesday: integer('weekday_enabled_tuesday', { mode: 'boolean' }),
  weekdayEnabledWednesday: integer('weekday_enabled_wednesday', { mode: 'boolean' }),
  weekdayEnabledThursday: integer('weekday_enabled_thursday', { mode: 'boolean' }),
  weekdayEnabledFriday: integer('weekday_enabled_friday', { mode: 'boolean' }),
  weekdayEnabledSaturday: integer('weekday_enabled_saturday', { mode: 'boolean' }),
  weekdayEnabledSunday: integer('weekday_enabled_sunday', { mode: 'boolean' }),
});

export type HabitNotificationSchedules = typeof habitNotificationSchedules;

export class DbHabitNotificationSchedule extends dbRow('DbHabitNotificationSchedule', habitNotificationSchedules) {}

export class DbHabitNotificationScheduleCompanion extends dbCompanion(
  'DbHabitNotificationScheduleCompanion',
  habitNotificationSchedules,
  { rowid: false },
) {}
