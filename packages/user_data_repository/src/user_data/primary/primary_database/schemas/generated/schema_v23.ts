import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV22 } from './schema_v22.ts';

/** Version 23 adds the two introspection tables. */
export const schemaV23: SchemaDefinition = schemaAfter(schemaV22, 23, {
  addTables: [
    {
      table: {
        name: 'introspection_questions_responses',
        columns: [
          c('introspection_question_code', 'text', 'NOT NULL PRIMARY KEY'),
          c('response', 'text', 'NOT NULL'),
          c('answered_at', 'text', 'NOT NULL'),
        ],
      },
      after: 'journal_entries_dream_categories',
    },
    {
      table: {
        name: 'introspections_progress_details',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('introspection_code', 'text', 'NOT NULL'),
          c('introspection_version', 'integer', 'NOT NULL'),
          c('completed_at', 'text'),
          c('skipped_at', 'text'),
        ],
      },
      after: 'introspection_questions_responses',
    },
  ],
});
