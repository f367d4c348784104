/*
 * Derives version 9 from version 8 by dropping one link table and redefining another.
 */
import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { schemaV8 } from './schema_v8.ts';

/**
 * The composite key lets an entry have several emotions, but each one only once; both references
 * cascade, so a link does not outlive its entry or emotion.
 */
export const schemaV9: SchemaDefinition = schemaAfter(schemaV8, 9, {
  dropTables: ['narratives_emotions'],
  replaceTables: [
    {
      name: 'journal_entries_emotions',
      columns: [
        c('journal_entry_id', 'integer', q('NOT NULL REFERENCES journal_entries(id) ON DELETE CASCADE')),
        c('emotion_id', 'integer', q('NOT NULL REFERENCES emotions(id) ON DELETE CASCADE')),
      ],
      constraints: [q('PRIMARY KEY (journal_entry_id, emotion_id)')],
    },
  ],
});
