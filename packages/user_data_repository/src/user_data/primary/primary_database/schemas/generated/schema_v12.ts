/*
 * Derives the version 12 schema from version 11 by giving `people` a full new definition.
 */
import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { schemaV11 } from './schema_v11.ts';

/**
 * `name` is unique, so a name identifies one person; the rename triggers that version 16 sets
 * match mentions by that name.
 */
export const schemaV12: SchemaDefinition = schemaAfter(schemaV11, 12, {
  replaceTables: [
    {
      name: 'people',
      columns: [
        c('id', 'integer', q('NOT NULL PRIMARY KEY')),
        c('name', 'text', q('NOT NULL UNIQUE')),
        c('relation_type_id', 'integer', q('NOT NULL REFERENCES relation_types(id)')),
      ],
    },
  ],
});
