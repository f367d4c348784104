import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV42 } from './schema_v42.ts';

/** Version 43 names journey activity progress ancillary activity progress. */
export const schemaV43: SchemaDefinition = schemaAfter(schemaV42, 43, {
  renameTables: { journey_activities_progress_details: 'ancillary_activities_progress_details' },
});
