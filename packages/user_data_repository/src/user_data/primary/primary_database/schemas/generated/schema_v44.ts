import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV43 } from './schema_v43.ts';

/** Version 44: predefined habits, monthly and recurring schedules, adherence over intervals, a symptom more than once per entry. */
export const schemaV44: SchemaDefinition = schemaAfter(schemaV43, 44, {
  replaceTables: [
    {
      name: 'habits',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('name', 'text', 'NOT NULL'),
        c('note', 'text'),
        c('predefined_code', 'text', 'UNIQUE'),
        c('show_in_start_day_journal_entry', 'boolean', 'NOT NULL CHECK (show_in_start_day_journal_entry IN (0, 1))'),
        c('show_in_end_day_journal_entry', 'boolean', 'NOT NULL CHECK (show_in_end_day_journal_entry IN (0, 1))'),
      ],
    },
    {
      name: 'habit_goals_schedules',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('habit_goal_id', 'integer', 'NOT NULL REFERENCES habit_goals(id)ON DELETE CASCADE'),
        c('day_of_week_starting_monday', 'integer'),
        c('day_of_month', 'integer'),
        c('is_last_day_of_month', 'boolean', 'CHECK (is_last_day_of_month IS NULL OR is_last_day_of_month IN (0, 1))'),
        c('recurs_after_days', 'integer'),
        c('recurs_after_weeks', 'integer'),
        c('recurs_after_months', 'integer'),
      ],
    },
    {
      name: 'habit_goals_schedules_frequencies_adherence',
      columns: [
        c(
          'habit_goal_schedule_frequency_id',
          'integer',
          'NOT NULL REFERENCES habit_goals_schedules_frequencies(id)ON DELETE CASCADE',
        ),
        c('interval_start_date_inclusive', 'text', 'NOT NULL'),
        c('interval_end_date_inclusive', 'text', 'NOT NULL'),
        c('boolean_value', 'boolean', 'CHECK (boolean_value IS NULL OR boolean_value IN (0, 1))'),
        c('real_value', 'real'),
      ],
      constraints: [
        'CHECK((boolean_value IS NOT NULL AND real_value IS NULL)OR(boolean_value IS NULL AND real_value IS NOT NULL))',
        'PRIMARY KEY(habit_goal_schedule_frequency_id, interval_start_date_inclusive)',
      ],
      fixture: [
        {
          habit_goal_schedule_frequency_id: 1,
          interval_start_date_inclusive: '2023-05-06',
          interval_end_date_inclusive: '2023-05-12',
          boolean_value: null,
          real_value: 2.5,
        },
      ],
    },
    {
      name: 'journal_entries_experienced_symptoms',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
        c('symptom_id', 'integer', 'NOT NULL REFERENCES symptoms(id)ON DELETE CASCADE'),
        c('symptom_intensity_1_to_10', 'integer', 'NOT NULL CHECK (symptom_intensity_1_to_10 BETWEEN 1 AND 10)'),
        c('note', 'text'),
      ],
    },
  ],
  setTriggers: [
    {
      name: 'delete_habit_goals_schedules_frequencies_adherence_after_goal_dates_change',
      sql: 'CREATE TRIGGER IF NOT EXISTS delete_habit_goals_schedules_frequencies_adherence_after_goal_dates_change AFTER UPDATE OF start_at, end_at ON habit_goals BEGIN DELETE FROM habit_goals_schedules_frequencies_adherence WHERE habit_goal_schedule_frequency_id IN (SELECT hgsf.id FROM habit_goals_schedules_frequencies AS hgsf JOIN habit_goals_schedules AS hgs ON hgsf.habit_goal_schedule_id = hgs.id WHERE hgs.habit_goal_id = NEW.id) AND((date(interval_end_date_inclusive) < date(NEW.start_at))OR(NEW.end_at IS NOT NULL AND date(interval_start_date_inclusive) > date(NEW.end_at)));END',
    },
  ],
});
