/*
 * Derives schema 3 from schema 2 by restating narrative_categories with two more columns.
 */
import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { schemaV2 } from './schema_v2.ts';

/**
 * The column list is complete, so the first three repeat version 2. The flag is typed integer
 * here, boolean in schema 21.
 */
export const schemaV3: SchemaDefinition = schemaAfter(schemaV2, 3, {
  replaceTables: [
    {
      name: 'narrative_categories',
      columns: [
        c('id', 'integer', q('NOT NULL PRIMARY KEY')),
        c('code', 'text', q('NOT NULL UNIQUE')),
        c('parent_category_id', 'integer'),
        c('custom_name', 'text'),
        c('is_custom_category', 'integer', q('NOT NULL CHECK (is_custom_category IN (0,1))')),
      ],
    },
  ],
});
