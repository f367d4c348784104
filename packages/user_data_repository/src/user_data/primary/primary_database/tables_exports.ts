export { journalEntryTypes, type JournalEntryTypes, DbJournalEntryType } from './tables/journal_entry_types.ts';
export { moods, type Moods, DbMood } from './tables/moods.ts';
export { activations, type Activations, DbActivation } from './tables/activations.ts';
export {
  journalEntries,
  type JournalEntries,
  DbJournalEntry,
  DbJournalEntryCompanion,
} from './tables/journal_entries.ts';
export {
  journalEntriesPotentialHighlights,
  type JournalEntriesPotentialHighlights,
  DbJournalEntryPotentialHighlight,
  DbJournalEntryPotentialHighlightCompanion,
} from './tables/journal_entries_potential_highlights.ts';
export {
  journalEntriesExperiencedHighlights,
  type JournalEntriesExperiencedHighlights,
  DbJournalEntryExperiencedHighlight,
  DbJournalEntryExperiencedHighlightCompanion,
} from './tables/journal_entries_experienced_highlights.ts';
export {
  journalEntriesFocusTasks,
  type JournalEntriesFocusTasks,
  DbJournalEntryFocusTask,
  DbJournalEntryFocusTaskCompanion,
} from './tables/journal_entries_focus_tasks.ts';
export {
  journalEntriesTransitoryAnxieties,
  type JournalEntriesTransitoryAnxieties,
  DbJournalEntryTransitoryAnxiety,
  DbJournalEntryTransitoryAnxietyCompanion,
} from './tables/journal_entries_transitory_anxieties.ts';
export {
  journalEntriesRequestsToCounterpart,
  type JournalEntriesRequestsToCounterpart,
  DbJournalEntryRequestToCounterpart,
  DbJournalEntryRequestToCounterpartCompanion,
} from './tables/journal_entries_requests_to_counterpart.ts';
export {
  journalEntriesToRelatedJournalEntries,
  type JournalEntriesToRelatedJournalEntries,
  DbJournalEntryToRelatedJournalEntry,
  DbJournalEntryToRelatedJournalEntryCompanion,
} from './tables/journal_entries_to_related_journal_entries.ts';
export {
  journalEntryRecordingTypes,
  type JournalEntryRecordingTypes,
  DbJournalEntryRecordingType,
} from './tables/journal_entry_recording_types.ts';
export {
  journalEntriesRecordings,
  type JournalEntriesRecordings,
  DbJournalEntryRecording,
  DbJournalEntryRecordingCompanion,
} from './tables/journal_entries_recordings.ts';
export {
  journalEntriesImages,
  type JournalEntriesImages,
  DbJournalEntryImage,
  DbJournalEntryImageCompanion,
} from './tables/journal_entries_images.ts';
export { narratives, type Narratives, DbNarrative, DbNarrativeCompanion } from './tables/narratives.ts';
export {
  journalEntriesTransitoryAnxietyNarratives,
  type JournalEntriesTransitoryAnxietyNarratives,
  DbJournalEntryTransitoryAnxietyNarrative,
  DbJournalEntryTransitoryAnxietyNarrativeCompanion,
} from './tables/journal_entries_transitory_anxiety_narratives.ts';
export { relationTypes, type RelationTypes, DbRelationType } from './tables/relation_types.ts';
export { people, type People, DbPerson, DbPersonCompanion } from './tables/people.ts';
export {
  journalEntriesPeople,
  type JournalEntriesPeople,
  DbJournalEntryPerson,
  DbJournalEntryPersonCompanion,
} from './tables/journal_entries_people.ts';
export {
  journalEntriesConflictPeople,
  type JournalEntriesConflictPeople,
  DbJournalEntryConflictPerson,
  DbJournalEntryConflictPersonCompanion,
} from './tables/journal_entries_conflict_people.ts';
export { emotions, type Emotions, DbEmotion } from './tables/emotions.ts';
export {
  emotionsSpecialRelations,
  type EmotionsSpecialRelations,
  DbEmotionSpecialRelation,
} from './tables/emotions_special_relations.ts';
export {
  journalEntriesEmotions,
  type JournalEntriesEmotions,
  DbJournalEntryEmotion,
  DbJournalEntryEmotionCompanion,
} from './tables/journal_entries_emotions.ts';
export {
  journalEntriesEmotionsAfterwards,
  type JournalEntriesEmotionsAfterwards,
  DbJournalEntryEmotionAfterwards,
  DbJournalEntryEmotionAfterwardsCompanion,
} from './tables/journal_entries_emotions_afterwards.ts';
export {
  narrativeCategories,
  type NarrativeCategories,
  DbNarrativeCategory,
  DbNarrativeCategoryCompanion,
} from './tables/narrative_categories.ts';
export {
  narrativeCategoryTags,
  type NarrativeCategoryTags,
  DbNarrativeCategoryTag,
  DbNarrativeCategoryTagCompanion,
} from './tables/narrative_category_tags.ts';
export {
  narrativesPeople,
  type NarrativesPeople,
  DbNarrativePerson,
  DbNarrativePersonCompanion,
} from './tables/narratives_people.ts';
export {
  journalEntriesNarratives,
  type JournalEntriesNarratives,
  DbJournalEntryNarrative,
  DbJournalEntryNarrativeCompanion,
} from './tables/journal_entries_narratives.ts';
export {
  narrativeCategoryEmotionInfluences,
  type NarrativeCategoryEmotionInfluences,
  DbNarrativeCategoryEmotionInfluence,
} from './tables/narrative_category_emotion_influences.ts';
export {
  narrativeAffirmationHistory,
  type NarrativeAffirmationHistory,
  DbNarrativeAffirmationHistory,
  DbNarrativeAffirmationHistoryCompanion,
} from './tables/narrative_affirmation_history.ts';
export {
  narrativeReminderHistory,
  type NarrativeReminderHistory,
  DbNarrativeReminderHistory,
  DbNarrativeReminderHistoryCompanion,
} from './tables/narrative_reminder_history.ts';
export {
  narrativesToChallengedByNarratives,
  type NarrativesToChallengedByNarratives,
  DbNarrativeToChallengedByNarrative,
  DbNarrativeToChallengedByNarrativeCompanion,
} from './tables/narratives_to_challenged_by_narratives.ts';
export {
  otherPeoplesNarratives,
  type OtherPeoplesNarratives,
  DbOtherPersonNarrative,
  DbOtherPersonNarrativeCompanion,
} from './tables/other_peoples_narratives.ts';
export {
  journalEntriesOtherPeoplesNarratives,
  type JournalEntriesOtherPeoplesNarratives,
  DbJournalEntryOtherPersonNarrative,
  DbJournalEntryOtherPersonNarrativeCompanion,
} from './tables/journal_entries_other_peoples_narratives.ts';
export { needs, type Needs, DbNeed } from './tables/needs.ts';
export { subneeds, type Subneeds, DbSubneed } from './tables/subneeds.ts';
export { needFulfilments, type NeedFulfilments, DbNeedFulfilmentLevel } from './tables/need_fulfilments.ts';
export {
  journalEntriesSubneeds,
  type JournalEntriesSubneeds,
  DbJournalEntrySubneed,
  DbJournalEntrySubneedCompanion,
} from './tables/journal_entries_subneeds.ts';
export {
  journalEntriesOtherPeoplesFrustratedSubneeds,
  type JournalEntriesOtherPeoplesFrustratedSubneeds,
  DbJournalEntryOtherPersonFrustratedSubneed,
  DbJournalEntryOtherPersonFrustratedSubneedCompanion,
} from './tables/journal_entries_other_peoples_frustrated_subneeds.ts';
export { guardUsageLevels, type GuardUsageLevels, DbGuardUsageLevel } from './tables/guard_usage_levels.ts';
export { guards, type Guards, DbGuard, DbGuardCompanion } from './tables/guards.ts';
export {
  journalEntriesGuards,
  type JournalEntriesGuards,
  DbJournalEntryGuard,
  DbJournalEntryGuardCompanion,
} from './tables/journal_entries_guards.ts';
export {
  journalEntriesOtherPeoplesGuards,
  type JournalEntriesOtherPeoplesGuards,
  DbJournalEntryOtherPersonGuard,
  DbJournalEntryOtherPersonGuardCompanion,
} from './tables/journal_entries_other_peoples_guards.ts';
export { dreamCategories, type DreamCategories, DbDreamCategory } from './tables/dream_categories.ts';
export {
  journalEntriesDreamCategories,
  type JournalEntriesDreamCategories,
  DbJournalEntryDreamCategory,
  DbJournalEntryDreamCategoryCompanion,
} from './tables/journal_entries_dream_categories.ts';
export {
  introspectionQuestionsResponses,
  type IntrospectionQuestionsResponses,
  DbIntrospectionQuestionResponse,
  DbIntrospectionQuestionResponseCompanion,
} from './tables/introspection_questions_responses.ts';
export {
  introspectionsProgressDetails,
  type IntrospectionsProgressDetails,
  DbIntrospectionProgressDetails,
  DbIntrospectionProgressDetailsCompanion,
} from './tables/introspections_progress_details.ts';
export {
  coursesProgressDetails,
  type CoursesProgressDetails,
  DbCourseProgressDetails,
  DbCourseProgressDetailsCompanion,
} from './tables/courses_progress_details.ts';
export {
  ancillaryActivitiesProgressDetails,
  type AncillaryActivitiesProgressDetails,
  DbAncillaryActivityProgressDetails,
  DbAncillaryActivityProgressDetailsCompanion,
} from './tables/ancillary_activities_progress_details.ts';
export { appPurposes, type AppPurposes, DbAppPurpose, DbAppPurposeCompanion } from './tables/app_purposes.ts';
export { variables, type Variables, DbVariable, DbVariableCompanion } from './tables/variables.ts';
export { spotlightFeatures, type SpotlightFeatures, DbSpotlightFeature } from './tables/spotlight_features.ts';
export {
  spotlightDisplayHistory,
  type SpotlightDisplayHistory,
  DbSpotlightDisplayHistory,
  DbSpotlightDisplayHistoryCompanion,
} from './tables/spotlight_display_history.ts';
export { symptomCategories, type SymptomCategories, DbSymptomCategory } from './tables/symptom_categories.ts';
export { symptoms, type Symptoms, DbSymptom } from './tables/symptoms.ts';
export { symptomDescriptors, type SymptomDescriptors, DbSymptomDescriptor } from './tables/symptom_descriptors.ts';
export { symptomCategoryTags, type SymptomCategoryTags, DbSymptomCategoryTag } from './tables/symptom_category_tags.ts';
export {
  journalEntriesExperiencedSymptoms,
  type JournalEntriesExperiencedSymptoms,
  DbJournalEntryExperiencedSymptom,
  DbJournalEntryExperiencedSymptomCompanion,
} from './tables/journal_entries_experienced_symptoms.ts';
export {
  journalEntriesExperiencedSymptomDescriptors,
  type JournalEntriesExperiencedSymptomDescriptors,
  DbJournalEntryExperiencedSymptomDescriptor,
  DbJournalEntryExperiencedSymptomDescriptorCompanion,
} from './tables/journal_entries_experienced_symptom_descriptors.ts';
export { habits, type Habits, DbHabit, DbHabitCompanion } from './tables/habits.ts';
export { habitCategories, type HabitCategories, DbHabitCategory } from './tables/habit_categories.ts';
export {
  habitCategoryTags,
  type HabitCategoryTags,
  DbHabitCategoryTag,
  DbHabitCategoryTagCompanion,
} from './tables/habit_category_tags.ts';
export { habitGoalUnits, type HabitGoalUnits, DbHabitGoalUnit } from './tables/habit_goal_units.ts';
export { habitGoalConditions, type HabitGoalConditions, DbHabitGoalCondition } from './tables/habit_goal_conditions.ts';
export { habitGoals, type HabitGoals, DbHabitGoal, DbHabitGoalCompanion } from './tables/habit_goals.ts';
export {
  habitGoalsSchedules,
  type HabitGoalsSchedules,
  DbHabitGoalSchedule,
  DbHabitGoalScheduleCompanion,
} from './tables/habit_goals_schedules.ts';
export {
  habitGoalsSchedulesFrequencies,
  type HabitGoalsSchedulesFrequencies,
  DbHabitGoalScheduleFrequency,
  DbHabitGoalScheduleFrequencyCompanion,
} from './tables/habit_goals_schedules_frequencies.ts';
export {
  habitGoalsSchedulesFrequenciesAdherence,
  type HabitGoalsSchedulesFrequenciesAdherence,
  DbHabitGoalScheduleFrequencyAdherence,
} from './tables/habit_goals_schedules_frequencies_adherence.ts';
export {
  habitNotificationSchedules,
  type HabitNotificationSchedules,
  DbHabitNotificationSchedule,
  DbHabitNotificationScheduleCompanion,
} from './tables/habit_notification_schedules.ts';
export { habitCourses, type HabitCourses, DbHabitCourse } from './tables/habit_courses.ts';
export {
  habitNarratives,
  type HabitNarratives,
  DbHabitNarrative,
  DbHabitNarrativeCompanion,
} from './tables/habit_narratives.ts';
export {
  habitMotivations,
  type HabitMotivations,
  DbHabitMotivation,
  DbHabitMotivationCompanion,
} from './tables/habit_motivations.ts';
export { bodyWeights, type BodyWeights, DbBodyWeight, DbBodyWeightCompanion } from './tables/body_weights.ts';
export { bodyHeights, type BodyHeights, DbBodyHeight, DbBodyHeightCompanion } from './tables/body_heights.ts';
export {
  bodyWaistCircumferences,
  type BodyWaistCircumferences,
  DbBodyWaistCircumference,
  DbBodyWaistCircumferenceCompanion,
} from './tables/body_waist_circumferences.ts';
export {
  bodyHipCircumferences,
  type BodyHipCircumferences,
  DbBodyHipCircumference,
  DbBodyHipCircumferenceCompanion,
} from './tables/body_hip_circumferences.ts';
