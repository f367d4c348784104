import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV29 } from './schema_v29.ts';

/** Version 30 adds the spotlight features and their display history. */
export const schemaV30: SchemaDefinition = schemaAfter(schemaV29, 30, {
  addTables: [
    {
      table: {
        name: 'spotlight_features',
        columns: [c('id', 'integer', 'NOT NULL PRIMARY KEY'), c('code', 'text', 'NOT NULL UNIQUE')],
      },
      after: 'variables',
    },
    {
      table: {
        name: 'spotlight_display_history',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('spotlight_feature_id', 'integer', 'NOT NULL REFERENCES spotlight_features(id)ON DELETE CASCADE'),
          c('displayed_at', 'text', 'NOT NULL'),
        ],
      },
      after: 'spotlight_features',
    },
  ],
});
