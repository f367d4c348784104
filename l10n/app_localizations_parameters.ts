// The keys whose texts take arguments, with the arguments in call order. A `number` argument
// chooses the plural form; a `value` argument is inserted by its text form.

export const appLocalizationsParameters = {
  log_in_snack_bar_error_wrong_password: [['attemptsRemaining', 'number']],
  log_in_alert_database_migration_failed_text: [['errorCode', 'value']],
  account_issue_export_backup_share_sheet_text: [['formattedDateTime', 'value']],
  account_issue_export_backup_low_storage_space_alert_message: [['freeSpace', 'value']],
  log_in_warning_low_storage_space_text: [['freeSpace', 'value']],
  import_data_import_data_card_auto_backup_file_label: [
    ['date', 'value'],
    ['time', 'value'],
  ],
  journal_list_partly_unreadable_text: [['count', 'number']],
  habit_list_left_out_text: [['count', 'number']],
  body_metric_weight_list_left_out_text: [['count', 'number']],
  body_metric_height_list_left_out_text: [['count', 'number']],
  body_metric_waist_circumference_list_left_out_text: [['count', 'number']],
  body_metric_hip_circumference_list_left_out_text: [['count', 'number']],
  pending_consent_title: [['documentName', 'value']],
  notification_habit_reminder_day_title: [['habitName', 'value']],
  notification_habit_reminder_week_title: [['habitName', 'value']],
  notification_habit_reminder_month_title: [['habitName', 'value']],
  flexible_date_picker_sometime_in_date_text: [['year', 'value']],
  flexible_date_picker_sometime_between_range_text: [
    ['startYear', 'value'],
    ['endYear', 'value'],
  ],
  import_data_report_entries_reshaped: [['count', 'number']],
  import_data_report_left_out_entry: [['count', 'number']],
  import_data_report_left_out_recording: [['count', 'number']],
  import_data_report_left_out_image: [['count', 'number']],
  import_data_report_left_out_symptom: [['count', 'number']],
  import_data_report_left_out_weight: [['count', 'number']],
  import_data_report_left_out_height: [['count', 'number']],
  import_data_report_left_out_waist_circumference: [['count', 'number']],
  import_data_report_left_out_hip_circumference: [['count', 'number']],
  import_data_report_left_out_habit: [['count', 'number']],
  import_data_report_left_out_goal: [['count', 'number']],
  import_data_report_left_out_schedule: [['count', 'number']],
  import_data_report_left_out_reminder: [['count', 'number']],
  import_data_report_left_out_check_in: [['count', 'number']],
  import_data_report_left_out_person: [['count', 'number']],
  import_data_report_left_out_narrative: [['count', 'number']],
  import_data_report_left_out_setting: [['count', 'number']],
  import_data_report_left_out_other: [['count', 'number']],
  import_data_report_left_out_schedule_time: [['count', 'number']],
  import_data_report_left_out_habit_detail: [['count', 'number']],
  import_data_report_left_out_entry_person: [['count', 'number']],
  import_data_report_left_out_conflict_counterpart: [['count', 'number']],
  import_data_report_left_out_other_person_narrative: [['count', 'number']],
  import_data_report_left_out_entry_other_person: [['count', 'number']],
  import_data_report_left_out_entry_emotion: [['count', 'number']],
  import_data_report_left_out_entry_link: [['count', 'number']],
  import_data_report_left_out_entry_note: [['count', 'number']],
  import_data_report_left_out_symptom_detail: [['count', 'number']],
  import_data_report_left_out_narrative_detail: [['count', 'number']],
  import_data_report_went_with_title: [['count', 'number']],
  import_data_report_went_with_entry: [['count', 'number']],
  import_data_report_went_with_recording: [['count', 'number']],
  import_data_report_went_with_image: [['count', 'number']],
  import_data_report_went_with_symptom: [['count', 'number']],
  import_data_report_went_with_weight: [['count', 'number']],
  import_data_report_went_with_height: [['count', 'number']],
  import_data_report_went_with_waist_circumference: [['count', 'number']],
  import_data_report_went_with_hip_circumference: [['count', 'number']],
  import_data_report_went_with_habit: [['count', 'number']],
  import_data_report_went_with_goal: [['count', 'number']],
  import_data_report_went_with_schedule: [['count', 'number']],
  import_data_report_went_with_schedule_time: [['count', 'number']],
  import_data_report_went_with_reminder: [['count', 'number']],
  import_data_report_went_with_check_in: [['count', 'number']],
  import_data_report_went_with_habit_detail: [['count', 'number']],
  import_data_report_went_with_person: [['count', 'number']],
  import_data_report_went_with_entry_person: [['count', 'number']],
  import_data_report_went_with_conflict_counterpart: [['count', 'number']],
  import_data_report_went_with_other_person_narrative: [['count', 'number']],
  import_data_report_went_with_entry_other_person: [['count', 'number']],
  import_data_report_went_with_entry_emotion: [['count', 'number']],
  import_data_report_went_with_entry_link: [['count', 'number']],
  import_data_report_went_with_entry_note: [['count', 'number']],
  import_data_report_went_with_symptom_detail: [['count', 'number']],
  import_data_report_went_with_narrative: [['count', 'number']],
  import_data_report_went_with_narrative_detail: [['count', 'number']],
  import_data_report_went_with_setting: [['count', 'number']],
  import_data_report_went_with_other: [['count', 'number']],
  import_data_report_uncounted: [['count', 'number']],
  relative_time_label_minute: [['minutes', 'number']],
  relative_time_label_hour: [['hours', 'number']],
  relative_time_label_day: [['days', 'number']],
  support_activity_card_duration_minutes_label_text: [['minutes', 'number']],
  course_blocked_by_dependencies_description: [['blockingPathsBulletPoints', 'value']],
  chaperone_suggestion_app_review_text: [['store', 'value']],
  journal_detail_occurred_at_age: [['age', 'value']],
  journal_detail_occurred_at_age_range: [
    ['ageFrom', 'value'],
    ['ageTo', 'value'],
  ],
  journal_detail_occurred_at_date: [['date', 'value']],
  journal_detail_occurred_at_date_range: [
    ['dateFrom', 'value'],
    ['dateTo', 'value'],
  ],
  journal_detail_occurred_at_approximate_selected: [['date', 'value']],
  journal_detail_conflict_header_title_person: [['personName', 'value']],
  journal_list_physical_symptom_score: [['symptomScore', 'value']],
  journal_list_day_habits_progress_label: [
    ['completed', 'number'],
    ['total', 'number'],
    ['notCompleted', 'number'],
  ],
  journal_list_day_meditation_minutes: [['minutes', 'number']],
  journal_list_day_breath_work_minutes: [['minutes', 'number']],
  journal_list_day_meals: [['count', 'number']],
  step_progress_indicator_value: [
    ['current', 'value'],
    ['total', 'value'],
  ],
  habit_schedule_due_time_add_button_for_day: [['day', 'value']],
  habit_schedule_due_time_label_for_day: [['day', 'value']],
  habit_notification_settings_add_button_for_kind: [['kind', 'value']],
  habit_notification_settings_reminder_label: [['kind', 'value']],
  activation_slider_value_text: [
    ['position', 'number'],
    ['count', 'number'],
    ['level', 'value'],
  ],
  habit_motivation_widget_textfield_label: [['position', 'value']],
  habit_motivation_widget_remove_button: [['position', 'value']],
  journal_meditation_exercise_remaining_time_label: [
    ['minutes', 'number'],
    ['seconds', 'number'],
  ],
  journal_meditation_exercise_shorten_button: [['minutes', 'number']],
  journal_meditation_exercise_lengthen_button: [['minutes', 'number']],
  symptom_intensity_slider_value_text: [
    ['intensity', 'number'],
    ['most', 'number'],
    ['level', 'value'],
  ],
  symptom_intensity_slider_label: [['symptom', 'value']],
  experienced_symptom_list_item_intensity_text: [
    ['intensity', 'number'],
    ['most', 'number'],
  ],
  item_remove_button_label: [['name', 'value']],
  habit_goal_definition_unit_value_limit_text: [
    ['whole', 'value'],
    ['fraction', 'value'],
  ],
  integer_value_dialog_limit_text: [['most', 'value']],
  wheel_typing_out_of_range_text: [
    ['name', 'value'],
    ['value', 'value'],
    ['least', 'value'],
    ['most', 'value'],
  ],
  flexible_date_picker_age_limit_text: [['most', 'value']],
  audio_player_position_value_text: [
    ['position', 'value'],
    ['duration', 'value'],
  ],
  habit_add_settings_item_notifications_days_of_the_week_label: [
    ['daysOfWeekCombined', 'value'],
    ['time', 'value'],
  ],
  habit_add_settings_item_notifications_days_of_the_week_every_day_label: [['time', 'value']],
  habit_add_settings_item_notifications_relative_label: [['durationBeforeDue', 'value']],
  habit_add_settings_item_notifications_same_day_as_habit_label: [['time', 'value']],
  habit_schedule_configurator_frequency_value_label: [['frequencyForTimeframe', 'number']],
  habit_goal_schedule_summary_every_day_with_time_label: [['time', 'value']],
  habit_goal_schedule_summary_days_of_the_week_with_time_label: [
    ['daysOfWeekCombined', 'value'],
    ['time', 'value'],
  ],
  habit_goal_schedule_summary_days_of_the_week_without_time_label: [['daysOfWeekCombined', 'value']],
  habit_goal_schedule_summary_days_of_the_month_with_time_label: [
    ['daysOfMonthCombined', 'value'],
    ['time', 'value'],
  ],
  habit_goal_schedule_summary_days_of_the_month_without_time_label: [['daysOfMonthCombined', 'value']],
  habit_goal_schedule_summary_every_x_days_with_time_label: [
    ['recursAfterDays', 'value'],
    ['timesCombined', 'value'],
  ],
  habit_goal_schedule_summary_every_x_days_without_time_label: [['recursAfterDays', 'value']],
  habit_goal_schedule_summary_times_per_week_without_time_label: [['timesPerWeek', 'number']],
  habit_goal_schedule_summary_times_per_week_repeating_label: [['recursAfterWeeks', 'number']],
  habit_goal_schedule_summary_times_per_month_without_time_label: [['timesPerMonth', 'number']],
  habit_goal_schedule_summary_times_per_month_repeating_label: [['recursAfterMonths', 'number']],
  habits_to_do_title_not_today: [['date', 'value']],
  habits_to_do_list_section_header_week_not_current: [['calendar_week_number', 'value']],
  habits_to_do_list_section_header_month_not_current: [['month', 'value']],
  timeline_chart_x_axis_lifeline_age_label: [['age', 'value']],
  journal_mindfulness_list_card_duration_minutes_label_text: [['minutes', 'number']],
  duration_minutes_short_label_text: [['minutes', 'number']],
  emotion_collection_emotional_granularity_text_low: [
    ['emotionCount', 'value'],
    ['emotionTotalCount', 'value'],
  ],
  emotion_collection_emotional_granularity_text_moderate: [
    ['emotionCount', 'value'],
    ['emotionTotalCount', 'value'],
  ],
  emotion_collection_emotional_granularity_text_high: [
    ['emotionCount', 'value'],
    ['emotionTotalCount', 'value'],
  ],
  emotion_collection_frequently_used_emotions_count_times: [['count', 'value']],
  settings_export_backup_share_sheet_text: [['formattedDateTime', 'value']],
  settings_export_backup_low_storage_space_alert_message: [['freeSpace', 'value']],
  settings_export_backup_progress_label: [['percent', 'value']],
  settings_export_backup_downloaded_text: [['fileName', 'value']],
  settings_share_share_content_text: [['link', 'value']],
  settings_auto_backup_last_successful_label: [
    ['date', 'value'],
    ['time', 'value'],
  ],
} as const satisfies Readonly<Record<string, readonly (readonly [string, 'number' | 'value'])[]>>;

/**
 * Derived from the table, so adding or removing an entry there changes this union and the types
 * built on it. The table uses `as const satisfies` rather than a type annotation: with the
 * annotation its keys would widen to `string` and this union would be lost.
 * AppLocalizationsTextKey excludes these keys from those of the English file, so an entry here
 * turns its key from a string property into an operation. Exclude accepts names the English file
 * lacks, so this type alone does not report a misspelt key.
 */
export type ParameterisedKey = keyof typeof appLocalizationsParameters;

/**
 * The same two tags are spelt out in the `satisfies` clause of the table, and the two lists have
 * to agree. A tag added only here is still rejected in the table; one added only there makes the
 * table's entries fail the Declaration constraint in the mapped types below. A new tag also needs
 * its own branch in ArgumentType, where anything other than 'number' is treated like 'value'.
 */
type ArgumentKind = 'number' | 'value';
/**
 * A 'number' argument must be a real number, so a caller cannot pass "3" where the amount chooses
 * the plural form. A 'value' argument may be either, because only its text form is inserted:
 * `step_progress_indicator_value` takes 3 as well as "3" for `current`. The mapper does not
 * enforce this at run time; it hands on whatever it is given.
 */
type ArgumentType<K extends ArgumentKind> = K extends 'number' ? number : string | number;
/**
 * One key's arguments as [name, kind] pairs, so index 0 is the name and index 1 the kind wherever
 * a pair is taken apart. Both `readonly` modifiers are needed: `as const` makes the outer list and
 * each pair read-only tuples, which are not assignable to mutable ones. As a constraint it still
 * lets D keep its exact length and literals, and the operation types rely on those for the number
 * of arguments and for their names.
 */
type Declaration = readonly (readonly [string, ArgumentKind])[];

/** The catalogue's operation of a key: its arguments in call order. */
export type PositionalOperation<D extends Declaration> = (
  ...args: { -readonly [I in keyof D]: ArgumentType<D[I][1]> }
) => string;

/** The key map's function of a key: its arguments by name, all required. */
export type NamedOperation<D extends Declaration> = (args: {
  /**
   * Runs over the pairs rather than over the names, so each name stays tied to its own kind. For
   * `symptom_intensity_slider_value_text` the result is intensity: number, most: number, level:
   * string | number. Without the `as A[0]` step the pairs themselves would have to serve as
   * property keys, which TypeScript does not allow. Names within one declaration must differ: a
   * repeated name would collapse into a single property here, while the positional form would
   * still expect two arguments.
   */
  readonly [A in D[number] as A[0]]: ArgumentType<A[1]>;
}) => string;

/**
 * AppLocalizations extends this type, which is how a catalogue instance gets a typed method for
 * each key with arguments. The constructor copies the operations in with Object.assign, so nothing
 * there checks them against these signatures. The mapper reads an operation off the instance and
 * calls it as a bare function, so an operation must not rely on `this`. The mapper also takes the
 * call order from the table, so reordering the pairs of a key means changing its operation and its
 * direct callers as well.
 */
export type AppLocalizationsOperations = {
  /**
   * Looks up each key's own declaration, so signatures differ from key to key:
   * `journal_list_day_habits_progress_label` takes three numbers,
   * `settings_share_share_content_text` one string or number. Only the kinds reach the positional
   * form, not the names. Swapping `completed` and `total` in a direct call therefore still
   * compiles and puts the wrong figures into the text, so check the order against the table when
   * writing such a call.
   */
  readonly [K in ParameterisedKey]: PositionalOperation<(typeof appLocalizationsParameters)[K]>;
};

/**
 * The strict counterpart of the functions AppLocalizationsMapper puts into its map. Those are
 * typed as LocalizationFunction, which accepts any record, and at run time they only check that an
 * object was passed. A name left out there reaches the operation as undefined, whereas with this
 * type the compiler reports it. Since both operation types come from the same table, an argument
 * added to a key appears in both at once.
 */
export type AppLocalizationsNamedOperations = {
  /**
   * The order in which a caller writes the names does not matter, because the mapper puts them
   * back into table order. For `activation_slider_value_text`, the arguments level "high", count 5
   * and position 2 become the positional call (2, 5, "high"). Renaming an argument in the table
   * therefore changes what named callers must write, but leaves the positional signature as it
   * was; reordering pairs of different kinds does the reverse.
   */
  readonly [K in ParameterisedKey]: NamedOperation<(typeof appLocalizationsParameters)[K]>;
};
