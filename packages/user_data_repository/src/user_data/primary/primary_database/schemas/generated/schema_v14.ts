/*
 * Derives the version 14 schema from version 13 by adding a table of named values with one
 * nullable column per value type, plus a fixture row.
 */
import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { schemaV13 } from './schema_v13.ts';

/**
 * The CHECK lets a null `booleanValue` pass, as the fixture row needs, since it fills only
 * `textValue`.
 */
export const schemaV14: SchemaDefinition = schemaAfter(schemaV13, 14, {
  addTables: [
    {
      table: {
        name: 'variables',
        columns: [
          c('name', 'text', q('NOT NULL PRIMARY KEY')),
          c('textValue', 'text'),
          c('realValue', 'real'),
          c('integerValue', 'integer'),
          c('booleanValue', 'integer', q('CHECK (booleanValue IN (0,1))')),
          c('blobValue', 'blob'),
        ],
        fixture: [{ name: 'account_created_at', textValue: '2021-07-04T18:30:00.000Z' }],
      },
    },
  ],
});
