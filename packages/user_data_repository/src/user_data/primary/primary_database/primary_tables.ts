/*
 * Gathers the table definitions, each kept in its own module, into one object, so code can reach
 * every table through a single value and its type. The keys are the camelCase forms of the SQL
 * table names, for example journalEntriesPeople for journal_entries_people. Their order follows
 * primaryTableStatements entry by entry, which puts a referenced table before the tables that
 * refer to it: people comes after relationTypes and before journalEntriesPeople. Nothing here ties
 * the two lists together, so a table added to one has to be added to the other at the same
 * position.
 */
import { journalEntryTypes } from './tables/journal_entry_types.ts';
import { moods } from './tables/moods.ts';
import { activations } from './tables/activations.ts';
import { journalEntries } from './tables/journal_entries.ts';
import { journalEntriesPotentialHighlights } from './tables/journal_entries_potential_highlights.ts';
import { journalEntriesExperiencedHighlights } from './tables/journal_entries_experienced_highlights.ts';
import { journalEntriesFocusTasks } from './tables/journal_entries_focus_tasks.ts';
import { journalEntriesTransitoryAnxieties } from './tables/journal_entries_transitory_anxieties.ts';
import { journalEntriesRequestsToCounterpart } from './tables/journal_entries_requests_to_counterpart.ts';
import { journalEntriesToRelatedJournalEntries } from './tables/journal_entries_to_related_journal_entries.ts';
import { journalEntryRecordingTypes } from './tables/journal_entry_recording_types.ts';
import { journalEntriesRecordings } from './tables/journal_entries_recordings.ts';
import { journalEntriesImages } from './tables/journal_entries_images.ts';
import { narratives } from './tables/narratives.ts';
import { journalEntriesTransitoryAnxietyNarratives } from './tables/journal_entries_transitory_anxiety_narratives.ts';
import { relationTypes } from './tables/relation_types.ts';
import { people } from './tables/people.ts';
import { journalEntriesPeople } from './tables/journal_entries_people.ts';
import { journalEntriesConflictPeople } from './tables/journal_entries_conflict_people.ts';
import { emotions } from './tables/emotions.ts';
import { emotionsSpecialRelations } from './tables/emotions_special_relations.ts';
import { journalEntriesEmotions } from './tables/journal_entries_emotions.ts';
import { journalEntriesEmotionsAfterwards } from './tables/journal_entries_emotions_afterwards.ts';
import { narrativeCategories } from './tables/narrative_categories.ts';
import { narrativeCategoryTags } from './tables/narrative_category_tags.ts';
import { narrativesPeople } from './tables/narratives_people.ts';
import { journalEntriesNarratives } from './tables/journal_entries_narratives.ts';
import { narrativeCategoryEmotionInfluences } from './tables/narrative_category_emotion_influences.ts';
import { narrativeAffirmationHistory } from './tables/narrative_affirmation_history.ts';
import { narrativeReminderHistory } from './tables/narrative_reminder_history.ts';
import { narrativesToChallengedByNarratives } from './tables/narratives_to_challenged_by_narratives.ts';
import { otherPeoplesNarratives } from './tables/other_peoples_narratives.ts';
import { journalEntriesOtherPeoplesNarratives } from './tables/journal_entries_other_peoples_narratives.ts';
import { needs } from './tables/needs.ts';
import { subneeds } from './tables/subneeds.ts';
import { needFulfilments } from './tables/need_fulfilments.ts';
import { journalEntriesSubneeds } from './tables/journal_entries_subneeds.ts';
import { journalEntriesOtherPeoplesFrustratedSubneeds } from './tables/journal_entries_other_peoples_frustrated_subneeds.ts';
import { guardUsageLevels } from './tables/guard_usage_levels.ts';
import { guards } from './tables/guards.ts';
import { journalEntriesGuards } from './tables/journal_entries_guards.ts';
import { journalEntriesOtherPeoplesGuards } from './tables/journal_entries_other_peoples_guards.ts';
import { dreamCategories } from './tables/dream_categories.ts';
import { journalEntriesDreamCategories } from './tables/journal_entries_dream_categories.ts';
import { introspectionQuestionsResponses } from './tables/introspection_questions_responses.ts';
import { introspectionsProgressDetails } from './tables/introspections_progress_details.ts';
import { coursesProgressDetails } from './tables/courses_progress_details.ts';
import { ancillaryActivitiesProgressDetails } from './tables/ancillary_activities_progress_details.ts';
import { appPurposes } from './tables/app_purposes.ts';
import { variables } from './tables/variables.ts';
import { spotlightFeatures } from './tables/spotlight_features.ts';
import { spotlightDisplayHistory } from './tables/spotlight_display_history.ts';
import { symptomCategories } from './tables/symptom_categories.ts';
import { symptoms } from './tables/symptoms.ts';
import { symptomDescriptors } from './tables/symptom_descriptors.ts';
import { symptomCategoryTags } from './tables/symptom_category_tags.ts';
import { journalEntriesExperiencedSymptoms } from './tables/journal_entries_experienced_symptoms.ts';
import { journalEntriesExperiencedSymptomDescriptors } from './tables/journal_entries_experienced_symptom_descriptors.ts';
import { habits } from './tables/habits.ts';
import { habitCategories } from './tables/habit_categories.ts';
import { habitCategoryTags } from './tables/habit_category_tags.ts';
import { habitGoalUnits } from './tables/habit_goal_units.ts';
import { habitGoalConditions } from './tables/habit_goal_conditions.ts';
import { habitGoals } from './tables/habit_goals.ts';
import { habitGoalsSchedules } from './tables/habit_goals_schedules.ts';
import { habitGoalsSchedulesFrequencies } from './tables/habit_goals_schedules_frequencies.ts';
import { habitGoalsSchedulesFrequenciesAdherence } from './tables/habit_goals_schedules_frequencies_adherence.ts';
import { habitNotificationSchedules } from './tables/habit_notification_schedules.ts';
import { habitCourses } from './tables/habit_courses.ts';
import { habitNarratives } from './tables/habit_narratives.ts';
import { habitMotivations } from './tables/habit_motivations.ts';
import { bodyWeights } from './tables/body_weights.ts';
import { bodyHeights } from './tables/body_heights.ts';
import { bodyWaistCircumferences } from './tables/body_waist_circumferences.ts';
import { bodyHipCircumferences } from './tables/body_hip_circumferences.ts';

/** The Drizzle tables of the primary database, in creation order, under their accessor names. */
export const primaryTables = {
  journalEntryTypes,
  moods,
  activations,
  journalEntries,
  journalEntriesPotentialHighlights,
  journalEntriesExperiencedHighlights,
  journalEntriesFocusTasks,
  journalEntriesTransitoryAnxieties,
  journalEntriesRequestsToCounterpart,
  journalEntriesToRelatedJournalEntries,
  journalEntryRecordingTypes,
  journalEntriesRecordings,
  journalEntriesImages,
  narratives,
  journalEntriesTransitoryAnxietyNarratives,
  relationTypes,
  people,
  journalEntriesPeople,
  journalEntriesConflictPeople,
  emotions,
  emotionsSpecialRelations,
  journalEntriesEmotions,
  journalEntriesEmotionsAfterwards,
  narrativeCategories,
  narrativeCategoryTags,
  narrativesPeople,
  journalEntriesNarratives,
  narrativeCategoryEmotionInfluences,
  narrativeAffirmationHistory,
  narrativeReminderHistory,
  narrativesToChallengedByNarratives,
  otherPeoplesNarratives,
  journalEntriesOtherPeoplesNarratives,
  needs,
  subneeds,
  needFulfilments,
  journalEntriesSubneeds,
  journalEntriesOtherPeoplesFrustratedSubneeds,
  guardUsageLevels,
  guards,
  journalEntriesGuards,
  journalEntriesOtherPeoplesGuards,
  dreamCategories,
  journalEntriesDreamCategories,
  introspectionQuestionsResponses,
  introspectionsProgressDetails,
  coursesProgressDetails,
  ancillaryActivitiesProgressDetails,
  appPurposes,
  variables,
  spotlightFeatures,
  spotlightDisplayHistory,
  symptomCategories,
  symptoms,
  symptomDescriptors,
  symptomCategoryTags,
  journalEntriesExperiencedSymptoms,
  journalEntriesExperiencedSymptomDescriptors,
  habits,
  habitCategories,
  habitCategoryTags,
  habitGoalUnits,
  habitGoalConditions,
  habitGoals,
  habitGoalsSchedules,
  habitGoalsSchedulesFrequencies,
  habitGoalsSchedulesFrequenciesAdherence,
  habitNotificationSchedules,
  habitCourses,
  habitNarratives,
  habitMotivations,
  bodyWeights,
  bodyHeights,
  bodyWaistCircumferences,
  bodyHipCircumferences,
} as const;

/**
 * Derived from the object, so adding or removing a table there changes this type without a second
 * edit. Its keys are the accessor names, and each property keeps the exact type of its own table,
 * columns included, instead of a general table type. The properties are read-only for the type
 * checker only, since as const does not freeze the object at run time. Renaming a key changes the
 * accessor for code that uses this type, but not the SQL name of the table.
 */
export type PrimaryTables = typeof primaryTables;
