/*
 * Derives version 8 from version 7, recording course progress as a nullable completion time.
 */
import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { schemaV7 } from './schema_v7.ts';

/**
 * The replaced table no longer references course_progress_statuses, which is what lets that table
 * go.
 */
export const schemaV8: SchemaDefinition = schemaAfter(schemaV7, 8, {
  dropTables: ['course_progress_statuses'],
  replaceTables: [
    {
      name: 'courses_progress_details',
      columns: [c('course_id', 'text', q('NOT NULL PRIMARY KEY')), c('completed_at', 'text')],
    },
  ],
});
