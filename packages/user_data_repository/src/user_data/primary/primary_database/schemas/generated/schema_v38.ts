import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV37 } from './schema_v37.ts';

/** Version 38 changes catalogue rows only; its tables are those of 37. */
export const schemaV38: SchemaDefinition = schemaAfter(schemaV37, 38, {});
