import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV21 } from './schema_v21.ts';

/** Version 22 corrects emotion codes only; its tables are those of 21. */
export const schemaV22: SchemaDefinition = schemaAfter(schemaV21, 22, {});
