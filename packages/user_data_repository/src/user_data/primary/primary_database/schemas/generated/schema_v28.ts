import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV27 } from './schema_v27.ts';

/** Version 28 adds the images of journal entries. */
export const schemaV28: SchemaDefinition = schemaAfter(schemaV27, 28, {
  addTables: [
    {
      table: {
        name: 'journal_entries_images',
        columns: [
          c('id', 'integer', 'NOT NULL PRIMARY KEY AUTOINCREMENT'),
          c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
          c('hash_sha256', 'text', 'NOT NULL'),
          c('image_filename', 'text', 'NOT NULL'),
        ],
      },
      after: 'journal_entries_recordings',
    },
  ],
});
