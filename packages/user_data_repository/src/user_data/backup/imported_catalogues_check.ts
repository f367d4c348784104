import { splitSqlStatements, type SqlExecutor, type SqlValue } from '@qx/platform/sqlite';
import { catalogueLinks, catalogueTables } from '../primary/primary_database/migration/catalogue_reconciliation.ts';
import { retiredCodesHeldAt } from '../primary/primary_database/migration/retired_catalogue_codes.ts';
import {
  primarySeedAssetFolder,
  primarySeedFileNames,
  type SeedFileLoader,
} from '../primary/primary_database/primary_seed_files.ts';
import { primaryCreationInserts } from '../primary/primary_database/schema_creation_inserts.ts';
import { primaryTableStatements } from '../primary/primary_database/schema_tables.ts';
import { ImportedDatabaseSchemaException } from './backup_exceptions.ts';

/** What an imported journal's catalogues are held to. */
export interface ImportedCatalogues {
  /** The statements that fill a new journal's catalogues, in the order the creation runs them. */
  readonly seeds: readonly string[];
  /**
   * The version the file was written at. An upgrade from an older one keeps a retired code that a
   * person's row still uses, where that version may have written it.
   */
  readonly version: number;
}

/** The creation's own inserts and the seed files, as a new journal runs them. */
export async function catalogueSeedStatements(load: SeedFileLoader): Promise<string[]> {
  const files = await Promise.all(primarySeedFileNames.map((name) => load(`${primarySeedAssetFolder}${name}.sql`)));
  return [...primaryCreationInserts, ...files.flatMap((text) => splitSqlStatements(text))];
}

const byName = new Map(catalogueTables.map((t) => [t.table, t]));
const names = [...catalogueTables, ...catalogueLinks].map((t) => t.table);
const q = (name: string) => `"${name}"`;

/** The code of the row of `target` that `id` points at, in `schema`. */
const codeOf = (schema: string, target: string, id: string) =>
  `(SELECT x.${q(byName.get(target)!.key)} FROM ${schema}.${q(target)} x WHERE x.id = ${id})`;

/** The catalogue's columns of a row of `table`, references as the codes they point at. */
function catalogueValues(schema: string, table: (typeof catalogueTables)[number]): string {
  const values = table.columns.map((c) => {
    const target = table.references?.[c];
    return target === undefined ? `r.${q(c)}` : codeOf(schema, target, `r.${q(c)}`);
  });
  return [`r.${q(table.key)}`, ...values].join(', ');
}

function linkValues(schema: string, link: (typeof catalogueLinks)[number]): string {
  return [
    ...Object.entries(link.references).map(([c, target]) => codeOf(schema, target, `r.${q(c)}`)),
    ...link.columns.map((c) => `r.${q(c)}`),
  ].join(', ');
}

/** A link of a person's own row (a category of their own), which no catalogue holds. */
function ownLink(link: (typeof catalogueLinks)[number]): string {
  const own = Object.entries(link.references)
    .filter(([, target]) => byName.get(target)!.personal !== undefined)
    .map(([c, target]) => `r.${q(c)} IN (SELECT id FROM main.${q(target)} WHERE ${byName.get(target)!.personal})`);
  return own.length > 0 ? own.join(' OR ') : '0';
}

async function any(db: SqlExecutor, sql: string, params: readonly SqlValue[] = []): Promise<boolean> {
  return (await db.values(`SELECT EXISTS (${sql})`, params))[0]?.[0] === 1;
}

/**
 * Holds the catalogues of the journal in `main` to those of a new journal, made in temporary tables
 * of the same names, compared by code (rows of a file upgraded from an older version keep their
 * ids): every row of the catalogue is there with the catalogue's values, parents named by their
 * codes, and every predefined link is there once and no other; a code of no catalogue row is taken
 * only where the upgrade kept it and it is a retired code that the file's version may have written
 * (`retiredCatalogueCodes`). A person's own rows (categories of their own, and their links) are
 * theirs. The first difference fails with `ImportedDatabaseSchemaException`, naming the table. Runs
 * inside the caller's transaction, which the temporary tables leave with it.
 */
export async function assertOwnCatalogues(db: SqlExecutor, catalogues: ImportedCatalogues): Promise<void> {
  const wanted = new Set(names);
  await db.exec(
    primaryTableStatements
      .filter(({ table }) => wanted.has(table))
      .map(({ sql }) => sql.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TEMP TABLE'))
      .join(';\n'),
  );
  try {
    // an unqualified name is the temporary table's: the seeds fill those
    await db.exec(catalogues.seeds.join(';\n'));
    const refuse = (table: string) => {
      throw new ImportedDatabaseSchemaException(`The catalogue ${table} is not the app's own`);
    };
    for (const table of catalogueTables) {
      const own = `NOT (${table.personal ?? '0'})`;
      const fresh = `SELECT ${catalogueValues('temp', table)} FROM temp.${q(table.table)} r`;
      const held = `SELECT ${catalogueValues('main', table)} FROM main.${q(table.table)} r WHERE ${own}`;
      if (await any(db, `${fresh} EXCEPT ${held}`)) refuse(table.table);
      const key = q(table.key);
      const retired = retiredCodesHeldAt(table.table, catalogues.version);
      const unknown = `SELECT r.${key} FROM main.${q(table.table)} r WHERE ${own} AND r.${key} NOT IN (${retired.map(() => '?').join(', ')}) EXCEPT SELECT ${key} FROM temp.${q(table.table)}`;
      if (await any(db, unknown, retired)) refuse(table.table);
    }
    for (const link of catalogueLinks) {
      const held = `FROM main.${q(link.table)} r WHERE NOT (${ownLink(link)})`;
      const fresh = `FROM temp.${q(link.table)} r`;
      const [[heldCount, freshCount]] = (await db.values(
        `SELECT (SELECT count(*) ${held}), (SELECT count(*) ${fresh})`,
      )) as [[unknown, unknown]];
      if (
        heldCount !== freshCount ||
        (await any(db, `SELECT ${linkValues('main', link)} ${held} EXCEPT SELECT ${linkValues('temp', link)} ${fresh}`))
      ) {
        refuse(link.table);
      }
    }
  } finally {
    for (const name of [...names].reverse()) await db.exec(`DROP TABLE IF EXISTS temp.${q(name)}`);
  }
}
