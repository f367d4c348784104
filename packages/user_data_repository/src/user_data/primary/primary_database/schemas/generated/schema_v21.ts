import { column as c } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV20 } from './schema_v20.ts';

/** Version 21: dreams, recordings of several kinds, related entries and emotions afterwards; the person-name triggers as at 20. */
export const schemaV21: SchemaDefinition = {
  version: 21,
  tables: [
    {
      name: 'journal_entry_types',
      columns: [c('id', 'integer', 'NOT NULL PRIMARY KEY'), c('type', 'text', 'NOT NULL UNIQUE')],
    },
    {
      name: 'moods',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('type', 'text', 'NOT NULL UNIQUE'),
        c('value', 'integer', 'NOT NULL'),
      ],
    },
    {
      name: 'activations',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('level', 'text', 'NOT NULL UNIQUE'),
        c('value', 'integer', 'NOT NULL'),
      ],
    },
    {
      name: 'journal_entries',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('journal_entry_type_id', 'integer', 'NOT NULL REFERENCES journal_entry_types(id)'),
        c('occurred_at', 'text', 'NOT NULL'),
        c('occurred_at_approx_age_from', 'integer'),
        c('occurred_at_approx_age_to', 'integer'),
        c('occurred_at_approx_date_from', 'text'),
        c('occurred_at_approx_date_to', 'text'),
        c('title', 'text'),
        c('description', 'text'),
        c('analysis', 'text'),
        c('mood_id', 'integer', 'REFERENCES moods(id)'),
        c('activation_id', 'integer', 'REFERENCES activations(id)'),
        c('is_key_life_event', 'boolean', 'NOT NULL CHECK (is_key_life_event IN (0, 1))'),
      ],
    },
    {
      name: 'journal_entries_potential_highlights',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
        c('description', 'text', 'NOT NULL'),
      ],
    },
    {
      name: 'journal_entries_experienced_highlights',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
        c('description', 'text', 'NOT NULL'),
      ],
    },
    {
      name: 'journal_entries_focus_tasks',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
        c('description', 'text', 'NOT NULL'),
      ],
    },
    {
      name: 'journal_entries_to_related_journal_entries',
      columns: [
        c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
        c('related_journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
      ],
      constraints: ['PRIMARY KEY(journal_entry_id, related_journal_entry_id)'],
    },
    {
      name: 'journal_entry_recording_types',
      columns: [c('id', 'integer', 'NOT NULL PRIMARY KEY'), c('type', 'text', 'NOT NULL UNIQUE')],
    },
    {
      name: 'journal_entries_recordings',
      columns: [
        c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
        c('journal_entry_recording_type_id', 'integer', 'NOT NULL REFERENCES journal_entry_recording_types(id)'),
        c('hash_sha256', 'text', 'NOT NULL'),
        c('duration_milliseconds', 'integer', 'NOT NULL'),
        c('recording_audio', 'blob', 'NOT NULL'),
      ],
      constraints: ['PRIMARY KEY(journal_entry_id, journal_entry_recording_type_id)'],
      fixture: [
        {
          journal_entry_id: 1,
          journal_entry_recording_type_id: 1,
          hash_sha256: 'ab12',
          duration_milliseconds: 1500,
          recording_audio: new Uint8Array([1, 2, 3]),
        },
      ],
    },
    {
      name: 'relation_types',
      columns: [c('id', 'integer', 'NOT NULL PRIMARY KEY'), c('relation', 'text', 'NOT NULL UNIQUE')],
    },
    {
      name: 'people',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('name', 'text', 'NOT NULL UNIQUE'),
        c('relation_type_id', 'integer', 'NOT NULL REFERENCES relation_types(id)'),
      ],
    },
    {
      name: 'journal_entries_people',
      columns: [
        c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
        c('person_id', 'integer', 'NOT NULL REFERENCES people(id)ON DELETE CASCADE'),
      ],
      constraints: ['PRIMARY KEY(journal_entry_id, person_id)'],
    },
    {
      name: 'emotions',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('code', 'text', 'NOT NULL UNIQUE'),
        c('parent_id', 'integer'),
        c('sibling_order', 'integer', 'NOT NULL'),
      ],
    },
    {
      name: 'emotions_special_relations',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('primary_emotion_id', 'integer', 'NOT NULL REFERENCES emotions(id)ON DELETE CASCADE'),
        c('related_emotion_id', 'integer', 'NOT NULL REFERENCES emotions(id)ON DELETE CASCADE'),
      ],
      constraints: ['UNIQUE(primary_emotion_id, related_emotion_id)'],
    },
    {
      name: 'journal_entries_emotions',
      columns: [
        c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
        c('emotion_id', 'integer', 'NOT NULL REFERENCES emotions(id)ON DELETE CASCADE'),
      ],
      constraints: ['PRIMARY KEY(journal_entry_id, emotion_id)'],
    },
    {
      name: 'journal_entries_emotions_afterwards',
      columns: [
        c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
        c('emotion_id', 'integer', 'NOT NULL REFERENCES emotions(id)ON DELETE CASCADE'),
      ],
      constraints: ['PRIMARY KEY(journal_entry_id, emotion_id)'],
    },
    {
      name: 'narrative_categories',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('code', 'text', 'NOT NULL UNIQUE'),
        c('parent_category_id', 'integer'),
        c('custom_name', 'text'),
        c('is_custom_category', 'boolean', 'NOT NULL CHECK (is_custom_category IN (0, 1))'),
      ],
    },
    {
      name: 'narratives',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('title', 'text', 'NOT NULL'),
        c('origin', 'text'),
        c('added_manually_at', 'text'),
        c('added_from_predefined_at', 'text'),
        c('is_affirm_enabled', 'boolean', 'NOT NULL CHECK (is_affirm_enabled IN (0, 1))'),
        c('is_remind_enabled', 'boolean', 'NOT NULL CHECK (is_remind_enabled IN (0, 1))'),
      ],
    },
    {
      name: 'narrative_category_tags',
      columns: [
        c('narrative_id', 'integer', 'NOT NULL REFERENCES narratives(id)ON DELETE CASCADE'),
        c('narrative_category_id', 'integer', 'NOT NULL REFERENCES narrative_categories(id)ON DELETE CASCADE'),
      ],
      constraints: ['PRIMARY KEY(narrative_id, narrative_category_id)'],
    },
    {
      name: 'narratives_people',
      columns: [
        c('narrative_id', 'integer', 'NOT NULL REFERENCES narratives(id)ON DELETE CASCADE'),
        c('person_id', 'integer', 'NOT NULL REFERENCES people(id)ON DELETE CASCADE'),
      ],
      constraints: ['PRIMARY KEY(narrative_id, person_id)'],
    },
    {
      name: 'journal_entries_narratives',
      columns: [
        c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
        c('narrative_id', 'integer', 'NOT NULL REFERENCES narratives(id)ON DELETE CASCADE'),
      ],
      constraints: ['PRIMARY KEY(journal_entry_id, narrative_id)'],
    },
    {
      name: 'narrative_category_emotion_influences',
      columns: [
        c('narrative_category_id', 'integer', 'NOT NULL REFERENCES narrative_categories(id)ON DELETE CASCADE'),
        c('emotion_id', 'integer', 'NOT NULL REFERENCES emotions(id)'),
        c('influence_factor', 'real', 'NOT NULL'),
      ],
      constraints: ['PRIMARY KEY(narrative_category_id, emotion_id)'],
    },
    {
      name: 'narrative_affirmation_history',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('narrative_id', 'integer', 'NOT NULL REFERENCES narratives(id)ON DELETE CASCADE'),
        c('affirmed_at', 'text'),
      ],
    },
    {
      name: 'narrative_reminder_history',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('narrative_id', 'integer', 'NOT NULL REFERENCES narratives(id)ON DELETE CASCADE'),
        c('reminded_at', 'text'),
      ],
    },
    {
      name: 'needs',
      columns: [c('id', 'integer', 'NOT NULL PRIMARY KEY'), c('code', 'text', 'NOT NULL UNIQUE')],
    },
    {
      name: 'subneeds',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('need_id', 'integer', 'NOT NULL REFERENCES needs(id)'),
        c('code', 'text', 'NOT NULL UNIQUE'),
      ],
    },
    {
      name: 'need_fulfilments',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('level', 'text', 'NOT NULL UNIQUE'),
        c('value', 'integer', 'NOT NULL'),
      ],
    },
    {
      name: 'journal_entries_subneeds',
      columns: [
        c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
        c('subneed_id', 'integer', 'NOT NULL REFERENCES subneeds(id)'),
        c('need_fulfilment_id', 'integer', 'NOT NULL REFERENCES need_fulfilments(id)'),
      ],
      constraints: ['PRIMARY KEY(journal_entry_id, subneed_id)'],
    },
    {
      name: 'dream_categories',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('code', 'text', 'NOT NULL UNIQUE'),
        c('parent_category_id', 'integer', 'REFERENCES dream_categories(id)'),
        c('top_level_order', 'integer'),
      ],
    },
    {
      name: 'journal_entries_dream_categories',
      columns: [
        c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
        c('dream_category_id', 'integer', 'NOT NULL REFERENCES dream_categories(id)'),
      ],
      constraints: ['PRIMARY KEY(journal_entry_id, dream_category_id)'],
    },
    {
      name: 'courses_progress_details',
      columns: [c('course_code', 'text', 'NOT NULL PRIMARY KEY'), c('completed_at', 'text')],
    },
    {
      name: 'journey_activities_progress_details',
      columns: [c('activity_code', 'text', 'NOT NULL PRIMARY KEY'), c('completed_at', 'text')],
    },
    {
      name: 'app_purposes',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('code', 'text', 'NOT NULL UNIQUE'),
        c('selected_at', 'text'),
      ],
    },
    {
      name: 'variables',
      columns: [
        c('name', 'text', 'NOT NULL PRIMARY KEY'),
        c('textValue', 'text'),
        c('realValue', 'real'),
        c('integerValue', 'integer'),
        c('booleanValue', 'boolean', 'CHECK (booleanValue IN (0, 1))'),
        c('blobValue', 'blob'),
      ],
    },
  ],
  triggers: schemaV20.triggers ?? [],
};
