import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV41 } from './schema_v41.ts';

/** Version 42 adds an entry type only; its tables are those of 41. */
export const schemaV42: SchemaDefinition = schemaAfter(schemaV41, 42, {});
