import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV40 } from './schema_v40.ts';

/** Version 41 adds the breath-work duration of journal entries, 15th of its columns. */
export const schemaV41: SchemaDefinition = schemaAfter(schemaV40, 41, {
  replaceTables: [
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
        c(
          'meditation_duration_in_seconds',
          'integer',
          'CHECK (meditation_duration_in_seconds > 0 OR meditation_duration_in_seconds IS NULL)',
        ),
        c(
          'breath_work_duration_in_seconds',
          'integer',
          'CHECK (breath_work_duration_in_seconds > 0 OR breath_work_duration_in_seconds IS NULL)',
        ),
        c('conflict_counterpart_opinion', 'text'),
        c('next_conversation_starter', 'text'),
      ],
    },
  ],
});
