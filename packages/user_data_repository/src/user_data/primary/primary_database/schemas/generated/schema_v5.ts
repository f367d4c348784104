import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV4 } from './schema_v4.ts';

/** No snapshot: version 4 without the defense-mechanism tables. */
export const schemaV5: SchemaDefinition = schemaAfter(schemaV4, 5, {
  dropTables: ['defense_mechanisms', 'journal_entries_defense_mechanisms', 'defense_mechanisms_narratives'],
});
