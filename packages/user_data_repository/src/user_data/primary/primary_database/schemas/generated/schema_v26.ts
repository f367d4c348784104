import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV25 } from './schema_v25.ts';

/** Version 26 adds guards, their usage levels and the guards noted in entries. */
export const schemaV26: SchemaDefinition = schemaAfter(schemaV25, 26, {
  addTables: [
    {
      table: {
        name: 'guard_usage_levels',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('level', 'text', 'NOT NULL UNIQUE'),
          c('value', 'integer', 'NOT NULL'),
        ],
      },
      after: 'journal_entries_subneeds',
    },
    {
      table: {
        name: 'guards',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY'),
          c('code', 'text', 'NOT NULL UNIQUE'),
          c('usage_level_id', 'integer', 'REFERENCES guard_usage_levels(id)'),
        ],
      },
      after: 'guard_usage_levels',
    },
    {
      table: {
        name: 'journal_entries_guards',
        columns: [
          c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
          c('guard_id', 'integer', 'NOT NULL REFERENCES guards(id)'),
        ],
        constraints: ['PRIMARY KEY(journal_entry_id, guard_id)'],
      },
      after: 'guards',
    },
  ],
});
