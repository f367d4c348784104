import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV36 } from './schema_v36.ts';

/** Version 37 changes catalogue rows only; its tables are those of 36. */
export const schemaV37: SchemaDefinition = schemaAfter(schemaV36, 37, {});
