import {
  openDatabase,
  splitSqlStatements,
  type SqlExecutor,
  type SqliteDatabase,
  type SqlValue,
} from '@qx/platform/sqlite';
import type { FixtureRow, SchemaDefinition, TableDefinition } from '../schemas/schema_snapshot.ts';
import { SchemaSnapshot } from '../schemas/schema_snapshot.ts';
import { readDatabaseSchema } from '../database_schema.ts';
import { primarySeedAssetFolder } from '../primary_seed_files.ts';
import { primaryCreationInserts } from '../schema_creation_inserts.ts';
import { catalogueLinks, catalogueTables as catalogueTableDefinitions } from './catalogue_reconciliation.ts';

// Old databases for the upgrade's tests in Node and in the browser: built from the snapshots, with rows.

/** Tables whose rows the upgrade replaces from the catalogue on purpose. */
export const catalogueTables: ReadonlySet<string> = new Set(catalogueLinks.map((link) => link.table));

/**
 * The code of each catalogue table's fixture row: one the app knows, and none that a later step
 * inserts again.
 */
const fixtureCodes: Readonly<Record<string, string>> = {
  journal_entry_types: 'check-in',
  journal_entry_recording_types: 'description',
  moods: 'good',
  activations: 'high',
  need_fulfilments: 'okay',
  relation_types: 'family',
  app_purposes: 'sleep-better',
  guard_usage_levels: 'often',
  spotlight_features: 'emotions-recent',
  narrative_categories: 'my-worldview',
  emotions: 'good',
  needs: 'self-enhancement',
  subneeds: 'recognition',
  dream_categories: 'nightmare',
  guards: 'distraction',
  symptom_categories: 'pain',
  symptoms: 'headache',
  symptom_descriptors: 'migraine',
  habit_goal_units: 'minute',
  habit_goal_conditions: 'greater-than',
  habit_categories: 'sport',
};
/** The catalogue's values of those codes. */
const fixtureValues: Readonly<Record<string, number>> = {
  moods: 4,
  activations: 4,
  need_fulfilments: 3,
  guard_usage_levels: 4,
};

/** One row per table: keys 1, references to row 1, dates for `_at` columns, 0 for flags. */
export function fixtureRows(table: TableDefinition): readonly FixtureRow[] {
  if (table.fixture !== undefined) return table.fixture;
  const row: Record<string, SqlValue> = {};
  for (const column of table.columns) {
    const text = column.constraint;
    if (/REFERENCES/.test(text) || (column.kind === 'integer' && /PRIMARY KEY/.test(text)) || column.name === 'id') {
      row[column.name] = 1;
    } else if (column.kind === 'boolean' || /IN \(0, ?1\)/.test(text)) row[column.name] = 0;
    else if (column.kind === 'integer') row[column.name] = 1;
    else if (column.kind === 'real') row[column.name] = 0.5;
    else if (column.kind === 'blob') row[column.name] = new Uint8Array([7]);
    else if (column.name.endsWith('_at') || column.name.endsWith('_date_from') || column.name.endsWith('_date_to')) {
      row[column.name] = '2022-01-02T03:04:05.000Z';
    } else row[column.name] = `${table.name}:${column.name}`;
  }
  if (table.columns.some((c) => c.name === 'parent_id' || c.name === 'parent_category_id')) {
    row['parent_id' in row ? 'parent_id' : 'parent_category_id'] = null;
  }
  const catalogue = catalogueTableDefinitions.find((t) => t.table === table.name);
  if (catalogue !== undefined && catalogue.key in row) row[catalogue.key] = fixtureCodes[table.name]!;
  if (table.name in fixtureValues && 'value' in row) row['value'] = fixtureValues[table.name]!;
  return [row];
}

export async function insertRows(db: SqliteDatabase, table: string, rows: readonly FixtureRow[]): Promise<void> {
  for (const row of rows) {
    const names = Object.keys(row);
    await db.run(
      `INSERT INTO "${table}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      Object.values(row),
    );
  }
}

/** A file under `key` at `definition`'s version, every table holding its fixture, with foreign keys enforced. */
export async function databaseAt(
  path: string,
  key: string,
  definition: SchemaDefinition,
  withFixture = true,
): Promise<SqliteDatabase> {
  const db = await openDatabase({ path, key });
  await new SchemaSnapshot(definition).createOn(db);
  await db.exec('PRAGMA foreign_keys = ON;');
  if (withFixture) for (const table of definition.tables) await insertRows(db, table.name, fixtureRows(table));
  return db;
}

/** The schema as SQLite reports it, as the import's check reads it. */
export function schemaOf(db: SqlExecutor): Promise<unknown> {
  return readDatabaseSchema(db);
}

/** The tables of `definition` whose fixture rows `target` should keep but `db` lacks, besides `skipped`. */
export async function tablesMissingFixtureRows(
  db: SqlExecutor,
  definition: SchemaDefinition,
  target: SchemaDefinition,
  skipped: ReadonlySet<string> = new Set(),
): Promise<string[]> {
  const missing: string[] = [];
  for (const table of definition.tables) {
    const kept = target.tables.find((t) => t.name === table.name);
    if (kept === undefined || skipped.has(table.name)) continue;
    for (const row of fixtureRows(table)) {
      const shared = Object.entries(row).filter(([name]) => kept.columns.some((c) => c.name === name));
      const where = shared.map(([name]) => `"${name}" IS ?`).join(' AND ');
      const found = await db.values(
        `SELECT COUNT(*) FROM "${table.name}" WHERE ${where || '1'}`,
        shared.map(([, v]) => v),
      );
      if (Number(found[0]![0]) < 1) missing.push(table.name);
    }
  }
  return missing;
}

/** The codes of every catalogue table the file holds, sorted, and each predefined link as the codes it joins. */
export async function catalogueCodesOf(db: SqlExecutor): Promise<Record<string, string[]>> {
  const codes: Record<string, string[]> = {};
  const keyOf = new Map(catalogueTableDefinitions.map((t) => [t.table, t.key]));
  const present = new Set(
    (await db.values("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => String(r[0])),
  );
  for (const { table, key, personal } of catalogueTableDefinitions) {
    if (!present.has(table)) continue;
    const rows = await db.values(`SELECT "${key}" FROM "${table}" WHERE NOT (${personal ?? '0'})`);
    codes[table] = rows.map((r) => String(r[0])).sort();
  }
  for (const { table, references } of catalogueLinks) {
    if (!present.has(table)) continue;
    const parts = Object.entries(references).map(
      ([column, target]) => `(SELECT "${keyOf.get(target)!}" FROM "${target}" WHERE id = l."${column}")`,
    );
    const rows = await db.values(`SELECT ${parts.join(" || ' > ' || ")} FROM "${table}" l`);
    codes[table] = rows.map((r) => String(r[0])).sort();
  }
  return codes;
}

/** Gives a version-9 file the emotions and narrative categories of the seed files, as the old app had them. */
export async function fillCatalogueAt9(
  db: SqlExecutor,
  loadAsset: (assetPath: string) => Promise<string>,
): Promise<void> {
  await db.exec(primaryCreationInserts[0]!);
  for (const name of ['insert_emotions', 'insert_narrative_categories']) {
    for (const statement of splitSqlStatements(await loadAsset(`${primarySeedAssetFolder}${name}.sql`))) {
      await db.exec(statement);
    }
  }
}
