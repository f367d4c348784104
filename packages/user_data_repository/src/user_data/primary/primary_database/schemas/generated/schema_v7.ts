import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV6 } from './schema_v6.ts';

/** No snapshot: the step to 7 deletes rows only. */
export const schemaV7: SchemaDefinition = schemaAfter(schemaV6, 7, {});
