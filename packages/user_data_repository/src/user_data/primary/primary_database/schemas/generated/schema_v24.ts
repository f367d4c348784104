import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV23 } from './schema_v23.ts';

/** Version 24 changes dream categories only; its tables are those of 23. */
export const schemaV24: SchemaDefinition = schemaAfter(schemaV23, 24, {});
