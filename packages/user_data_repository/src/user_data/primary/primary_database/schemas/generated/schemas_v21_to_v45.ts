import type { SchemaDefinition } from '../schema_snapshot.ts';

/** The registered schemas of versions 21 to 45. */
export const schemasV21ToV45: readonly SchemaDefinition[] = [];
