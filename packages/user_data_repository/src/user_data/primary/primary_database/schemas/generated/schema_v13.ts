/*
 * Derives the version 13 schema from version 12 by adding one table, behind which version 15
 * places its own first new table.
 */
import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { schemaV12 } from './schema_v12.ts';

/**
 * `code` cannot repeat, while `selected_at` may stay null.
 */
export const schemaV13: SchemaDefinition = schemaAfter(schemaV12, 13, {
  addTables: [
    {
      table: {
        name: 'app_purposes',
        columns: [
          c('id', 'integer', q('NOT NULL PRIMARY KEY')),
          c('code', 'text', q('NOT NULL UNIQUE')),
          c('selected_at', 'text'),
        ],
      },
      after: 'need_fulfilments',
    },
  ],
});
