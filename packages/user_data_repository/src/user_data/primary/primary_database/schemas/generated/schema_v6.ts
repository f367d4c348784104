/*
 * Derives version 6 from version 5, with two course progress tables taking the place of the two
 * lesson progress tables.
 */
import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { schemaV5 } from './schema_v5.ts';

/**
 * With course_id as primary key, a course has at most one progress row, which names its status by
 * id. The fixtures must agree on those ids: 'course-completed' carries progress_status_id 2, the
 * 'completed' row of course_progress_statuses.
 */
export const schemaV6: SchemaDefinition = schemaAfter(schemaV5, 6, {
  addTables: [
    {
      table: {
        name: 'course_progress_statuses',
        columns: [c('id', 'integer', q('NOT NULL PRIMARY KEY')), c('status', 'text', q('NOT NULL UNIQUE'))],
        fixture: [
          { id: 1, status: 'in-progress' },
          { id: 2, status: 'completed' },
        ],
      },
      after: 'narrative_influences',
    },
    {
      table: {
        name: 'courses_progress_details',
        columns: [
          c('course_id', 'text', q('NOT NULL PRIMARY KEY')),
          c('progress_status_id', 'integer', q('NOT NULL REFERENCES course_progress_statuses(id)')),
        ],
        fixture: [
          { course_id: 'course-in-progress', progress_status_id: 1 },
          { course_id: 'course-completed', progress_status_id: 2 },
        ],
      },
    },
  ],
  dropTables: ['lesson_progress_statuses', 'lessons_progress_details'],
});
