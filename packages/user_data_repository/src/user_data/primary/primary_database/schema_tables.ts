/**
 * The CREATE TABLE statements of the primary database at schema version 46, in creation order.
 * Column and constraint texts are the schema's own, character for character: files written by
 * the phone app and older backups carry the same texts.
 */
export const primaryTableStatements: readonly { readonly table: string; readonly sql: string }[] = [
  {
    table: 'journal_entry_types',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entry_types" ("id" INTEGER NOT NULL PRIMARY KEY, "type" TEXT NOT NULL UNIQUE);',
  },
  {
    table: 'moods',
    sql: 'CREATE TABLE IF NOT EXISTS "moods" ("id" INTEGER NOT NULL PRIMARY KEY, "type" TEXT NOT NULL UNIQUE, "value" INTEGER NOT NULL);',
  },
  {
    table: 'activations',
    sql: 'CREATE TABLE IF NOT EXISTS "activations" ("id" INTEGER NOT NULL PRIMARY KEY, "level" TEXT NOT NULL UNIQUE, "value" INTEGER NOT NULL);',
  },
  {
    table: 'journal_entries',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries" ("id" INTEGER NOT NULL PRIMARY KEY, "journal_entry_type_id" INTEGER NOT NULL REFERENCES journal_entry_types(id), "occurred_at" TEXT NOT NULL, "occurred_at_approx_age_from" INTEGER, "occurred_at_approx_age_to" INTEGER, "occurred_at_approx_date_from" TEXT, "occurred_at_approx_date_to" TEXT, "title" TEXT, "description" TEXT, "analysis" TEXT, "mood_id" INTEGER REFERENCES moods(id), "activation_id" INTEGER REFERENCES activations(id), "is_key_life_event" INTEGER NOT NULL CHECK (is_key_life_event IN (0, 1)), "meditation_duration_in_seconds" INTEGER CHECK (meditation_duration_in_seconds > 0 OR meditation_duration_in_seconds IS NULL), "breath_work_duration_in_seconds" INTEGER CHECK (breath_work_duration_in_seconds > 0 OR breath_work_duration_in_seconds IS NULL), "conflict_counterpart_opinion" TEXT, "next_conversation_starter" TEXT);',
  },
  {
    table: 'journal_entries_potential_highlights',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_potential_highlights" ("id" INTEGER NOT NULL PRIMARY KEY, "journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "description" TEXT NOT NULL);',
  },
  {
    table: 'journal_entries_experienced_highlights',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_experienced_highlights" ("id" INTEGER NOT NULL PRIMARY KEY, "journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "description" TEXT NOT NULL);',
  },
  {
    table: 'journal_entries_focus_tasks',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_focus_tasks" ("id" INTEGER NOT NULL PRIMARY KEY, "journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "description" TEXT NOT NULL);',
  },
  {
    table: 'journal_entries_transitory_anxieties',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_transitory_anxieties" ("id" INTEGER NOT NULL PRIMARY KEY, "journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "description" TEXT NOT NULL, "origin" TEXT NULL, "reasons_against" TEXT NULL);',
  },
  {
    table: 'journal_entries_requests_to_counterpart',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_requests_to_counterpart" ("id" INTEGER NOT NULL PRIMARY KEY, "journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "description" TEXT NOT NULL);',
  },
  {
    table: 'journal_entries_to_related_journal_entries',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_to_related_journal_entries" ("journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "related_journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, PRIMARY KEY(journal_entry_id, related_journal_entry_id));',
  },
  {
    table: 'journal_entry_recording_types',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entry_recording_types" ("id" INTEGER NOT NULL PRIMARY KEY, "type" TEXT NOT NULL UNIQUE);',
  },
  {
    table: 'journal_entries_recordings',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_recordings" ("journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "journal_entry_recording_type_id" INTEGER NOT NULL REFERENCES journal_entry_recording_types(id), "hash_sha256" TEXT NOT NULL, "duration_milliseconds" INTEGER NOT NULL, "recording_filename" TEXT NOT NULL, PRIMARY KEY(journal_entry_id, journal_entry_recording_type_id));',
  },
  {
    table: 'journal_entries_images',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_images" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "hash_sha256" TEXT NOT NULL, "image_filename" TEXT NOT NULL);',
  },
  {
    table: 'narratives',
    sql: 'CREATE TABLE IF NOT EXISTS "narratives" ("id" INTEGER NOT NULL PRIMARY KEY, "title" TEXT NOT NULL, "origin" TEXT, "reasons_against" TEXT, "added_manually_at" TEXT, "added_from_predefined_at" TEXT, "is_affirm_enabled" INTEGER NOT NULL CHECK (is_affirm_enabled IN (0, 1)), "is_remind_enabled" INTEGER NOT NULL CHECK (is_remind_enabled IN (0, 1)), "is_challenge_enabled" INTEGER NOT NULL CHECK (is_challenge_enabled IN (0, 1)));',
  },
  {
    table: 'journal_entries_transitory_anxiety_narratives',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_transitory_anxiety_narratives" ("journal_entry_transitory_anxiety_id" INTEGER NOT NULL REFERENCES journal_entries_transitory_anxieties(id)ON DELETE CASCADE, "narrative_id" INTEGER NOT NULL REFERENCES narratives(id)ON DELETE CASCADE, PRIMARY KEY(journal_entry_transitory_anxiety_id, narrative_id));',
  },
  {
    table: 'relation_types',
    sql: 'CREATE TABLE IF NOT EXISTS "relation_types" ("id" INTEGER NOT NULL PRIMARY KEY, "relation" TEXT NOT NULL UNIQUE);',
  },
  {
    table: 'people',
    sql: 'CREATE TABLE IF NOT EXISTS "people" ("id" INTEGER NOT NULL PRIMARY KEY, "name" TEXT NOT NULL UNIQUE, "relation_type_id" INTEGER NOT NULL REFERENCES relation_types(id));',
  },
  {
    table: 'journal_entries_people',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_people" ("journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "person_id" INTEGER NOT NULL REFERENCES people(id)ON DELETE CASCADE, PRIMARY KEY(journal_entry_id, person_id));',
  },
  {
    table: 'journal_entries_conflict_people',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_conflict_people" ("journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "person_id" INTEGER NOT NULL REFERENCES people(id)ON DELETE CASCADE, PRIMARY KEY(journal_entry_id, person_id));',
  },
  {
    table: 'emotions',
    sql: 'CREATE TABLE IF NOT EXISTS "emotions" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE, "parent_id" INTEGER, "sibling_order" INTEGER NOT NULL);',
  },
  {
    table: 'emotions_special_relations',
    sql: 'CREATE TABLE IF NOT EXISTS "emotions_special_relations" ("id" INTEGER NOT NULL PRIMARY KEY, "primary_emotion_id" INTEGER NOT NULL REFERENCES emotions(id)ON DELETE CASCADE, "related_emotion_id" INTEGER NOT NULL REFERENCES emotions(id)ON DELETE CASCADE, UNIQUE(primary_emotion_id, related_emotion_id));',
  },
  {
    table: 'journal_entries_emotions',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_emotions" ("journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "emotion_id" INTEGER NOT NULL REFERENCES emotions(id)ON DELETE CASCADE, PRIMARY KEY(journal_entry_id, emotion_id));',
  },
  {
    table: 'journal_entries_emotions_afterwards',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_emotions_afterwards" ("journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "emotion_id" INTEGER NOT NULL REFERENCES emotions(id)ON DELETE CASCADE, PRIMARY KEY(journal_entry_id, emotion_id));',
  },
  {
    table: 'narrative_categories',
    sql: 'CREATE TABLE IF NOT EXISTS "narrative_categories" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE, "parent_category_id" INTEGER, "custom_name" TEXT, "is_custom_category" INTEGER NOT NULL CHECK (is_custom_category IN (0, 1)));',
  },
  {
    table: 'narrative_category_tags',
    sql: 'CREATE TABLE IF NOT EXISTS "narrative_category_tags" ("narrative_id" INTEGER NOT NULL REFERENCES narratives(id)ON DELETE CASCADE, "narrative_category_id" INTEGER NOT NULL REFERENCES narrative_categories(id)ON DELETE CASCADE, PRIMARY KEY(narrative_id, narrative_category_id));',
  },
  {
    table: 'narratives_people',
    sql: 'CREATE TABLE IF NOT EXISTS "narratives_people" ("narrative_id" INTEGER NOT NULL REFERENCES narratives(id)ON DELETE CASCADE, "person_id" INTEGER NOT NULL REFERENCES people(id)ON DELETE CASCADE, PRIMARY KEY(narrative_id, person_id));',
  },
  {
    table: 'journal_entries_narratives',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_narratives" ("journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "narrative_id" INTEGER NOT NULL REFERENCES narratives(id)ON DELETE CASCADE, PRIMARY KEY(journal_entry_id, narrative_id));',
  },
  {
    table: 'narrative_category_emotion_influences',
    sql: 'CREATE TABLE IF NOT EXISTS "narrative_category_emotion_influences" ("narrative_category_id" INTEGER NOT NULL REFERENCES narrative_categories(id)ON DELETE CASCADE, "emotion_id" INTEGER NOT NULL REFERENCES emotions(id), "influence_factor" REAL NOT NULL, PRIMARY KEY(narrative_category_id, emotion_id));',
  },
  {
    table: 'narrative_affirmation_history',
    sql: 'CREATE TABLE IF NOT EXISTS "narrative_affirmation_history" ("id" INTEGER NOT NULL PRIMARY KEY, "narrative_id" INTEGER NOT NULL REFERENCES narratives(id)ON DELETE CASCADE, "affirmed_at" TEXT);',
  },
  {
    table: 'narrative_reminder_history',
    sql: 'CREATE TABLE IF NOT EXISTS "narrative_reminder_history" ("id" INTEGER NOT NULL PRIMARY KEY, "narrative_id" INTEGER NOT NULL REFERENCES narratives(id)ON DELETE CASCADE, "reminded_at" TEXT);',
  },
  {
    table: 'narratives_to_challenged_by_narratives',
    sql: 'CREATE TABLE IF NOT EXISTS "narratives_to_challenged_by_narratives" ("narrative_id" INTEGER NOT NULL REFERENCES narratives(id)ON DELETE CASCADE, "challenged_by_narrative_id" INTEGER NOT NULL REFERENCES narratives(id)ON DELETE CASCADE, PRIMARY KEY(narrative_id, challenged_by_narrative_id));',
  },
  {
    table: 'other_peoples_narratives',
    sql: 'CREATE TABLE IF NOT EXISTS "other_peoples_narratives" ("id" INTEGER NOT NULL PRIMARY KEY, "person_id" INTEGER NOT NULL REFERENCES people(id)ON DELETE CASCADE, "title" TEXT NOT NULL, "added_at" TEXT NOT NULL);',
  },
  {
    table: 'journal_entries_other_peoples_narratives',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_other_peoples_narratives" ("journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "other_person_narrative_id" INTEGER NOT NULL REFERENCES other_peoples_narratives(id)ON DELETE CASCADE, PRIMARY KEY(journal_entry_id, other_person_narrative_id));',
  },
  {
    table: 'needs',
    sql: 'CREATE TABLE IF NOT EXISTS "needs" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE);',
  },
  {
    table: 'subneeds',
    sql: 'CREATE TABLE IF NOT EXISTS "subneeds" ("id" INTEGER NOT NULL PRIMARY KEY, "need_id" INTEGER NOT NULL REFERENCES needs(id), "code" TEXT NOT NULL UNIQUE);',
  },
  {
    table: 'need_fulfilments',
    sql: 'CREATE TABLE IF NOT EXISTS "need_fulfilments" ("id" INTEGER NOT NULL PRIMARY KEY, "level" TEXT NOT NULL UNIQUE, "value" INTEGER NOT NULL);',
  },
  {
    table: 'journal_entries_subneeds',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_subneeds" ("journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "subneed_id" INTEGER NOT NULL REFERENCES subneeds(id), "need_fulfilment_id" INTEGER NOT NULL REFERENCES need_fulfilments(id), PRIMARY KEY(journal_entry_id, subneed_id));',
  },
  {
    table: 'journal_entries_other_peoples_frustrated_subneeds',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_other_peoples_frustrated_subneeds" ("journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "person_id" INTEGER NOT NULL REFERENCES people(id)ON DELETE CASCADE, "subneed_id" INTEGER NOT NULL REFERENCES subneeds(id), PRIMARY KEY(journal_entry_id, person_id, subneed_id));',
  },
  {
    table: 'guard_usage_levels',
    sql: 'CREATE TABLE IF NOT EXISTS "guard_usage_levels" ("id" INTEGER NOT NULL PRIMARY KEY, "level" TEXT NOT NULL UNIQUE, "value" INTEGER NOT NULL);',
  },
  {
    table: 'guards',
    sql: 'CREATE TABLE IF NOT EXISTS "guards" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE, "usage_level_id" INTEGER REFERENCES guard_usage_levels(id));',
  },
  {
    table: 'journal_entries_guards',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_guards" ("journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "guard_id" INTEGER NOT NULL REFERENCES guards(id), PRIMARY KEY(journal_entry_id, guard_id));',
  },
  {
    table: 'journal_entries_other_peoples_guards',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_other_peoples_guards" ("journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "person_id" INTEGER NOT NULL REFERENCES people(id)ON DELETE CASCADE, "guard_id" INTEGER NOT NULL REFERENCES guards(id), PRIMARY KEY(journal_entry_id, person_id, guard_id));',
  },
  {
    table: 'dream_categories',
    sql: 'CREATE TABLE IF NOT EXISTS "dream_categories" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE, "parent_category_id" INTEGER REFERENCES dream_categories(id), "top_level_order" INTEGER);',
  },
  {
    table: 'journal_entries_dream_categories',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_dream_categories" ("journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "dream_category_id" INTEGER NOT NULL REFERENCES dream_categories(id), PRIMARY KEY(journal_entry_id, dream_category_id));',
  },
  {
    table: 'introspection_questions_responses',
    sql: 'CREATE TABLE IF NOT EXISTS "introspection_questions_responses" ("introspection_question_code" TEXT NOT NULL PRIMARY KEY, "response" TEXT NOT NULL, "answered_at" TEXT NOT NULL);',
  },
  {
    table: 'introspections_progress_details',
    sql: 'CREATE TABLE IF NOT EXISTS "introspections_progress_details" ("id" INTEGER NOT NULL PRIMARY KEY, "introspection_code" TEXT NOT NULL, "introspection_version" INTEGER NOT NULL, "completed_at" TEXT, "skipped_at" TEXT);',
  },
  {
    table: 'courses_progress_details',
    sql: 'CREATE TABLE IF NOT EXISTS "courses_progress_details" ("course_code" TEXT NOT NULL PRIMARY KEY, "completed_at" TEXT);',
  },
  {
    table: 'ancillary_activities_progress_details',
    sql: 'CREATE TABLE IF NOT EXISTS "ancillary_activities_progress_details" ("activity_code" TEXT NOT NULL PRIMARY KEY, "completed_at" TEXT);',
  },
  {
    table: 'app_purposes',
    sql: 'CREATE TABLE IF NOT EXISTS "app_purposes" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE, "selected_at" TEXT);',
  },
  {
    table: 'variables',
    sql: 'CREATE TABLE IF NOT EXISTS "variables" ("name" TEXT NOT NULL PRIMARY KEY, "textValue" TEXT, "realValue" REAL, "integerValue" INTEGER, "booleanValue" INTEGER CHECK (booleanValue IN (0, 1)), "blobValue" BLOB);',
  },
  {
    table: 'spotlight_features',
    sql: 'CREATE TABLE IF NOT EXISTS "spotlight_features" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE);',
  },
  {
    table: 'spotlight_display_history',
    sql: 'CREATE TABLE IF NOT EXISTS "spotlight_display_history" ("id" INTEGER NOT NULL PRIMARY KEY, "spotlight_feature_id" INTEGER NOT NULL REFERENCES spotlight_features(id)ON DELETE CASCADE, "displayed_at" TEXT NOT NULL);',
  },
  {
    table: 'symptom_categories',
    sql: 'CREATE TABLE IF NOT EXISTS "symptom_categories" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE);',
  },
  {
    table: 'symptoms',
    sql: 'CREATE TABLE IF NOT EXISTS "symptoms" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE);',
  },
  {
    table: 'symptom_descriptors',
    sql: 'CREATE TABLE IF NOT EXISTS "symptom_descriptors" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE, "symptom_id" INTEGER NOT NULL REFERENCES symptoms(id)ON DELETE CASCADE);',
  },
  {
    table: 'symptom_category_tags',
    sql: 'CREATE TABLE IF NOT EXISTS "symptom_category_tags" ("symptom_id" INTEGER NOT NULL REFERENCES symptoms(id)ON DELETE CASCADE, "symptom_category_id" INTEGER NOT NULL REFERENCES symptom_categories(id)ON DELETE CASCADE, PRIMARY KEY(symptom_id, symptom_category_id));',
  },
  {
    table: 'journal_entries_experienced_symptoms',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_experienced_symptoms" ("id" INTEGER NOT NULL PRIMARY KEY, "journal_entry_id" INTEGER NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE, "symptom_id" INTEGER NOT NULL REFERENCES symptoms(id)ON DELETE CASCADE, "symptom_intensity_1_to_10" INTEGER NOT NULL CHECK (symptom_intensity_1_to_10 BETWEEN 1 AND 10), "note" TEXT, UNIQUE(journal_entry_id, symptom_id));',
  },
  {
    table: 'journal_entries_experienced_symptom_descriptors',
    sql: 'CREATE TABLE IF NOT EXISTS "journal_entries_experienced_symptom_descriptors" ("journal_entry_experienced_symptom_id" INTEGER NOT NULL REFERENCES journal_entries_experienced_symptoms(id)ON DELETE CASCADE, "symptom_descriptor_id" INTEGER NOT NULL REFERENCES symptom_descriptors(id)ON DELETE CASCADE, UNIQUE(journal_entry_experienced_symptom_id, symptom_descriptor_id));',
  },
  {
    table: 'habits',
    sql: 'CREATE TABLE IF NOT EXISTS "habits" ("id" INTEGER NOT NULL PRIMARY KEY, "name" TEXT NOT NULL, "note" TEXT, "predefined_code" TEXT UNIQUE, "show_in_start_day_journal_entry" INTEGER NOT NULL CHECK (show_in_start_day_journal_entry IN (0, 1)), "show_in_end_day_journal_entry" INTEGER NOT NULL CHECK (show_in_end_day_journal_entry IN (0, 1)));',
  },
  {
    table: 'habit_categories',
    sql: 'CREATE TABLE IF NOT EXISTS "habit_categories" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE);',
  },
  {
    table: 'habit_category_tags',
    sql: 'CREATE TABLE IF NOT EXISTS "habit_category_tags" ("habit_id" INTEGER NOT NULL REFERENCES habits(id)ON DELETE CASCADE, "habit_category_id" INTEGER NOT NULL REFERENCES habit_categories(id)ON DELETE CASCADE, PRIMARY KEY(habit_id, habit_category_id));',
  },
  {
    table: 'habit_goal_units',
    sql: 'CREATE TABLE IF NOT EXISTS "habit_goal_units" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE);',
  },
  {
    table: 'habit_goal_conditions',
    sql: 'CREATE TABLE IF NOT EXISTS "habit_goal_conditions" ("id" INTEGER NOT NULL PRIMARY KEY, "code" TEXT NOT NULL UNIQUE);',
  },
  {
    table: 'habit_goals',
    sql: 'CREATE TABLE IF NOT EXISTS "habit_goals" ("id" INTEGER NOT NULL PRIMARY KEY, "habit_id" INTEGER NOT NULL REFERENCES habits(id)ON DELETE CASCADE, "goal_unit_is_boolean" INTEGER NOT NULL CHECK (goal_unit_is_boolean IN (0, 1)), "goal_value" REAL, "goal_unit_id" INTEGER REFERENCES habit_goal_units(id)ON DELETE CASCADE, "goal_unit_text" TEXT, "goal_condition_id" INTEGER REFERENCES habit_goal_conditions(id)ON DELETE CASCADE, "start_at" TEXT NOT NULL, "end_at" TEXT, CHECK((goal_unit_id IS NOT NULL AND goal_condition_id IS NOT NULL AND goal_unit_is_boolean = 0)OR(goal_unit_id IS NULL AND goal_condition_id IS NULL AND goal_unit_is_boolean = 1)));',
  },
  {
    table: 'habit_goals_schedules',
    sql: 'CREATE TABLE IF NOT EXISTS "habit_goals_schedules" ("id" INTEGER NOT NULL PRIMARY KEY, "habit_goal_id" INTEGER NOT NULL REFERENCES habit_goals(id)ON DELETE CASCADE, "day_of_week_starting_monday" INTEGER, "day_of_month" INTEGER, "is_last_day_of_month" INTEGER CHECK (is_last_day_of_month IS NULL OR is_last_day_of_month IN (0, 1)), "recurs_after_days" INTEGER, "recurs_after_weeks" INTEGER, "recurs_after_months" INTEGER);',
  },
  {
    table: 'habit_goals_schedules_frequencies',
    sql: 'CREATE TABLE IF NOT EXISTS "habit_goals_schedules_frequencies" ("id" INTEGER NOT NULL PRIMARY KEY, "habit_goal_schedule_id" INTEGER NOT NULL REFERENCES habit_goals_schedules(id)ON DELETE CASCADE, "due_time" TEXT);',
  },
  {
    table: 'habit_goals_schedules_frequencies_adherence',
    sql: 'CREATE TABLE IF NOT EXISTS "habit_goals_schedules_frequencies_adherence" ("habit_goal_schedule_frequency_id" INTEGER NOT NULL REFERENCES habit_goals_schedules_frequencies(id)ON DELETE CASCADE, "interval_start_date_inclusive" TEXT NOT NULL, "interval_end_date_inclusive" TEXT NOT NULL, "boolean_value" INTEGER CHECK (boolean_value IS NULL OR boolean_value IN (0, 1)), "real_value" REAL, CHECK((boolean_value IS NOT NULL AND real_value IS NULL)OR(boolean_value IS NULL AND real_value IS NOT NULL)), PRIMARY KEY(habit_goal_schedule_frequency_id, interval_start_date_inclusive));',
  },
  {
    table: 'habit_notification_schedules',
    sql: 'CREATE TABLE IF NOT EXISTS "habit_notification_schedules" ("id" INTEGER NOT NULL PRIMARY KEY, "habit_id" INTEGER NOT NULL REFERENCES habits(id)ON DELETE CASCADE, "minutes_before_due" INTEGER, "notification_time" TEXT, "on_days_habit_due" INTEGER CHECK (on_days_habit_due IS NULL OR on_days_habit_due IN (0, 1)), "weekday_enabled_monday" INTEGER CHECK (weekday_enabled_monday IS NULL OR weekday_enabled_monday IN (0, 1)), "weekday_enabled_tuesday" INTEGER CHECK (weekday_enabled_tuesday IS NULL OR weekday_enabled_tuesday IN (0, 1)), "weekday_enabled_wednesday" INTEGER CHECK (weekday_enabled_wednesday IS NULL OR weekday_enabled_wednesday IN (0, 1)), "weekday_enabled_thursday" INTEGER CHECK (weekday_enabled_thursday IS NULL OR weekday_enabled_thursday IN (0, 1)), "weekday_enabled_friday" INTEGER CHECK (weekday_enabled_friday IS NULL OR weekday_enabled_friday IN (0, 1)), "weekday_enabled_saturday" INTEGER CHECK (weekday_enabled_saturday IS NULL OR weekday_enabled_saturday IN (0, 1)), "weekday_enabled_sunday" INTEGER CHECK (weekday_enabled_sunday IS NULL OR weekday_enabled_sunday IN (0, 1)), CHECK((minutes_before_due IS NOT NULL AND notification_time IS NULL AND on_days_habit_due = 0)OR(minutes_before_due IS NULL AND notification_time IS NOT NULL AND on_days_habit_due = 1)OR(minutes_before_due IS NULL AND notification_time IS NOT NULL AND on_days_habit_due = 0 AND(weekday_enabled_monday = 1 OR weekday_enabled_tuesday = 1 OR weekday_enabled_wednesday = 1 OR weekday_enabled_thursday = 1 OR weekday_enabled_friday = 1 OR weekday_enabled_saturday = 1 OR weekday_enabled_sunday = 1))));',
  },
  {
    table: 'habit_courses',
    sql: 'CREATE TABLE IF NOT EXISTS "habit_courses" ("habit_id" INTEGER NOT NULL REFERENCES habits(id)ON DELETE CASCADE, "course_code" TEXT NOT NULL, PRIMARY KEY(habit_id, course_code));',
  },
  {
    table: 'habit_narratives',
    sql: 'CREATE TABLE IF NOT EXISTS "habit_narratives" ("habit_id" INTEGER NOT NULL REFERENCES habits(id)ON DELETE CASCADE, "narrative_id" INTEGER NOT NULL REFERENCES narratives(id)ON DELETE CASCADE, PRIMARY KEY(habit_id, narrative_id));',
  },
  {
    table: 'habit_motivations',
    sql: 'CREATE TABLE IF NOT EXISTS "habit_motivations" ("id" INTEGER NOT NULL PRIMARY KEY, "habit_id" INTEGER NOT NULL REFERENCES habits(id)ON DELETE CASCADE, "description" TEXT NOT NULL);',
  },
  {
    table: 'body_weights',
    sql: 'CREATE TABLE IF NOT EXISTS "body_weights" ("id" INTEGER NOT NULL PRIMARY KEY, "weight_grams" INTEGER NOT NULL, "measured_at" TEXT NOT NULL);',
  },
  {
    table: 'body_heights',
    sql: 'CREATE TABLE IF NOT EXISTS "body_heights" ("id" INTEGER NOT NULL PRIMARY KEY, "height_millimeters" INTEGER NOT NULL, "measured_at" TEXT NOT NULL);',
  },
  {
    table: 'body_waist_circumferences',
    sql: 'CREATE TABLE IF NOT EXISTS "body_waist_circumferences" ("id" INTEGER NOT NULL PRIMARY KEY, "waist_circumference_millimeters" INTEGER NOT NULL, "measured_at" TEXT NOT NULL);',
  },
  {
    table: 'body_hip_circumferences',
    sql: 'CREATE TABLE IF NOT EXISTS "body_hip_circumferences" ("id" INTEGER NOT NULL PRIMARY KEY, "hip_circumference_millimeters" INTEGER NOT NULL, "measured_at" TEXT NOT NULL);',
  },
];
