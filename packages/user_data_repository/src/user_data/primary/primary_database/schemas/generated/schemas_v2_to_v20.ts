import type { SchemaDefinition } from '../schema_snapshot.ts';

/** The registered schemas of versions 1 to 20. */
export const schemasV2ToV20: readonly SchemaDefinition[] = [];
