/*
 * Holds the lookup tables that tie enumeration members to their localisation keys; there is no
 * logic here. Each table is a `Record` over its whole member type, so a member added to the model
 * fails type checking until it gets an entry, and `AppLocalizationsTextKey` rejects a key the
 * texts don't declare. The functions in enumeration_text_extension.ts look a member up here and
 * then read the resulting key from the current language's texts. Lookup goes by property name, so
 * the order of the entries has no effect on the result.
 */
import type {
  Chronotype,
  ContentPathType,
  GuardType,
  GuardUsageFrequency,
  HabitCategory,
  HabitGoalDefinitionCondition,
  HabitGoalDefinitionUnitType,
  JournalEntryTypeValue,
  RelationTypeValue,
  SubneedType,
  SymptomCategoryValue,
} from '@qx/models_repository';
import type { AppLocalizationsTextKey } from '../interfaces/localized_strings.ts';
import type { JournalTimelineChartMetric } from '../ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_metric.ts';

// The fixed text key of every shown enumeration member.

export const symptomCategoryValueKeys: Readonly<Record<SymptomCategoryValue, AppLocalizationsTextKey>> = {
  pain: 'symptom_category_pain',
  sleep: 'symptom_category_sleep',
  flu: 'symptom_category_flu',
  digestion: 'symptom_category_digestion',
  nutritionIntake: 'symptom_category_nutrition_intake',
  menstruation: 'symptom_category_menstruation',
  urologyLibido: 'symptom_category_urology_libido',
  cardiovascular: 'symptom_category_cardiovascular',
  cognition: 'symptom_category_cognition',
  neurology: 'symptom_category_neurology',
  skin: 'symptom_category_skin',
  other: 'symptom_category_other',
};

/**
 * The title lookup for this table is built without a fallback, so it relies on the value being one
 * of these members; `selfReflection` gives 'content_path_type_self_reflection'.
 */
export const contentPathTypeKeys: Readonly<Record<ContentPathType, AppLocalizationsTextKey>> = {
  selfReflection: 'content_path_type_self_reflection',
  biography: 'content_path_type_biography',
  relationship: 'content_path_type_relationship',
  meditation: 'content_path_type_meditation',
  sleep: 'content_path_type_sleep',
  dreams: 'content_path_type_dreams',
};

/**
 * `other` is an ordinary member here, not a catch-all: `RelationTypeValueExtension` names no
 * fallback, so a value outside the table is not turned into it.
 */
export const relationTypeValueKeys: Readonly<Record<RelationTypeValue, AppLocalizationsTextKey>> = {
  family: 'relation_type_value_family',
  friend: 'relation_type_value_friend',
  loveInterest: 'relation_type_value_love_interest',
  acquaintance: 'relation_type_value_acquaintance',
  colleague: 'relation_type_value_colleague',
  other: 'relation_type_value_other',
};

/**
 * Indexed by the `kind` string because a `Chronotype` is an object and can't be a property key
 * itself. This is the one table read without `textOf`; a miss there ends as undefined.
 */
export const chronotypeKeys: Readonly<Record<Chronotype['kind'], AppLocalizationsTextKey>> = {
  morning: 'chronotype_morning',
  neutral: 'chronotype_neutral',
  evening: 'chronotype_evening',
};

/**
 * One of two tables over `GuardType`: a new guard needs an entry here and in
 * `guardTypeDescriptionKeys`. The paired keys differ only in their ending, `_name` here and
 * `_description` there.
 */
export const guardTypeNameKeys: Readonly<Record<GuardType, AppLocalizationsTextKey>> = {
  distraction: 'guard_distraction_name',
  blackAndWhiteThinking: 'guard_black_and_white_thinking_name',
  selfIsolation: 'guard_self_isolation_name',
  inauthenticity: 'guard_inauthenticity_name',
  strivingForHarmony: 'guard_striving_for_harmony_name',
  grandiosity: 'guard_grandiosity_name',
  controlAndPower: 'guard_control_and_power_name',
  rationalisation: 'guard_rationalisation_name',
};

/**
 * Kept apart from the names so that each table stays a plain member-to-key map that `textOf` can
 * take; `GuardTypeExtension` brings the two together again.
 */
export const guardTypeDescriptionKeys: Readonly<Record<GuardType, AppLocalizationsTextKey>> = {
  distraction: 'guard_distraction_description',
  blackAndWhiteThinking: 'guard_black_and_white_thinking_description',
  selfIsolation: 'guard_self_isolation_description',
  inauthenticity: 'guard_inauthenticity_description',
  strivingForHarmony: 'guard_striving_for_harmony_description',
  grandiosity: 'guard_grandiosity_description',
  controlAndPower: 'guard_control_and_power_description',
  rationalisation: 'guard_rationalisation_description',
};

/**
 * `GuardUsageFrequencyExtension` serves these as label texts and names no fallback, so the five
 * members here are the values it can translate.
 */
export const guardUsageFrequencyKeys: Readonly<Record<GuardUsageFrequency, AppLocalizationsTextKey>> = {
  barely: 'guard_usage_frequency_label_barely',
  infrequently: 'guard_usage_frequency_label_infrequently',
  occasionally: 'guard_usage_frequency_label_occasionally',
  often: 'guard_usage_frequency_label_often',
  constantly: 'guard_usage_frequency_label_constantly',
};

/**
 * The `other` entry does double duty: `HabitCategoryExtension` passes it as the fallback, so a
 * stored category that is not listed is shown with its text. Removing the member would take that
 * substitute away as well.
 */
export const habitCategoryKeys: Readonly<Record<HabitCategory, AppLocalizationsTextKey>> = {
  sport: 'habit_category_sport',
  mindfulness: 'habit_category_mindfulness',
  sleep: 'habit_category_sleep',
  nutrition: 'habit_category_nutrition',
  vices: 'habit_category_vices',
  medicationAndSupplements: 'habit_category_medication_and_supplements',
  education: 'habit_category_education',
  personalHygiene: 'habit_category_personal_hygiene',
  social: 'habit_category_social',
  health: 'habit_category_health',
  home: 'habit_category_home',
  career: 'habit_category_career',
  finance: 'habit_category_finance',
  art: 'habit_category_art',
  entertainment: 'habit_category_entertainment',
  other: 'habit_category_other',
};

/**
 * `getSummary` places these texts in front of the amount and the unit, as in "At least 2.5
 * litres", so a translation has to read well directly before a number.
 */
export const habitGoalDefinitionConditionKeys: Readonly<Record<HabitGoalDefinitionCondition, AppLocalizationsTextKey>> =
  {
    greaterThanOrEqual: 'habit_goal_definition_condition_greater_than_or_equal',
    lessThan: 'habit_goal_definition_condition_less_than_or_equal',
    equal: 'habit_goal_definition_condition_equal',
  };

/**
 * These names are not shown everywhere a unit is. `getAmountUnit` prefers Intl's short form or a
 * fixed symbol, and `unitInSentence` prefers Intl's long form, so `liter` takes its text from here
 * mainly through `getTitle` itself, while `piece` or `teaspoon` uses it in both. In a sentence the
 * name is lower-cased except in German. A unit typed by the user bypasses the table, because
 * `unitTitle` returns its own text.
 */
export const habitGoalDefinitionUnitTypeKeys: Readonly<Record<HabitGoalDefinitionUnitType, AppLocalizationsTextKey>> = {
  piece: 'habit_goal_definition_unit_type_piece',
  minute: 'habit_goal_definition_unit_type_minute',
  hour: 'habit_goal_definition_unit_type_hour',
  kilometer: 'habit_goal_definition_unit_type_kilometer',
  milliliter: 'habit_goal_definition_unit_type_milliliter',
  deciliter: 'habit_goal_definition_unit_type_deciliter',
  liter: 'habit_goal_definition_unit_type_liter',
  pill: 'habit_goal_definition_unit_type_pill',
  milligram: 'habit_goal_definition_unit_type_milligram',
  gram: 'habit_goal_definition_unit_type_gram',
  kilogram: 'habit_goal_definition_unit_type_kilogram',
  teaspoon: 'habit_goal_definition_unit_type_teaspoon',
  tablespoon: 'habit_goal_definition_unit_type_tablespoon',
  custom: 'habit_goal_definition_unit_type_custom',
};

/**
 * The keys can't be computed from the member names: `socialConnectionAndAttachment` and
 * `competenceAndSelfEfficacy` lose their "and" in the key, and each key ends in `_name`. Spelling
 * them out keeps the two sides independent.
 */
export const subneedTypeKeys: Readonly<Record<SubneedType, AppLocalizationsTextKey>> = {
  socialConnectionAndAttachment: 'subneed_type_social_connection_attachment_name',
  control: 'subneed_type_control_name',
  recognition: 'subneed_type_recognition_name',
  competenceAndSelfEfficacy: 'subneed_type_competence_self_efficacy_name',
};

/**
 * Also read without a fallback, so a new entry type has to be added here before its name can be
 * shown; `checkIn` gives 'journal_entry_type_value_check_in'.
 */
export const journalEntryTypeValueKeys: Readonly<Record<JournalEntryTypeValue, AppLocalizationsTextKey>> = {
  checkIn: 'journal_entry_type_value_check_in',
  moment: 'journal_entry_type_value_moment',
  startDay: 'journal_entry_type_value_start_day',
  endDay: 'journal_entry_type_value_end_day',
  memory: 'journal_entry_type_value_memory',
  dream: 'journal_entry_type_value_dream',
  physical: 'journal_entry_type_value_physical',
  meditation: 'journal_entry_type_value_meditation',
  anxiety: 'journal_entry_type_value_anxiety',
  conflict: 'journal_entry_type_value_conflict',
  breathWork: 'journal_entry_type_value_breath_work',
  nutrition: 'journal_entry_type_value_nutrition',
};

/**
 * The member type comes from the chart component, not from the models package, so a metric added
 * to the chart must be given a key here. The sub-need metrics have keys of their own, which lets
 * the axis wording differ from `subneedTypeKeys`. `symptomScore` is also the fallback
 * `JournalTimelineChartMetricExtension` passes, so a metric that is not listed is shown with that
 * text.
 */
export const journalTimelineChartMetricKeys: Readonly<Record<JournalTimelineChartMetric, AppLocalizationsTextKey>> = {
  activation: 'timeline_chart_y_axis_display_option_activation',
  mood: 'timeline_chart_y_axis_display_option_mood',
  subneedForSocialConnectionAndAttachment: 'timeline_chart_y_axis_display_option_need_social_connection_attachment',
  subneedForControl: 'timeline_chart_y_axis_display_option_need_control',
  subneedForRecognition: 'timeline_chart_y_axis_display_option_need_recognition',
  subneedForCompetenceAndSelfEfficacy: 'timeline_chart_y_axis_display_option_need_competence_self_efficacy',
  sleepScore: 'timeline_chart_y_axis_display_option_health_data_sleep_score',
  sleepDuration: 'timeline_chart_y_axis_display_option_health_data_sleep_duration',
  sleepTotal: 'timeline_chart_y_axis_display_option_health_data_sleep_total',
  sleepAverageHrv: 'timeline_chart_y_axis_display_option_health_data_activity_average_hrv',
  sleepEfficiency: 'timeline_chart_y_axis_display_option_health_data_sleep_efficiency',
  sleepRem: 'timeline_chart_y_axis_display_option_health_data_sleep_rem',
  sleepDeep: 'timeline_chart_y_axis_display_option_health_data_sleep_deep',
  activitySteps: 'timeline_chart_y_axis_display_option_health_data_activity_steps',
  activityActiveMinutesHigh: 'timeline_chart_y_axis_display_option_health_data_activity_active_minutes_high',
  activityRestingHeartRate: 'timeline_chart_y_axis_display_option_health_data_activity_resting_heart_rate',
  symptomScore: 'timeline_chart_y_axis_display_option_symptom_score',
};
