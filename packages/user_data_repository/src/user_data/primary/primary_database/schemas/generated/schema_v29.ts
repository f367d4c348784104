import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV28 } from './schema_v28.ts';

/** Version 29 changes catalogue rows only; its tables are those of 28. */
export const schemaV29: SchemaDefinition = schemaAfter(schemaV28, 29, {});
