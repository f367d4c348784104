import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV39 } from './schema_v39.ts';

/** Version 40 adds habits: goals, schedules, adherence, notifications and links. */
export const schemaV40: SchemaDefinition = schemaAfter(schemaV39, 40, {
  addTables: [
    {
      table: {
        name: 'habits',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('name', 'text', 'NOT NULL'),
          c('note', 'text'),
          c('show_in_start_day_journal_entry', 'boolean', 'NOT NULL CHECK (show_in_start_day_journal_entry IN (0, 1))'),
          c('show_in_end_day_journal_entry', 'boolean', 'NOT NULL CHECK (show_in_end_day_journal_entry IN (0, 1))'),
        ],
      },
      after: 'journal_entries_experienced_symptom_descriptors',
    },
    {
      table: {
        name: 'habit_categories',
        columns: [c('id', 'integer', 'NOT NULL PRIMARY KEY'), c('code', 'text', 'NOT NULL UNIQUE')],
      },
      after: 'habits',
    },
    {
      table: {
        name: 'habit_category_tags',
        columns: [
          c('habit_id', 'integer', 'NOT NULL REFERENCES habits(id)ON DELETE CASCADE'),
          c('habit_category_id', 'integer', 'NOT NULL REFERENCES habit_categories(id)ON DELETE CASCADE'),
        ],
        constraints: ['PRIMARY KEY(habit_id, habit_category_id)'],
      },
      after: 'habit_categories',
    },
    {
      table: {
        name: 'habit_goal_units',
        columns: [c('id', 'integer', 'NOT NULL PRIMARY KEY'), c('code', 'text', 'NOT NULL UNIQUE')],
      },
      after: 'habit_category_tags',
    },
    {
      table: {
        name: 'habit_goal_conditions',
        columns: [c('id', 'integer', 'NOT NULL PRIMARY KEY'), c('code', 'text', 'NOT NULL UNIQUE')],
      },
      after: 'habit_goal_units',
    },
    {
      table: {
        name: 'habit_goals',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('habit_id', 'integer', 'NOT NULL REFERENCES habits(id)ON DELETE CASCADE'),
          c('goal_unit_is_boolean', 'boolean', 'NOT NULL CHECK (goal_unit_is_boolean IN (0, 1))'),
          c('goal_value', 'real'),
          c('goal_unit_id', 'integer', 'REFERENCES habit_goal_units(id)ON DELETE CASCADE'),
          c('goal_unit_text', 'text'),
          c('goal_condition_id', 'integer', 'REFERENCES habit_goal_conditions(id)ON DELETE CASCADE'),
          c('start_at', 'text', 'NOT NULL'),
          c('end_at', 'text'),
        ],
        constraints: [
          'CHECK((goal_unit_id IS NOT NULL AND goal_condition_id IS NOT NULL AND goal_unit_is_boolean = 0)OR(goal_unit_id IS NULL AND goal_condition_id IS NULL AND goal_unit_is_boolean = 1))',
        ],
      },
      after: 'habit_goal_conditions',
    },
    {
      table: {
        name: 'habit_goals_schedules',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('habit_goal_id', 'integer', 'NOT NULL REFERENCES habit_goals(id)ON DELETE CASCADE'),
          c('day_of_week_starting_monday', 'integer', 'NOT NULL'),
        ],
      },
      after: 'habit_goals',
    },
    {
      table: {
        name: 'habit_goals_schedules_frequencies',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('habit_goal_schedule_id', 'integer', 'NOT NULL REFERENCES habit_goals_schedules(id)ON DELETE CASCADE'),
          c('due_time', 'text'),
        ],
      },
      after: 'habit_goals_schedules',
    },
    {
      table: {
        name: 'habit_goals_schedules_frequencies_adherence',
        columns: [
          c(
            'habit_goal_schedule_frequency_id',
            'integer',
            'NOT NULL REFERENCES habit_goals_schedules_frequencies(id)ON DELETE CASCADE',
          ),
          c('date', 'text', 'NOT NULL'),
          c('boolean_value', 'boolean', 'CHECK (boolean_value IS NULL OR boolean_value IN (0, 1))'),
          c('real_value', 'real'),
        ],
        constraints: [
          'CHECK((boolean_value IS NOT NULL AND real_value IS NULL)OR(boolean_value IS NULL AND real_value IS NOT NULL))',
          'PRIMARY KEY(habit_goal_schedule_frequency_id, date)',
        ],
        fixture: [{ habit_goal_schedule_frequency_id: 1, date: '2023-05-06', boolean_value: 1, real_value: null }],
      },
      after: 'habit_goals_schedules_frequencies',
    },
    {
      table: {
        name: 'habit_notification_schedules',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('habit_id', 'integer', 'NOT NULL REFERENCES habits(id)ON DELETE CASCADE'),
          c('minutes_before_due', 'integer'),
          c('notification_time', 'text'),
          c('on_days_habit_due', 'boolean', 'CHECK (on_days_habit_due IS NULL OR on_days_habit_due IN (0, 1))'),
          c(
            'weekday_enabled_monday',
            'boolean',
            'CHECK (weekday_enabled_monday IS NULL OR weekday_enabled_monday IN (0, 1))',
          ),
          c(
            'weekday_enabled_tuesday',
            'boolean',
            'CHECK (weekday_enabled_tuesday IS NULL OR weekday_enabled_tuesday IN (0, 1))',
          ),
          c(
            'weekday_enabled_wednesday',
            'boolean',
            'CHECK (weekday_enabled_wednesday IS NULL OR weekday_enabled_wednesday IN (0, 1))',
          ),
          c(
            'weekday_enabled_thursday',
            'boolean',
            'CHECK (weekday_enabled_thursday IS NULL OR weekday_enabled_thursday IN (0, 1))',
          ),
          c(
            'weekday_enabled_friday',
            'boolean',
            'CHECK (weekday_enabled_friday IS NULL OR weekday_enabled_friday IN (0, 1))',
          ),
          c(
            'weekday_enabled_saturday',
            'boolean',
            'CHECK (weekday_enabled_saturday IS NULL OR weekday_enabled_saturday IN (0, 1))',
          ),
          c(
            'weekday_enabled_sunday',
            'boolean',
            'CHECK (weekday_enabled_sunday IS NULL OR weekday_enabled_sunday IN (0, 1))',
          ),
        ],
        constraints: [
          'CHECK((minutes_before_due IS NOT NULL AND notification_time IS NULL AND on_days_habit_due = 0)OR(minutes_before_due IS NULL AND notification_time IS NOT NULL AND on_days_habit_due = 1)OR(minutes_before_due IS NULL AND notification_time IS NOT NULL AND on_days_habit_due = 0 AND(weekday_enabled_monday = 1 OR weekday_enabled_tuesday = 1 OR weekday_enabled_wednesday = 1 OR weekday_enabled_thursday = 1 OR weekday_enabled_friday = 1 OR weekday_enabled_saturday = 1 OR weekday_enabled_sunday = 1)))',
        ],
        fixture: [{ id: 1, habit_id: 1, minutes_before_due: 15, notification_time: null, on_days_habit_due: 0 }],
      },
      after: 'habit_goals_schedules_frequencies_adherence',
    },
    {
      table: {
        name: 'habit_courses',
        columns: [
          c('habit_id', 'integer', 'NOT NULL REFERENCES habits(id)ON DELETE CASCADE'),
          c('course_code', 'text', 'NOT NULL'),
        ],
        constraints: ['PRIMARY KEY(habit_id, course_code)'],
      },
      after: 'habit_notification_schedules',
    },
    {
      table: {
        name: 'habit_narratives',
        columns: [
          c('habit_id', 'integer', 'NOT NULL REFERENCES habits(id)ON DELETE CASCADE'),
          c('narrative_id', 'integer', 'NOT NULL REFERENCES narratives(id)ON DELETE CASCADE'),
        ],
        constraints: ['PRIMARY KEY(habit_id, narrative_id)'],
      },
      after: 'habit_courses',
    },
    {
      table: {
        name: 'habit_motivations',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('habit_id', 'integer', 'NOT NULL REFERENCES habits(id)ON DELETE CASCADE'),
          c('description', 'text', 'NOT NULL'),
        ],
      },
      after: 'habit_narratives',
    },
  ],
  setTriggers: [
    {
      name: 'delete_habit_goals_schedules_frequencies_adherence_after_goal_dates_change',
      sql: 'CREATE TRIGGER IF NOT EXISTS delete_habit_goals_schedules_frequencies_adherence_after_goal_dates_change AFTER UPDATE OF start_at, end_at ON habit_goals BEGIN DELETE FROM habit_goals_schedules_frequencies_adherence WHERE habit_goal_schedule_frequency_id IN (SELECT hgsf.id FROM habit_goals_schedules_frequencies AS hgsf JOIN habit_goals_schedules AS hgs ON hgsf.habit_goal_schedule_id = hgs.id WHERE hgs.habit_goal_id = NEW.id) AND((date(date) < date(NEW.start_at))OR(NEW.end_at IS NOT NULL AND date(date) > date(NEW.end_at)));END',
    },
  ],
});
