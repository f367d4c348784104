/*
 * Lists which further tables change when a table is written, for changes SQLite makes itself and
 * the written statement does not name. Two small builders turn table names into rules, one for
 * cascading deletes and one for single trigger effects. The rules chain: a delete added by one
 * rule matches the delete rules of that child, so each level lists only its direct children. The
 * list mirrors the table and trigger statements by hand, so a new cascading reference or trigger
 * needs an entry here, or queries watching the affected table keep stale results.
 */
import type { UpdateRule, WriteKind } from '@qx/platform/sqlite';

/**
 * Builds one delete rule per child, so a name listed twice gives two equal rules. Only references
 * with ON DELETE CASCADE belong in children: narrative_category_emotion_influences is listed under
 * narrative_categories but not under emotions, because its emotion_id has no cascade.
 */
function cascade(parent: string, children: readonly string[]): UpdateRule[] {
  // For habit_goals and its one child this gives a single rule: a delete on habit_goals also
  // counts as a delete on habit_goals_schedules, which in turn matches the rule for
  // habit_goals_schedules_frequencies.
  return children.map((child) => ({ table: parent, kind: 'delete', also: [{ table: child, kind: 'delete' }] }));
}

/**
 * Builds a rule whose two kinds may differ, as a trigger can answer one kind of write with
 * another: an update of habit_goals counts as a delete on the adherence table. The second kind
 * decides which rules can follow, so the update of journal_entries caused by a person does not set
 * off the delete cascades of journal entries.
 */
function rule(table: string, kind: WriteKind, alsoTable: string, alsoKind: WriteKind): UpdateRule {
  return { table, kind, also: [{ table: alsoTable, kind: alsoKind }] };
}

/**
 * Writes SQLite makes by itself: one delete rule per ON DELETE CASCADE reference (a table that refers
 * to the same parent twice has two), and one rule per trigger. Watched queries re-run on them.
 */
export const primaryStreamUpdateRules: readonly UpdateRule[] = [
  ...cascade('journal_entries', [
    'journal_entries_potential_highlights',
    'journal_entries_experienced_highlights',
    'journal_entries_focus_tasks',
    'journal_entries_transitory_anxieties',
    'journal_entries_requests_to_counterpart',
    'journal_entries_to_related_journal_entries',
    'journal_entries_to_related_journal_entries',
    'journal_entries_recordings',
    'journal_entries_images',
    'journal_entries_people',
    'journal_entries_conflict_people',
    'journal_entries_emotions',
    'journal_entries_emotions_afterwards',
    'journal_entries_narratives',
    'journal_entries_other_peoples_narratives',
    'journal_entries_subneeds',
    'journal_entries_other_peoples_frustrated_subneeds',
    'journal_entries_guards',
    'journal_entries_other_peoples_guards',
    'journal_entries_dream_categories',
    'journal_entries_experienced_symptoms',
  ]),
  ...cascade('journal_entries_transitory_anxieties', ['journal_entries_transitory_anxiety_narratives']),
  ...cascade('narratives', [
    'journal_entries_transitory_anxiety_narratives',
    'narrative_category_tags',
    'narratives_people',
    'journal_entries_narratives',
    'narrative_affirmation_history',
    'narrative_reminder_history',
    'narratives_to_challenged_by_narratives',
    'narratives_to_challenged_by_narratives',
    'habit_narratives',
  ]),
  ...cascade('people', [
    'journal_entries_people',
    'journal_entries_conflict_people',
    'narratives_people',
    'other_peoples_narratives',
    'journal_entries_other_peoples_frustrated_subneeds',
    'journal_entries_other_peoples_guards',
  ]),
  ...cascade('emotions', [
    'emotions_special_relations',
    'emotions_special_relations',
    'journal_entries_emotions',
    'journal_entries_emotions_afterwards',
  ]),
  ...cascade('narrative_categories', ['narrative_category_tags', 'narrative_category_emotion_influences']),
  ...cascade('other_peoples_narratives', ['journal_entries_other_peoples_narratives']),
  ...cascade('spotlight_features', ['spotlight_display_history']),
  ...cascade('symptoms', ['symptom_descriptors', 'symptom_category_tags', 'journal_entries_experienced_symptoms']),
  ...cascade('symptom_categories', ['symptom_category_tags']),
  ...cascade('journal_entries_experienced_symptoms', ['journal_entries_experienced_symptom_descriptors']),
  ...cascade('symptom_descriptors', ['journal_entries_experienced_symptom_descriptors']),
  ...cascade('habits', [
    'habit_category_tags',
    'habit_goals',
    'habit_notification_schedules',
    'habit_courses',
    'habit_narratives',
    'habit_motivations',
  ]),
  ...cascade('habit_categories', ['habit_category_tags']),
  ...cascade('habit_goal_units', ['habit_goals']),
  ...cascade('habit_goal_conditions', ['habit_goals']),
  ...cascade('habit_goals', ['habit_goals_schedules']),
  ...cascade('habit_goals_schedules', ['habit_goals_schedules_frequencies']),
  ...cascade('habit_goals_schedules_frequencies', ['habit_goals_schedules_frequencies_adherence']),
  // the person-rename triggers rewrite mentions; the goal-dates trigger drops adherence outside the goal
  rule('people', 'update', 'journal_entries', 'update'),
  rule('people', 'update', 'journal_entries_potential_highlights', 'update'),
  rule('people', 'update', 'journal_entries_focus_tasks', 'update'),
  rule('people', 'update', 'journal_entries_experienced_highlights', 'update'),
  rule('habit_goals', 'update', 'habit_goals_schedules_frequencies_adherence', 'delete'),
];
