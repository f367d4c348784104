import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { schemaV2 } from './schema_v2.ts';

/**
 * No snapshot describes version 1; it differs from version 2 only in `journal_entries_narratives`,
 * which the step to 2 rebuilds. Its links are taken here without the delete action on narratives.
 */
export const schemaV1: SchemaDefinition = {
  ...schemaAfter(schemaV2, 1, {
    replaceTables: [
      {
        name: 'journal_entries_narratives',
        columns: [
          c('journal_entry_id', 'integer', q('NOT NULL REFERENCES journal_entries(id) ON DELETE CASCADE')),
          c('narrative_id', 'integer', q('NOT NULL REFERENCES narratives(id)')),
        ],
        constraints: [q('PRIMARY KEY(journal_entry_id, narrative_id)')],
      },
    ],
  }),
};
