import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV26 } from './schema_v26.ts';

/** Version 27 changes catalogue rows only; its tables are those of 26. */
export const schemaV27: SchemaDefinition = schemaAfter(schemaV26, 27, {});
