/*
 * Ties every table key of the primary schema to the class that represents one of its rows, as a
 * constant lookup with no logic of its own. Code that holds a table key can get the matching class
 * from here instead of naming it. The table map and the row class type are imported as types and
 * vanish at run time, whereas the row classes are real values, so loading this module loads all
 * the table modules they come from. Keys follow the property names of the table map, not the SQL
 * names, as in journalEntriesImages.
 */
import type { DbRowClass } from './db_row.ts';
import type { PrimaryTables } from './primary_tables.ts';
import { DbJournalEntryType } from './tables/journal_entry_types.ts';
import { DbMood } from './tables/moods.ts';
import { DbActivation } from './tables/activations.ts';
import { DbJournalEntry } from './tables/journal_entries.ts';
import { DbJournalEntryPotentialHighlight } from './tables/journal_entries_potential_highlights.ts';
import { DbJournalEntryExperiencedHighlight } from './tables/journal_entries_experienced_highlights.ts';
import { DbJournalEntryFocusTask } from './tables/journal_entries_focus_tasks.ts';
import { DbJournalEntryTransitoryAnxiety } from './tables/journal_entries_transitory_anxieties.ts';
import { DbJournalEntryRequestToCounterpart } from './tables/journal_entries_requests_to_counterpart.ts';
import { DbJournalEntryToRelatedJournalEntry } from './tables/journal_entries_to_related_journal_entries.ts';
import { DbJournalEntryRecordingType } from './tables/journal_entry_recording_types.ts';
import { DbJournalEntryRecording } from './tables/journal_entries_recordings.ts';
import { DbJournalEntryImage } from './tables/journal_entries_images.ts';
import { DbNarrative } from './tables/narratives.ts';
import { DbJournalEntryTransitoryAnxietyNarrative } from './tables/journal_entries_transitory_anxiety_narratives.ts';
import { DbRelationType } from './tables/relation_types.ts';
import { DbPerson } from './tables/people.ts';
import { DbJournalEntryPerson } from './tables/journal_entries_people.ts';
import { DbJournalEntryConflictPerson } from './tables/journal_entries_conflict_people.ts';
import { DbEmotion } from './tables/emotions.ts';
import { DbEmotionSpecialRelation } from './tables/emotions_special_relations.ts';
import { DbJournalEntryEmotion } from './tables/journal_entries_emotions.ts';
import { DbJournalEntryEmotionAfterwards } from './tables/journal_entries_emotions_afterwards.ts';
import { DbNarrativeCategory } from './tables/narrative_categories.ts';
import { DbNarrativeCategoryTag } from './tables/narrative_category_tags.ts';
import { DbNarrativePerson } from './tables/narratives_people.ts';
import { DbJournalEntryNarrative } from './tables/journal_entries_narratives.ts';
import { DbNarrativeCategoryEmotionInfluence } from './tables/narrative_category_emotion_influences.ts';
import { DbNarrativeAffirmationHistory } from './tables/narrative_affirmation_history.ts';
import { DbNarrativeReminderHistory } from './tables/narrative_reminder_history.ts';
import { DbNarrativeToChallengedByNarrative } from './tables/narratives_to_challenged_by_narratives.ts';
import { DbOtherPersonNarrative } from './tables/other_peoples_narratives.ts';
import { DbJournalEntryOtherPersonNarrative } from './tables/journal_entries_other_peoples_narratives.ts';
import { DbNeed } from './tables/needs.ts';
import { DbSubneed } from './tables/subneeds.ts';
import { DbNeedFulfilmentLevel } from './tables/need_fulfilments.ts';
import { DbJournalEntrySubneed } from './tables/journal_entries_subneeds.ts';
import { DbJournalEntryOtherPersonFrustratedSubneed } from './tables/journal_entries_other_peoples_frustrated_subneeds.ts';
import { DbGuardUsageLevel } from './tables/guard_usage_levels.ts';
import { DbGuard } from './tables/guards.ts';
import { DbJournalEntryGuard } from './tables/journal_entries_guards.ts';
import { DbJournalEntryOtherPersonGuard } from './tables/journal_entries_other_peoples_guards.ts';
import { DbDreamCategory } from './tables/dream_categories.ts';
import { DbJournalEntryDreamCategory } from './tables/journal_entries_dream_categories.ts';
import { DbIntrospectionQuestionResponse } from './tables/introspection_questions_responses.ts';
import { DbIntrospectionProgressDetails } from './tables/introspections_progress_details.ts';
import { DbCourseProgressDetails } from './tables/courses_progress_details.ts';
import { DbAncillaryActivityProgressDetails } from './tables/ancillary_activities_progress_details.ts';
import { DbAppPurpose } from './tables/app_purposes.ts';
import { DbVariable } from './tables/variables.ts';
import { DbSpotlightFeature } from './tables/spotlight_features.ts';
import { DbSpotlightDisplayHistory } from './tables/spotlight_display_history.ts';
import { DbSymptomCategory } from './tables/symptom_categories.ts';
import { DbSymptom } from './tables/symptoms.ts';
import { DbSymptomDescriptor } from './tables/symptom_descriptors.ts';
import { DbSymptomCategoryTag } from './tables/symptom_category_tags.ts';
import { DbJournalEntryExperiencedSymptom } from './tables/journal_entries_experienced_symptoms.ts';
import { DbJournalEntryExperiencedSymptomDescriptor } from './tables/journal_entries_experienced_symptom_descriptors.ts';
import { DbHabit } from './tables/habits.ts';
import { DbHabitCategory } from './tables/habit_categories.ts';
import { DbHabitCategoryTag } from './tables/habit_category_tags.ts';
import { DbHabitGoalUnit } from './tables/habit_goal_units.ts';
import { DbHabitGoalCondition } from './tables/habit_goal_conditions.ts';
import { DbHabitGoal } from './tables/habit_goals.ts';
import { DbHabitGoalSchedule } from './tables/habit_goals_schedules.ts';
import { DbHabitGoalScheduleFrequency } from './tables/habit_goals_schedules_frequencies.ts';
import { DbHabitGoalScheduleFrequencyAdherence } from './tables/habit_goals_schedules_frequencies_adherence.ts';
import { DbHabitNotificationSchedule } from './tables/habit_notification_schedules.ts';
import { DbHabitCourse } from './tables/habit_courses.ts';
import { DbHabitNarrative } from './tables/habit_narratives.ts';
import { DbHabitMotivation } from './tables/habit_motivations.ts';
import { DbBodyWeight } from './tables/body_weights.ts';
import { DbBodyHeight } from './tables/body_heights.ts';
import { DbBodyWaistCircumference } from './tables/body_waist_circumferences.ts';
import { DbBodyHipCircumference } from './tables/body_hip_circumferences.ts';

/** The row class of each table of `primaryTables`, under the table's own name. */
export const primaryRowClasses: {
  /**
   * The mapped type makes the compiler check the list in both directions: a key of PrimaryTables
   * without an entry is an error, and so is an entry under a key it lacks. Adding a table there
   * therefore requires a row class here. Each class is also checked against the row type that
   * Drizzle infers for a select on that same table, so a column change can surface as an error at
   * this entry. Class names cannot be derived from the keys: needFulfilments pairs with
   * DbNeedFulfilmentLevel, and people with DbPerson. The readonly modifier is a compile-time rule
   * and does not freeze the object.
   */
  readonly [K in keyof PrimaryTables]: DbRowClass<PrimaryTables[K]['$inferSelect']>;
} = {
  journalEntryTypes: DbJournalEntryType,
  moods: DbMood,
  activations: DbActivation,
  journalEntries: DbJournalEntry,
  journalEntriesPotentialHighlights: DbJournalEntryPotentialHighlight,
  journalEntriesExperiencedHighlights: DbJournalEntryExperiencedHighlight,
  journalEntriesFocusTasks: DbJournalEntryFocusTask,
  journalEntriesTransitoryAnxieties: DbJournalEntryTransitoryAnxiety,
  journalEntriesRequestsToCounterpart: DbJournalEntryRequestToCounterpart,
  journalEntriesToRelatedJournalEntries: DbJournalEntryToRelatedJournalEntry,
  journalEntryRecordingTypes: DbJournalEntryRecordingType,
  journalEntriesRecordings: DbJournalEntryRecording,
  journalEntriesImages: DbJournalEntryImage,
  narratives: DbNarrative,
  journalEntriesTransitoryAnxietyNarratives: DbJournalEntryTransitoryAnxietyNarrative,
  relationTypes: DbRelationType,
  people: DbPerson,
  journalEntriesPeople: DbJournalEntryPerson,
  journalEntriesConflictPeople: DbJournalEntryConflictPerson,
  emotions: DbEmotion,
  emotionsSpecialRelations: DbEmotionSpecialRelation,
  journalEntriesEmotions: DbJournalEntryEmotion,
  journalEntriesEmotionsAfterwards: DbJournalEntryEmotionAfterwards,
  narrativeCategories: DbNarrativeCategory,
  narrativeCategoryTags: DbNarrativeCategoryTag,
  narrativesPeople: DbNarrativePerson,
  journalEntriesNarratives: DbJournalEntryNarrative,
  narrativeCategoryEmotionInfluences: DbNarrativeCategoryEmotionInfluence,
  narrativeAffirmationHistory: DbNarrativeAffirmationHistory,
  narrativeReminderHistory: DbNarrativeReminderHistory,
  narrativesToChallengedByNarratives: DbNarrativeToChallengedByNarrative,
  otherPeoplesNarratives: DbOtherPersonNarrative,
  journalEntriesOtherPeoplesNarratives: DbJournalEntryOtherPersonNarrative,
  needs: DbNeed,
  subneeds: DbSubneed,
  needFulfilments: DbNeedFulfilmentLevel,
  journalEntriesSubneeds: DbJournalEntrySubneed,
  journalEntriesOtherPeoplesFrustratedSubneeds: DbJournalEntryOtherPersonFrustratedSubneed,
  guardUsageLevels: DbGuardUsageLevel,
  guards: DbGuard,
  journalEntriesGuards: DbJournalEntryGuard,
  journalEntriesOtherPeoplesGuards: DbJournalEntryOtherPersonGuard,
  dreamCategories: DbDreamCategory,
  journalEntriesDreamCategories: DbJournalEntryDreamCategory,
  introspectionQuestionsResponses: DbIntrospectionQuestionResponse,
  introspectionsProgressDetails: DbIntrospectionProgressDetails,
  coursesProgressDetails: DbCourseProgressDetails,
  ancillaryActivitiesProgressDetails: DbAncillaryActivityProgressDetails,
  appPurposes: DbAppPurpose,
  variables: DbVariable,
  spotlightFeatures: DbSpotlightFeature,
  spotlightDisplayHistory: DbSpotlightDisplayHistory,
  symptomCategories: DbSymptomCategory,
  symptoms: DbSymptom,
  symptomDescriptors: DbSymptomDescriptor,
  symptomCategoryTags: DbSymptomCategoryTag,
  journalEntriesExperiencedSymptoms: DbJournalEntryExperiencedSymptom,
  journalEntriesExperiencedSymptomDescriptors: DbJournalEntryExperiencedSymptomDescriptor,
  habits: DbHabit,
  habitCategories: DbHabitCategory,
  habitCategoryTags: DbHabitCategoryTag,
  habitGoalUnits: DbHabitGoalUnit,
  habitGoalConditions: DbHabitGoalCondition,
  habitGoals: DbHabitGoal,
  habitGoalsSchedules: DbHabitGoalSchedule,
  habitGoalsSchedulesFrequencies: DbHabitGoalScheduleFrequency,
  habitGoalsSchedulesFrequenciesAdherence: DbHabitGoalScheduleFrequencyAdherence,
  habitNotificationSchedules: DbHabitNotificationSchedule,
  habitCourses: DbHabitCourse,
  habitNarratives: DbHabitNarrative,
  habitMotivations: DbHabitMotivation,
  bodyWeights: DbBodyWeight,
  bodyHeights: DbBodyHeight,
  bodyWaistCircumferences: DbBodyWaistCircumference,
  bodyHipCircumferences: DbBodyHipCircumference,
};
