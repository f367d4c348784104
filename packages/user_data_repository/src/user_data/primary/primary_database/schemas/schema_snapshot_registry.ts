/**
 * Every schema version that an older file may hold, by number. A version's schema is added by writing
 * `generated/schema_v<n>.ts`, which exports one `SchemaDefinition` (`schemaV<n>`): either whole, or as
 * `schemaAfter(schemaV<n-1>, n, { ... })`, naming only what changed (tables added, dropped, renamed or
 * redefined, indexes and triggers), with every column's constraint text exactly as that version wrote
 * it; then by appending `schemaV<n>` to the list of its range (`generated/schemas_v2_to_v20.ts` or
 * `generated/schemas_v21_to_v45.ts`). Registering is all it takes: upgrade steps look the version up
 * here with `schemaSnapshot(n)`, and the upgrade tests build a database at every registered version,
 * fill each table with a fixture (the table's `fixture`, or rows made from its columns), upgrade it and
 * compare it with a new database; versions not registered yet are reported as pending.
 */
import { SchemaSnapshot, type SchemaDefinition } from './schema_snapshot.ts';
import { schemasV2ToV20 } from './generated/schemas_v2_to_v20.ts';
import { schemasV21ToV45 } from './generated/schemas_v21_to_v45.ts';

/** The oldest and newest versions an upgrade starts from. */
export const oldestSchemaVersion = 1;
export const newestHistoricalSchemaVersion = 45;

function byVersion(definitions: readonly SchemaDefinition[]): ReadonlyMap<number, SchemaDefinition> {
  const map = new Map<number, SchemaDefinition>();
  for (const definition of definitions) {
    if (map.has(definition.version)) throw new Error(`Schema version ${definition.version} is registered twice`);
    map.set(definition.version, definition);
  }
  return map;
}

const registered = byVersion([...schemasV2ToV20, ...schemasV21ToV45]);

/** The registered versions, in ascending order. */
export function registeredSchemaVersions(): number[] {
  return [...registered.keys()].sort((a, b) => a - b);
}

export function schemaDefinition(version: number): SchemaDefinition | undefined {
  return registered.get(version);
}

/** A new snapshot of `version` (`DatabaseAtV<n>`); a version not registered fails. */
export function schemaSnapshot(version: number): SchemaSnapshot {
  const definition = registered.get(version);
  if (definition === undefined) throw new Error(`No schema snapshot is registered for version ${version}`);
  return new SchemaSnapshot(definition);
}
