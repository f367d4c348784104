import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV30 } from './schema_v30.ts';

/** Version 31 adds the symptom catalogue and the symptoms experienced in entries. */
export const schemaV31: SchemaDefinition = schemaAfter(schemaV30, 31, {
  addTables: [
    {
      table: {
        name: 'symptom_categories',
        columns: [c('id', 'integer', 'NOT NULL PRIMARY KEY'), c('code', 'text', 'NOT NULL UNIQUE')],
      },
      after: 'spotlight_display_history',
    },
    {
      table: {
        name: 'symptoms',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('code', 'text', 'NOT NULL UNIQUE'),
          c('custom_name', 'text'),
        ],
      },
      after: 'symptom_categories',
    },
    {
      table: {
        name: 'symptom_descriptors',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('code', 'text', 'NOT NULL UNIQUE'),
          c('symptom_id', 'integer', 'NOT NULL REFERENCES symptoms(id)ON DELETE CASCADE'),
        ],
      },
      after: 'symptoms',
    },
    {
      table: {
        name: 'symptom_category_tags',
        columns: [
          c('symptom_id', 'integer', 'NOT NULL REFERENCES symptoms(id)ON DELETE CASCADE'),
          c('symptom_category_id', 'integer', 'NOT NULL REFERENCES symptom_categories(id)ON DELETE CASCADE'),
        ],
        constraints: ['PRIMARY KEY(symptom_id, symptom_category_id)'],
      },
      after: 'symptom_descriptors',
    },
    {
      table: {
        name: 'journal_entries_experienced_symptoms',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
          c('symptom_id', 'integer', 'NOT NULL REFERENCES symptoms(id)ON DELETE CASCADE'),
          c('symptom_intensity_1_to_10', 'integer', 'NOT NULL CHECK (symptom_intensity_1_to_10 BETWEEN 1 AND 10)'),
          c('note', 'text'),
        ],
        constraints: ['UNIQUE(journal_entry_id, symptom_id)'],
      },
      after: 'symptom_category_tags',
    },
    {
      table: {
        name: 'journal_entries_experienced_symptom_descriptors',
        columns: [
          c(
            'journal_entry_experienced_symptom_id',
            'integer',
            'NOT NULL REFERENCES journal_entries_experienced_symptoms(id)ON DELETE CASCADE',
          ),
          c('symptom_id', 'integer', 'NOT NULL REFERENCES symptoms(id)ON DELETE CASCADE'),
          c('symptom_descriptor_id', 'integer', 'NOT NULL REFERENCES symptom_descriptors(id)ON DELETE CASCADE'),
        ],
      },
      after: 'journal_entries_experienced_symptoms',
    },
  ],
});
