import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV3 } from './schema_v3.ts';

/** The step to 4 changes rows only. */
export const schemaV4: SchemaDefinition = schemaAfter(schemaV3, 4, {});
