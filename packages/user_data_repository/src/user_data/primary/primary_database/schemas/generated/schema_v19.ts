/*
 * Derives schema 19 from schema 18 by restating one progress table and adding a second of the same
 * shape.
 */
import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { schemaV18 } from './schema_v18.ts';

/**
 * Both tables are keyed by a text code, so a code has at most one row; completed_at may stay NULL.
 */
export const schemaV19: SchemaDefinition = schemaAfter(schemaV18, 19, {
  replaceTables: [
    {
      name: 'courses_progress_details',
      columns: [c('course_code', 'text', q('NOT NULL PRIMARY KEY')), c('completed_at', 'text')],
    },
  ],
  addTables: [
    {
      table: {
        name: 'journey_activities_progress_details',
        columns: [c('activity_code', 'text', q('NOT NULL PRIMARY KEY')), c('completed_at', 'text')],
      },
      after: 'courses_progress_details',
    },
  ],
});
