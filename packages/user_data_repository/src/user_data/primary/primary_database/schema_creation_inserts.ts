/** Run once when the database is created, after the tables and triggers; a new file numbers these rows from 1. */
export const primaryCreationInserts: readonly string[] = [
  "INSERT INTO narrative_categories (code, parent_category_id, is_custom_category) VALUES ('my-worldview', NULL, 0), ('about-myself', NULL, 0)",
  "INSERT INTO journal_entry_types (type) VALUES ('check-in'), ('moment'), ('start-day'), ('end-day'), ('memory'), ('dream'), ('physical'), ('meditation'), ('anxiety'), ('conflict'), ('breath-work'), ('nutrition')",
  "INSERT INTO journal_entry_recording_types (type) VALUES ('description'), ('analysis'), ('conflict-counterpart-opinion')",
  "INSERT INTO moods (type, value) VALUES ('very-bad', 1), ('bad', 2), ('okay', 3), ('good', 4), ('very-good', 5)",
  "INSERT INTO activations (level, value) VALUES ('very-low', 1), ('low', 2), ('neutral', 3), ('high', 4), ('very-high', 5)",
  "INSERT INTO need_fulfilments (level, value) VALUES ('bad', 1), ('not-met', 2), ('okay', 3), ('good', 4), ('great', 5)",
  "INSERT INTO relation_types (relation) VALUES ('family'), ('friend'), ('love-interest'), ('acquaintance'), ('colleague'), ('other')",
  "INSERT INTO app_purposes (code) VALUES ('improve-wellbeing-outlook'), ('strengthen-self-confidence-self-worth'), ('tough-situation-emotional-strain'), ('understand-people-improve-communication'), ('reduce-stress-anxiety'), ('live-longer-healthier'), ('sleep-better'), ('my-purpose'), ('manage-chronic-condition'), ('eat-healthier')",
  "INSERT INTO guard_usage_levels (level, value) VALUES ('barely', 1), ('infrequently', 2), ('occasionally', 3), ('often', 4), ('constantly', 5)",
  "INSERT INTO spotlight_features (code) VALUES ('emotions-recent'), ('lifeline-chart')",
];
