import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV32 } from './schema_v32.ts';

/** Version 33 drops the symptom name and the repeated symptom of descriptor links; narratives can be challenged. */
export const schemaV33: SchemaDefinition = schemaAfter(schemaV32, 33, {
  replaceTables: [
    {
      name: 'narratives',
      columns: [
        c('id', 'integer', 'NOT NULL PRIMARY KEY'),
        c('title', 'text', 'NOT NULL'),
        c('origin', 'text'),
        c('reasons_against', 'text'),
        c('added_manually_at', 'text'),
        c('added_from_predefined_at', 'text'),
        c('is_affirm_enabled', 'boolean', 'NOT NULL CHECK (is_affirm_enabled IN (0, 1))'),
        c('is_remind_enabled', 'boolean', 'NOT NULL CHECK (is_remind_enabled IN (0, 1))'),
        c('is_challenge_enabled', 'boolean', 'NOT NULL CHECK (is_challenge_enabled IN (0, 1))'),
      ],
    },
    {
      name: 'symptoms',
      columns: [c('id', 'integer', 'NOT NULL PRIMARY KEY'), c('code', 'text', 'NOT NULL UNIQUE')],
    },
    {
      name: 'journal_entries_experienced_symptom_descriptors',
      columns: [
        c(
          'journal_entry_experienced_symptom_id',
          'integer',
          'NOT NULL REFERENCES journal_entries_experienced_symptoms(id)ON DELETE CASCADE',
        ),
        c('symptom_descriptor_id', 'integer', 'NOT NULL REFERENCES symptom_descriptors(id)ON DELETE CASCADE'),
      ],
      constraints: ['UNIQUE(journal_entry_experienced_symptom_id, symptom_descriptor_id)'],
    },
  ],
  addTables: [
    {
      table: {
        name: 'narratives_to_challenged_by_narratives',
        columns: [
          c('narrative_id', 'integer', 'NOT NULL REFERENCES narratives(id)ON DELETE CASCADE'),
          c('challenged_by_narrative_id', 'integer', 'NOT NULL REFERENCES narratives(id)ON DELETE CASCADE'),
        ],
        constraints: ['PRIMARY KEY(narrative_id, challenged_by_narrative_id)'],
      },
      after: 'narrative_reminder_history',
    },
  ],
});
