/**
 * The triggers of the primary database, in creation order. The texts are run unchanged; "REPLACE"
 * is the function, quoted as an identifier. The rename triggers find the texts with instr, which
 * reads past a NUL character where LIKE stops.
 */
export const primaryTriggerStatements: readonly {
  readonly entity: string;
  readonly trigger: string;
  readonly sql: string;
}[] = [
  {
    entity: 'updateJournalEntriesTextAfterPersonNameChange',
    trigger: 'update_journal_entries_text_after_person_name_change',
    sql: "CREATE TRIGGER IF NOT EXISTS update_journal_entries_text_after_person_name_change AFTER UPDATE ON people WHEN old.name <> new.name BEGIN UPDATE journal_entries SET title = \"REPLACE\"(title, '@' || old.name, '@' || new.name), description = \"REPLACE\"(description, '@' || old.name, '@' || new.name), analysis = \"REPLACE\"(analysis, '@' || old.name, '@' || new.name) WHERE instr(title, '@' || old.name) > 0 OR instr(description, '@' || old.name) > 0 OR instr(analysis, '@' || old.name) > 0;END",
  },
  {
    entity: 'updateJournalEntriesPotentialHighlightsTextAfterPersonNameChange',
    trigger: 'update_journal_entries_potential_highlights_text_after_person_name_change',
    sql: "CREATE TRIGGER IF NOT EXISTS update_journal_entries_potential_highlights_text_after_person_name_change AFTER UPDATE ON people WHEN old.name <> new.name BEGIN UPDATE journal_entries_potential_highlights SET description = \"REPLACE\"(description, '@' || old.name, '@' || new.name) WHERE instr(description, '@' || old.name) > 0;END",
  },
  {
    entity: 'updateJournalEntriesFocusTasksTextAfterPersonNameChange',
    trigger: 'update_journal_entries_focus_tasks_text_after_person_name_change',
    sql: "CREATE TRIGGER IF NOT EXISTS update_journal_entries_focus_tasks_text_after_person_name_change AFTER UPDATE ON people WHEN old.name <> new.name BEGIN UPDATE journal_entries_focus_tasks SET description = \"REPLACE\"(description, '@' || old.name, '@' || new.name) WHERE instr(description, '@' || old.name) > 0;END",
  },
  {
    entity: 'updateJournalEntriesExperiencedHighlightsTextAfterPersonNameChange',
    trigger: 'update_journal_entries_experienced_highlights_text_after_person_name_change',
    sql: "CREATE TRIGGER IF NOT EXISTS update_journal_entries_experienced_highlights_text_after_person_name_change AFTER UPDATE ON people WHEN old.name <> new.name BEGIN UPDATE journal_entries_experienced_highlights SET description = \"REPLACE\"(description, '@' || old.name, '@' || new.name) WHERE instr(description, '@' || old.name) > 0;END",
  },
  {
    entity: 'deleteHabitGoalsSchedulesFrequenciesAdherenceAfterGoalDatesChange',
    trigger: 'delete_habit_goals_schedules_frequencies_adherence_after_goal_dates_change',
    sql: 'CREATE TRIGGER IF NOT EXISTS delete_habit_goals_schedules_frequencies_adherence_after_goal_dates_change AFTER UPDATE OF start_at, end_at ON habit_goals BEGIN DELETE FROM habit_goals_schedules_frequencies_adherence WHERE habit_goal_schedule_frequency_id IN (SELECT hgsf.id FROM habit_goals_schedules_frequencies AS hgsf JOIN habit_goals_schedules AS hgs ON hgsf.habit_goal_schedule_id = hgs.id WHERE hgs.habit_goal_id = NEW.id) AND((date(interval_end_date_inclusive) < date(NEW.start_at))OR(NEW.end_at IS NOT NULL AND date(interval_start_date_inclusive) > date(NEW.end_at)));END',
  },
];
