import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV35 } from './schema_v35.ts';

/** Version 36 adds the transitory anxieties of entries and their narratives; narratives move up. */
export const schemaV36: SchemaDefinition = schemaAfter(schemaV35, 36, {
  dropTables: ['narratives'],
  addTables: [
    {
      table: {
        name: 'journal_entries_transitory_anxieties',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
          c('description', 'text', 'NOT NULL'),
          c('origin', 'text', 'NULL'),
          c('reasons_against', 'text', 'NULL'),
        ],
      },
      after: 'journal_entries_focus_tasks',
    },
    {
      table: {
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
      after: 'journal_entries_images',
    },
    {
      table: {
        name: 'journal_entries_transitory_anxiety_narratives',
        columns: [
          c(
            'journal_entry_transitory_anxiety_id',
            'integer',
            'NOT NULL REFERENCES journal_entries_transitory_anxieties(id)ON DELETE CASCADE',
          ),
          c('narrative_id', 'integer', 'NOT NULL REFERENCES narratives(id)ON DELETE CASCADE'),
        ],
        constraints: ['PRIMARY KEY(journal_entry_transitory_anxiety_id, narrative_id)'],
      },
      after: 'narratives',
    },
  ],
});
