/*
 * Derives schema 18 from schema 17 by restating journal_entries with one more column.
 */
import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { journalEntriesColumnsV17 } from './schema_v17.ts';
import { schemaV17 } from './schema_v17.ts';

/**
 * The version 17 columns are spread first, so the new flag comes last; it takes 0 or 1 and refuses
 * NULL.
 */
export const schemaV18: SchemaDefinition = schemaAfter(schemaV17, 18, {
  replaceTables: [
    {
      name: 'journal_entries',
      columns: [
        ...journalEntriesColumnsV17,
        c('is_key_life_event', 'boolean', q('NOT NULL CHECK (is_key_life_event IN (0,1))')),
      ],
    },
  ],
});
