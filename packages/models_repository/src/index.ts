export { UnknownDbCodeError, withDbCodes, withCodes, type DbCodes, type Codes } from './common/stored_codes.ts';
export { DatabaseId, type DatabaseIdSaved, type DatabaseIdNotSaved } from './common/database_id.ts';
export type { ReadList } from './common/read_list.ts';
export type { ReadValue } from './common/read_value.ts';
export {
  countRange,
  isWithinRange,
  nearestWithinRange,
  ValueOutOfRangeError,
  withinRange,
  type ValueRange,
} from './common/value_range.ts';
export { earliestStoredMomentDay, momentDaysFromEpoch, storedYearRange } from './common/stored_dates.ts';
export {
  exerciseDurationFromStored,
  exerciseSecondsRange,
  longestExerciseMinutes,
  recordingDurationFromStored,
  recordingMillisecondsRange,
} from './journal_entry/journal_entry_durations.ts';
export { habitAmountDigits, habitAmountRange } from './habit/habit_amount_range.ts';
export { habitFrequencyCountRange } from './habit/habit_frequency_count_range.ts';
export { habitRecurrenceIntervalRanges } from './habit/habit_recurrence_interval_range.ts';
export { JournalEntryTypeValue, UnknownDbJournalEntryTypeValue } from './journal_entry/journal_entry_type_value.ts';
export { JournalEntryType } from './journal_entry/journal_entry_type.ts';
export { SimpleTime } from './time/simple_time.ts';
export { NotificationType } from './notification/notification_type.ts';
export { NotificationSchedule } from './notification/notification_schedule.ts';
export { RelationTypeValue, UnknownDbRelationTypeValue } from './person/relation_type_value.ts';
export { RelationType } from './person/relation_type.ts';
export { Person } from './person/person.ts';
export { PersonEdit } from './person/person_edit.ts';
export { PersonInText } from './person/person_in_text.ts';
export { peopleInText } from './person/set_person_extension.ts';
export { sortByNameLengthDesc, sortByNameAsc } from './person/list_person_extension.ts';
export { TextWithPeople } from './journal_entry/text_with_people.ts';
export {
  JournalEntryRecordingTypeValue,
  UnknownDbJournalEntryRecordingType,
} from './journal_entry/journal_entry_recording_type_value.ts';
export { JournalEntryRecordingType } from './journal_entry/journal_entry_recording_type.ts';
export { Recording, type RecordingNotLoaded, type RecordingTemporaryFileLoaded } from './journal_entry/recording.ts';
export {
  JournalEntryImage,
  type JournalEntryImageNotLoaded,
  type JournalEntryImageTemporaryFileLoaded,
} from './journal_entry/journal_entry_image.ts';
export { ApproximateDateType } from './journal_entry/approximate_date_type.ts';
export {
  ApproximateDate,
  type ApproximateDateAge,
  type ApproximateDateAgeRange,
  type ApproximateDateDate,
  type ApproximateDateDateRange,
  approximateAgeDigits,
  approximateAgeRange,
  largestApproximateAge,
} from './journal_entry/approximate_date.ts';
export {
  ApproximateDateEdit,
  type ApproximateDateEditAge,
  type ApproximateDateEditAgeRange,
  type ApproximateDateEditDate,
  type ApproximateDateEditDateRange,
} from './journal_entry/approximate_date_edit.ts';
export { FlexibleDate } from './journal_entry/flexible_date.ts';
export { MoodType, UnknownDbMoodType } from './journal_entry/mood_type.ts';
export { Mood } from './journal_entry/mood.ts';
export { ActivationLevel, UnknownDbActivationLevel } from './journal_entry/activation_level.ts';
export { Activation } from './journal_entry/activation.ts';
export { JournalEntry } from './journal_entry/journal_entry.ts';
export { JournalEntryEdit } from './journal_entry/journal_entry_edit.ts';
export { NeedType, UnknownDbNeed } from './need/need_type.ts';
export { SubneedType, UnknownDbSubneed } from './need/subneed_type.ts';
export { NeedFulfilmentLevel, UnknownDbNeedFulfilmentLevel } from './need/need_fulfilment_level.ts';
export { Need } from './need/need.ts';
export { Subneed } from './need/subneed.ts';
export { NeedFulfilment } from './need/need_fulfilment.ts';
export { SubneedAndFulfilment } from './need/subneed_and_fulfilment.ts';
export { SymptomCategoryValue, UnknownDbSymptomCategoryCode } from './symptom/symptom_category_value.ts';
export { SymptomCategory } from './symptom/symptom_category.ts';
export { Symptom } from './symptom/symptom.ts';
export { SymptomDescriptor } from './symptom/symptom_descriptor.ts';
export { ExperiencedSymptom, symptomIntensityRange } from './symptom/experienced_symptom.ts';
export { JournalAddSymptomConfiguration } from './symptom/journal_add_symptom_configuration.ts';
export { DreamCategory } from './dream_category/dream_category.ts';
export { DreamCategoryLevels } from './dream_category/dream_category_levels.ts';
export { TemporaryIdSource } from './common/temporary_id_source.ts';
export { isBlank } from './common/blank_text.ts';
export { RequestToCounterpart } from './journal_entry_item/request_to_counterpart.ts';
export { ExperiencedHighlight } from './journal_entry_item/experienced_highlight.ts';
export { FocusTask } from './journal_entry_item/focus_task.ts';
export { PotentialHighlight } from './journal_entry_item/potential_highlight.ts';
export { TransitoryAnxiety } from './journal_entry_item/transitory_anxiety.ts';

// Habits
export { HabitCategory } from './habit/habit_category.ts';
export { HabitMotivation } from './habit/habit_motivation.ts';
export {
  HabitNotificationSchedule,
  type HabitNotificationScheduleDaysOfTheWeek,
  type HabitNotificationScheduleRelative,
  type HabitNotificationScheduleSameDayAsHabit,
  longestRelativeReminderUnitMinutes,
  minutesBeforeDueRange,
  relativeReminderCountRange,
  relativeReminderUnitMinutes,
} from './habit/habit_notification_schedule.ts';
export { HabitGoalDefinitionCondition } from './habit/habit_goal_definition_condition.ts';
export { HabitGoalDefinitionUnitType } from './habit/habit_goal_definition_unit_type.ts';
export {
  HabitGoalDefinitionUnit,
  type HabitGoalDefinitionUnitCustom,
  type HabitGoalDefinitionUnitDefined,
} from './habit/habit_goal_definition_unit.ts';
export {
  HabitGoalDefinition,
  type HabitGoalDefinitionBoolean,
  type HabitGoalDefinitionNumber,
} from './habit/habit_goal_definition.ts';
export { HabitGoalScheduleFrequency } from './habit/habit_goal_schedule_frequency.ts';
export {
  HabitGoalScheduleDueInterval,
  type HabitGoalScheduleDueIntervalDay,
  type HabitGoalScheduleDueIntervalMonth,
  type HabitGoalScheduleDueIntervalWeek,
} from './habit/habit_goal_schedule_due_interval.ts';
export {
  HabitGoalSchedule,
  type GoalPeriod,
  type HabitGoalScheduleDay,
  type HabitGoalScheduleDayOfMonth,
  type HabitGoalScheduleDayOfWeek,
  type HabitGoalScheduleMonth,
  type HabitGoalScheduleWeek,
} from './habit/habit_goal_schedule.ts';
export {
  HabitGoalScheduleContainer,
  type HabitGoalScheduleContainerDay,
  type HabitGoalScheduleContainerDayOfMonth,
  type HabitGoalScheduleContainerDayOfWeek,
  type HabitGoalScheduleContainerMonth,
  type HabitGoalScheduleContainerWeek,
} from './habit/habit_goal_schedule_container.ts';
export { sortedByWeekdays } from './habit/habit_goal_schedule_day_of_week_iterable_model_extension.ts';
export { sortedByMonthDays } from './habit/habit_goal_schedule_day_of_month_iterable_models_extension.ts';
export { HabitDue } from './habit/habit_due.ts';
export { HabitGoal, type HabitFrequencyDue, type HabitFrequencyDueCallback } from './habit/habit_goal.ts';
export { Habit } from './habit/habit.ts';
export {
  sortedByEndDateNewestToOldest,
  activeGoalForDate,
  activeOrNextGoalForDate,
} from './habit/iterable_habit_goal_extension.ts';
export * as IterableHabitDueExtension from './habit/iterable_habit_due_extension.ts';
export * as HabitGoalScheduleDueIntervalExtension from './habit/habit_goal_schedule_due_interval_extension.ts';
export { HabitAdherence, type HabitAdherenceBoolean, type HabitAdherenceNumber } from './habit/habit_adherence.ts';
export { HabitsAggregateDayProgress } from './habit/habits_aggregate_day_progress.ts';
export { JournalEntryComprehensive } from './journal_entry/journal_entry_comprehensive.ts';
export { JournalEntryComprehensiveEdit } from './journal_entry/journal_entry_comprehensive_edit.ts';
export { Emotion } from './emotion/emotion.ts';
export { EmotionAndSpecialRelations } from './emotion/emotion_and_special_relations.ts';
export { EmotionLevel } from './emotion/emotion_level.ts';
export { EmotionHierarchy } from './emotion/emotion_hierarchy.ts';
export { EmotionsSpecialRelationsMap } from './emotion/emotions_special_relations_map.ts';
export { getEmotionsWithIds } from './emotion/emotion_id_to_emotion_map_lookup.ts';
export { EmotionsUsage } from './emotion/emotions_usage.ts';
export { EmotionalBalance } from './emotion/emotional_balance.ts';
export { EmotionalGranularity } from './emotion/emotional_granularity.ts';
export { EmotionalGranularityLevel } from './emotion/emotional_granularity_level.ts';

// Body metrics, health data and sleep
export { BodyWeight } from './body_metric/body_weight.ts';
export { BodyHeight } from './body_metric/body_height.ts';
export { BodyHipCircumference } from './body_metric/body_hip_circumference.ts';
export { BodyWaistCircumference } from './body_metric/body_waist_circumference.ts';
export {
  bodyMetricRanges,
  bodyMetricTypedMost,
  bodyMetricWheelItemCounts,
  fromWheelPositions,
  type BodyMetric,
  type WheelPositions,
} from './body_metric/body_metric_wheels.ts';
export { HealthData, type HealthDataActivity, type HealthDataSleep } from './health_data/health_data.ts';
export { HealthDataSourceType } from './health_data/health_data_source_type.ts';
export { HealthDataResource } from './health_data/health_data_resource.ts';
export { HealthDataSource } from './health_data/health_data_source.ts';
export { LocallySavedHealthData } from './health_data/locally_saved_health_data.ts';
export { Chronotype } from './sleep/chronotype.ts';
export {
  SleepSchedule,
  sleepDurationFromStored,
  sleepDurationSecondsRange,
  sleepDurationWheelItemCounts,
} from './sleep/sleep_schedule.ts';
export { NarrativeCategory } from './narrative/narrative_category.ts';
export { NarrativeCategoryEdit } from './narrative/narrative_category_edit.ts';
export { NarrativeCategoryLevels } from './narrative/narrative_category_levels.ts';
export { NarrativeCategoryPredefined } from './narrative/narrative_category_predefined.ts';
export { NarrativeCategoryEmotionInfluence } from './narrative/narrative_category_emotion_influence.ts';
export { isDefaultAffirmCategory, isDefaultRemindCategory } from './narrative/narrative_category_defaults.ts';
export { Narrative } from './narrative/narrative.ts';
export { NarrativeEdit } from './narrative/narrative_edit.ts';
export { NarrativeComprehensive } from './narrative/narrative_comprehensive.ts';
export { NarrativeComprehensiveEdit } from './narrative/narrative_comprehensive_edit.ts';
export { NarrativeChallengeEdit } from './narrative/narrative_challenge_edit.ts';
export { NarrativeAndMetadata } from './narrative/narrative_and_metadata.ts';
export { NarrativeAndLastRemindedDate } from './narrative/narrative_and_last_reminded_date.ts';
export { NarrativeAndLastAffirmedDate } from './narrative/narrative_and_last_affirmed_date.ts';
export { OtherPersonNarrative } from './narrative/other_person_narrative.ts';
export { OtherPersonNarrativeEdit } from './narrative/other_person_narrative_edit.ts';
export { GuardType, UnknownDbGuardType } from './guard/guard_type.ts';
export { GuardUsageFrequency, UnknownDbGuardUsageLevel } from './guard/guard_usage_frequency.ts';
export { GuardUsageLevel } from './guard/guard_usage_level.ts';
export { Guard } from './guard/guard.ts';
export { GuardEdit } from './guard/guard_edit.ts';
export { GuardComprehensive } from './guard/guard_comprehensive.ts';
export { GuardComprehensiveEdit } from './guard/guard_comprehensive_edit.ts';
export { PersonComprehensive } from './person/person_comprehensive.ts';
export { PersonComprehensiveEdit } from './person/person_comprehensive_edit.ts';
export { StringKey } from './description/string_key.ts';
export { StringKeyLimit } from './description/string_key_limit.ts';
export { DescriptionCustomized } from './description/description_customized.ts';
export { Description, type DescriptionKey, type DescriptionCustomizedVariant } from './description/description.ts';
export { ConsentDocumentType, UnknownConsentDocumentType } from './consent/consent_document_type.ts';
export { ConsentDocument } from './consent/consent_document.ts';
export { AppPurpose } from './app_purpose/app_purpose.ts';
export { DeepLink, deepLinkFromPath, type DeepLinkJournalEntry, type DeepLinkHabits } from './deep_link/deep_link.ts';
export { CourseType, UnknownDbCourseTypeValue } from './course/course_type.ts';
export { CourseTopic, UnknownDbCourseTopicValue } from './course/course_topic.ts';
export { Course } from './course/course.ts';
export { ContentPathType } from './course/content_path_type.ts';
export { ContentPathCourse } from './course/content_path_course.ts';
export { ContentPath } from './course/content_path.ts';
export { Introspection } from './introspection/introspection.ts';
export { IntrospectionQuestionResponse } from './introspection/introspection_question_response.ts';
export { CourseProgressDetails } from './progress/course_progress_details.ts';
export { IntrospectionProgressDetails } from './progress/introspection_progress_details.ts';
export { AncillaryActivityProgressDetails } from './progress/ancillary_activity_progress_details.ts';
export {
  completedCourseCodes,
  completedOrSkippedCodes,
  completedOrSkippedActivityCodes,
} from './progress/progress_details_extension.ts';
export { SurveyType } from './ancillary_activity/survey_type.ts';
export {
  AncillaryActivity,
  ancillaryActivityFromCode,
  type AncillaryActivitySurvey,
  type AncillaryActivityAppReview,
  type AncillaryActivityShareWithOthers,
} from './ancillary_activity/ancillary_activity.ts';
export { SpotlightFeatureType, UnknownDbSpotlightFeatureType } from './ancillary_activity/spotlight_feature_type.ts';
export { SpotlightFeature } from './ancillary_activity/spotlight_feature.ts';
export { SpotlightFeatureAndLastDisplayedDate } from './ancillary_activity/spotlight_feature_and_last_displayed_date.ts';
export { MeditationRecording } from './recording_catalogue/meditation_recording.ts';
export { BreathWorkRecording } from './recording_catalogue/breath_work_recording.ts';
export { MeditationBackgroundSound } from './recording_catalogue/meditation_background_sound.ts';
export { GoogleAccountStatus, type GoogleAccountStatusSignedIn } from './service_status/google_account_status.ts';
export { HealthTrackingStatus } from './service_status/health_tracking_status.ts';
export { RecordsInDateRange } from './service_status/records_in_date_range.ts';
export { RemoteConfig } from './service_status/remote_config.ts';
export { RemoteConfigGracePeriodExpiredException } from './service_status/remote_config_grace_period_expired_exception.ts';
export {
  toDueIntervalToAdherenceListMap,
  toFrequencyIdToAdherenceList,
} from './habit/iterable_habit_adherence_extension.ts';

// Custom presentations
export { BlockItem, type BlockItemSingleLabel } from './custom_presentation/block_item.ts';
export { InputSuggestion } from './custom_presentation/input_suggestion.ts';
export { NextButtonConfiguration } from './custom_presentation/next_button_configuration.ts';
export { MultiselectInstructions } from './custom_presentation/multiselect_instructions.ts';
export { MultiselectActionDetails } from './custom_presentation/multiselect_action_details.ts';
export {
  InputTextInstructions,
  type InputTextInstructionsIntrospectionQuestion,
  type InputTextInstructionsNarrative,
} from './custom_presentation/input_text_instructions.ts';
export { InputTextActionDetails } from './custom_presentation/input_text_action_details.ts';
export { ManualAddCollectionInstructions } from './custom_presentation/manual_add_collection_instructions.ts';
export { ManualAddCollectionActionDetails } from './custom_presentation/manual_add_collection_action_details.ts';
export { PredefinedHabit } from './custom_presentation/predefined_habit.ts';
export { ManualAddSingleInstructions } from './custom_presentation/manual_add_single_instructions.ts';
export { ManualAddSingleActionDetails } from './custom_presentation/manual_add_single_action_details.ts';
export { SliderInstructions } from './custom_presentation/slider_instructions.ts';
export { SliderActionDetails } from './custom_presentation/slider_action_details.ts';
export { ManualAddSingleLabel } from './custom_presentation/manual_add_single_label.ts';
export { ManualAddCollectionLabel } from './custom_presentation/manual_add_collection_label.ts';
export {
  PageBlock,
  type PageBlockInputText,
  type PageBlockManualAddCollection,
  type PageBlockManualAddSingle,
  type PageBlockMarkdown,
  type PageBlockMultiselect,
  type PageBlockSlider,
} from './custom_presentation/page_block.ts';
export { CustomPresentationPage } from './custom_presentation/custom_presentation_page.ts';
export { CustomPresentationContent } from './custom_presentation/custom_presentation_content.ts';
export { BlockSliderResult } from './custom_presentation/block_slider_result.ts';
export { BlockItemResult } from './custom_presentation/block_item_result.ts';
export {
  BlockResult,
  type BlockResultInputText,
  type BlockResultMultiselect,
  type BlockResultSlider,
} from './custom_presentation/block_result.ts';
export { PageResult } from './custom_presentation/page_result.ts';
export { CustomPresentationResult } from './custom_presentation/custom_presentation_result.ts';
export { getBlockItemResultForBlockItem } from './custom_presentation/block_result_set_extension.ts';
export { generateVariableMap, resolveNarrativeTitle } from './custom_presentation/block_item_extension.ts';
