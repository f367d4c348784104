import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV38 } from './schema_v38.ts';

/** Version 39 adds conflicts and what other people bring to them. */
export const schemaV39: SchemaDefinition = schemaAfter(schemaV38, 39, {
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
        c('conflict_counterpart_opinion', 'text'),
        c('next_conversation_starter', 'text'),
      ],
    },
  ],
  addTables: [
    {
      table: {
        name: 'journal_entries_requests_to_counterpart',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
          c('description', 'text', 'NOT NULL'),
        ],
      },
      after: 'journal_entries_transitory_anxieties',
    },
    {
      table: {
        name: 'journal_entries_conflict_people',
        columns: [
          c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
          c('person_id', 'integer', 'NOT NULL REFERENCES people(id)ON DELETE CASCADE'),
        ],
        constraints: ['PRIMARY KEY(journal_entry_id, person_id)'],
      },
      after: 'journal_entries_people',
    },
    {
      table: {
        name: 'other_peoples_narratives',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('person_id', 'integer', 'NOT NULL REFERENCES people(id)ON DELETE CASCADE'),
          c('title', 'text', 'NOT NULL'),
          c('added_at', 'text', 'NOT NULL'),
        ],
      },
      after: 'narratives_to_challenged_by_narratives',
    },
    {
      table: {
        name: 'journal_entries_other_peoples_narratives',
        columns: [
          c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
          c(
            'other_person_narrative_id',
            'integer',
            'NOT NULL REFERENCES other_peoples_narratives(id)ON DELETE CASCADE',
          ),
        ],
        constraints: ['PRIMARY KEY(journal_entry_id, other_person_narrative_id)'],
      },
      after: 'other_peoples_narratives',
    },
    {
      table: {
        name: 'journal_entries_other_peoples_frustrated_subneeds',
        columns: [
          c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
          c('person_id', 'integer', 'NOT NULL REFERENCES people(id)ON DELETE CASCADE'),
          c('subneed_id', 'integer', 'NOT NULL REFERENCES subneeds(id)'),
        ],
        constraints: ['PRIMARY KEY(journal_entry_id, person_id, subneed_id)'],
      },
      after: 'journal_entries_subneeds',
    },
    {
      table: {
        name: 'journal_entries_other_peoples_guards',
        columns: [
          c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
          c('person_id', 'integer', 'NOT NULL REFERENCES people(id)ON DELETE CASCADE'),
          c('guard_id', 'integer', 'NOT NULL REFERENCES guards(id)'),
        ],
        constraints: ['PRIMARY KEY(journal_entry_id, person_id, guard_id)'],
      },
      after: 'journal_entries_guards',
    },
  ],
});
