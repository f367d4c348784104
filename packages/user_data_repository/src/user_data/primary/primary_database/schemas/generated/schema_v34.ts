import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV33 } from './schema_v33.ts';

/** Version 34 changes catalogue rows only; its tables are those of 33. */
export const schemaV34: SchemaDefinition = schemaAfter(schemaV33, 34, {});
