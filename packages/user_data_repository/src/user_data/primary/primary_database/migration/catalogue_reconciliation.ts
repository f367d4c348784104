import { splitSqlStatements, type SqlExecutor, type SqlValue } from '@qx/platform/sqlite';
import { primarySeedAssetFolder, primarySeedFileNames } from '../primary_seed_files.ts';
import { primaryCreationInserts } from '../schema_creation_inserts.ts';
import { primaryTableStatements } from '../schema_tables.ts';
import { retiredCatalogueCodes } from './retired_catalogue_codes.ts';

/** A table of predefined rows, each known by its code. */
interface CatalogueTable {
  readonly table: string;
  readonly key: string;
  /** Further columns whose values the catalogue sets; the others hold what the person chose. */
  readonly columns: readonly string[];
  /** Columns that point at a row of a catalogue table, by that table's name. */
  readonly references?: Readonly<Record<string, string>>;
  /** Rows the person made, which no catalogue holds. */
  readonly personal?: string;
}

/** A table of predefined links between catalogue rows, known by the codes they join. */
interface CatalogueLink {
  readonly table: string;
  readonly references: Readonly<Record<string, string>>;
  readonly columns: readonly string[];
}

/** Parents before children: a reference is resolved by code in a table already brought up to date. */
export const catalogueTables: readonly CatalogueTable[] = [
  { table: 'journal_entry_types', key: 'type', columns: [] },
  { table: 'journal_entry_recording_types', key: 'type', columns: [] },
  { table: 'moods', key: 'type', columns: ['value'] },
  { table: 'activations', key: 'level', columns: ['value'] },
  { table: 'need_fulfilments', key: 'level', columns: ['value'] },
  { table: 'relation_types', key: 'relation', columns: [] },
  { table: 'app_purposes', key: 'code', columns: [] },
  { table: 'guard_usage_levels', key: 'level', columns: ['value'] },
  { table: 'spotlight_features', key: 'code', columns: [] },
  {
    table: 'narrative_categories',
    key: 'code',
    columns: ['parent_category_id', 'is_custom_category'],
    references: { parent_category_id: 'narrative_categories' },
    personal: 'is_custom_category = 1',
  },
  {
    table: 'emotions',
    key: 'code',
    columns: ['parent_id', 'sibling_order'],
    references: { parent_id: 'emotions' },
  },
  { table: 'needs', key: 'code', columns: [] },
  { table: 'subneeds', key: 'code', columns: ['need_id'], references: { need_id: 'needs' } },
  {
    table: 'dream_categories',
    key: 'code',
    columns: ['parent_category_id', 'top_level_order'],
    references: { parent_category_id: 'dream_categories' },
  },
  { table: 'guards', key: 'code', columns: [] },
  { table: 'symptom_categories', key: 'code', columns: [] },
  { table: 'symptoms', key: 'code', columns: [] },
  { table: 'symptom_descriptors', key: 'code', columns: ['symptom_id'], references: { symptom_id: 'symptoms' } },
  { table: 'habit_goal_units', key: 'code', columns: [] },
  { table: 'habit_goal_conditions', key: 'code', columns: [] },
  { table: 'habit_categories', key: 'code', columns: [] },
];

export const catalogueLinks: readonly CatalogueLink[] = [
  {
    table: 'emotions_special_relations',
    references: { primary_emotion_id: 'emotions', related_emotion_id: 'emotions' },
    columns: [],
  },
  {
    table: 'narrative_category_emotion_influences',
    references: { narrative_category_id: 'narrative_categories', emotion_id: 'emotions' },
    columns: ['influence_factor'],
  },
  {
    table: 'symptom_category_tags',
    references: { symptom_id: 'symptoms', symptom_category_id: 'symptom_categories' },
    columns: [],
  },
];

const byName = new Map(catalogueTables.map((t) => [t.table, t]));
const catalogueNames = new Set([...catalogueTables, ...catalogueLinks].map((t) => t.table));

const q = (name: string) => `"${name}"`;

/** A column that points at a catalogue row. */
interface Reference {
  readonly table: string;
  readonly column: string;
}

/**
 * Every column of the file that points at a catalogue row, by the catalogue's table: the declared
 * foreign keys, and the parent columns that the schema keeps without one.
 */
async function catalogueReferences(db: SqlExecutor): Promise<Map<string, Reference[]>> {
  const found = new Map<string, Reference[]>(catalogueTables.map((t) => [t.table, []]));
  const keys = await db.values(
    "SELECT m.name, k.\"table\", k.\"from\" FROM main.sqlite_master m, pragma_foreign_key_list(m.name, 'main') k WHERE m.type = 'table' AND m.name NOT LIKE 'sqlite_%'",
  );
  for (const [table, target, column] of keys) {
    found.get(String(target))?.push({ table: String(table), column: String(column) });
  }
  for (const catalogue of catalogueTables) {
    for (const [column, target] of Object.entries(catalogue.references ?? {})) {
      const refs = found.get(target)!;
      if (!refs.some((r) => r.table === catalogue.table && r.column === column)) {
        refs.push({ table: catalogue.table, column });
      }
    }
  }
  return found;
}

/** The id of `target`'s row in the file whose code is that of the fresh row `freshId` points at. */
function translated(target: string, freshColumn: string): string {
  const key = q(byName.get(target)!.key);
  return `(SELECT m.id FROM main.${q(target)} m WHERE m.${key} = (SELECT p.${key} FROM temp.${q(target)} p WHERE p.id = ${freshColumn}))`;
}

/**
 * Gives a catalogue row a new code. When a row of that code exists already, everything that pointed
 * at the old row points at it instead (a link it already has is not doubled) and the old row goes.
 */
export async function renameCatalogueCode(
  db: SqlExecutor,
  table: string,
  key: string,
  from: string,
  to: string,
): Promise<void> {
  const [old] = await db.values(`SELECT id FROM main.${q(table)} WHERE ${q(key)} = ?`, [from]);
  if (old === undefined) return;
  const [kept] = await db.values(`SELECT id FROM main.${q(table)} WHERE ${q(key)} = ?`, [to]);
  if (kept === undefined) {
    await db.run(`UPDATE main.${q(table)} SET ${q(key)} = ? WHERE id = ?`, [to, old[0]!]);
    return;
  }
  await repoint(db, table, old[0]!, kept[0]!);
  await db.run(`DELETE FROM main.${q(table)} WHERE id = ?`, [old[0]!]);
}

async function repoint(db: SqlExecutor, table: string, from: SqlValue, to: SqlValue): Promise<void> {
  for (const ref of (await catalogueReferences(db)).get(table) ?? []) {
    await db.run(`UPDATE OR IGNORE main.${q(ref.table)} SET ${q(ref.column)} = ? WHERE ${q(ref.column)} = ?`, [
      to,
      from,
    ]);
    // what is left was a duplicate of a link to the kept row
    await db.run(`DELETE FROM main.${q(ref.table)} WHERE ${q(ref.column)} = ?`, [from]);
  }
}

/**
 * Brings the catalogues of an upgraded file to those of a new one, from the same creation inserts and
 * seed files: the seeds run first into temporary tables of the same names (SQLite resolves an
 * unqualified name in the temp schema first), then each catalogue of the file takes the codes it
 * lacks and the catalogue's values for the codes it has, keeping their ids so that the person's rows
 * keep pointing at them. A code the new catalogue lacks goes, unless one of the person's rows still
 * points at it; a retired code that a step left beside its successor is merged into it first. The
 * predefined links are replaced by the new ones.
 */
export async function reconcileCatalogues(
  db: SqlExecutor,
  loadAsset: (assetPath: string) => Promise<string>,
): Promise<void> {
  const references = await catalogueReferences(db);

  const seeds: string[] = [...primaryCreationInserts];
  for (const name of primarySeedFileNames) {
    seeds.push(...splitSqlStatements(await loadAsset(`${primarySeedAssetFolder}${name}.sql`)));
  }
  for (const statement of seeds) {
    const target = /^\s*INSERT\s+(?:OR\s+\w+\s+)?INTO\s+"?(\w+)"?/i.exec(statement)?.[1];
    if (target === undefined || !catalogueNames.has(target)) {
      throw new Error(`A seed statement writes outside the catalogues: ${statement.slice(0, 60)}`);
    }
  }
  // one script each: a statement apiece would cost a round trip to the database's worker apiece
  await db.exec(
    primaryTableStatements
      .filter(({ table }) => catalogueNames.has(table))
      .map(({ sql }) => sql.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TEMP TABLE'))
      .join(';\n'),
  );
  await db.exec(seeds.join(';\n'));
  // the old links go first, so that they keep no stale code in use
  for (const link of catalogueLinks) await removeLinks(db, link);
  // a retired code that a step left beside its right spelling gives its rows to it
  for (const { table, code, mergedInto } of retiredCatalogueCodes) {
    if (mergedInto !== undefined) await renameCatalogueCode(db, table, byName.get(table)!.key, code, mergedInto);
  }
  for (const catalogue of catalogueTables) await reconcileTable(db, catalogue, references.get(catalogue.table)!);
  for (const link of catalogueLinks) await insertLinks(db, link);
  // a failure rolls the temporary tables back with the rest
  for (const name of [...catalogueNames].reverse()) await db.exec(`DROP TABLE temp.${q(name)}`);
}

async function reconcileTable(db: SqlExecutor, catalogue: CatalogueTable, references: Reference[]): Promise<void> {
  const table = q(catalogue.table);
  const key = q(catalogue.key);
  const personal = catalogue.personal ?? '0';
  const value = (column: string) => {
    const target = catalogue.references?.[column];
    return target === undefined ? `f.${q(column)}` : translated(target, `f.${q(column)}`);
  };
  const columns = [catalogue.key, ...catalogue.columns];
  await db.exec(
    `INSERT INTO main.${table} (${columns.map(q).join(', ')}) SELECT ${columns.map(value).join(', ')} FROM temp.${table} f WHERE NOT EXISTS (SELECT 1 FROM main.${table} m WHERE m.${key} = f.${key}) ORDER BY f.id`,
  );
  if (catalogue.columns.length > 0) {
    // after the inserts, so that a parent inserted later in the list is found
    const sets = catalogue.columns.map(
      (column) => `${q(column)} = (SELECT ${value(column)} FROM temp.${table} f WHERE f.${key} = main.${table}.${key})`,
    );
    await db.exec(
      `UPDATE main.${table} SET ${sets.join(', ')} WHERE ${key} IN (SELECT ${key} FROM temp.${table}) AND NOT (${personal})`,
    );
  }
  const inUse = references.map(
    (ref) => `EXISTS (SELECT 1 FROM main.${q(ref.table)} r WHERE r.${q(ref.column)} = main.${table}.id)`,
  );
  const unused = inUse.length > 0 ? `NOT (${inUse.join(' OR ')})` : '1';
  // a code that only its own children use goes once they have gone
  for (;;) {
    const { changes } = await db.run(
      `DELETE FROM main.${table} WHERE ${key} NOT IN (SELECT ${key} FROM temp.${table}) AND NOT (${personal}) AND ${unused}`,
    );
    if (changes === 0) break;
  }
}

async function removeLinks(db: SqlExecutor, link: CatalogueLink): Promise<void> {
  // links of the person's own rows stay
  const own = Object.entries(link.references)
    .filter(([, target]) => byName.get(target)!.personal !== undefined)
    .map(
      ([column, target]) => `${q(column)} IN (SELECT id FROM main.${q(target)} WHERE ${byName.get(target)!.personal})`,
    );
  await db.exec(`DELETE FROM main.${q(link.table)}${own.length > 0 ? ` WHERE NOT (${own.join(' OR ')})` : ''}`);
}

async function insertLinks(db: SqlExecutor, link: CatalogueLink): Promise<void> {
  const refs = Object.entries(link.references);
  const columns = [...refs.map(([column]) => column), ...link.columns];
  const values = [
    ...refs.map(([column, target]) => translated(target, `f.${q(column)}`)),
    ...link.columns.map((column) => `f.${q(column)}`),
  ].map((sql, i) => `${sql} AS v${i}`);
  // a link whose rows the file does not hold is left out
  await db.exec(
    `INSERT OR IGNORE INTO main.${q(link.table)} (${columns.map(q).join(', ')}) SELECT ${columns.map((_, i) => `v${i}`).join(', ')} FROM (SELECT ${values.join(', ')} FROM temp.${q(link.table)} f ORDER BY f.rowid) WHERE ${refs.map((_, i) => `v${i} IS NOT NULL`).join(' AND ')}`,
  );
}
