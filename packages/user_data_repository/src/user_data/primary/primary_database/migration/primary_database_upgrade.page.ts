import { createFileSystem } from '@qx/platform/files';
import { PrimaryDatabase } from '../primary_database.ts';
import { schemaDefinition } from '../schemas/schema_snapshot_registry.ts';
import { bundledMigrationAssetLoader } from './migration_assets.ts';
import {
  catalogueCodesOf,
  catalogueTables,
  databaseAt,
  fillCatalogueAt9,
  schemaOf,
  tablesMissingFixtureRows,
} from './upgrade_test_database.ts';

const folder = 'qx_upgrade_test';
const sqlitePath = (name: string) => `/${folder}/${name}`;

/** The shipped assets and seed files. */
const loadSeedFile = bundledMigrationAssetLoader;

async function fileBytes(name: string): Promise<Uint8Array> {
  return (await createFileSystem(folder)).readBytes(`/${name}`);
}

async function remove(...names: string[]): Promise<void> {
  const files = await createFileSystem(folder);
  for (const name of names) await files.deleteRecursive(`/${name}`);
}

/**
 * Builds the file of `version` with its fixture rows, opens it as the app does and answers what the
 * upgraded file holds next to the schema of a new database.
 */
export async function upgradeFrom(version: number, key: string) {
  const built = await databaseAt(sqlitePath(`from-${version}.db`), key, schemaDefinition(version)!);
  await built.close();
  const db = new PrimaryDatabase({ key, path: sqlitePath(`from-${version}.db`), loadSeedFile });
  const fresh = new PrimaryDatabase({ key, path: sqlitePath(`fresh-${version}.db`) });
  try {
    return {
      version: await db.values('PRAGMA user_version'),
      schema: await schemaOf(db),
      freshSchema: await schemaOf(fresh),
      integrity: await db.values('PRAGMA integrity_check'),
      brokenReferences: await db.values('PRAGMA foreign_key_check'),
      catalogue: await catalogueCodesOf(db),
      freshCatalogue: await catalogueCodesOf(fresh),
      missingRows: await tablesMissingFixtureRows(
        db,
        schemaDefinition(version)!,
        schemaDefinition(45)!,
        catalogueTables,
      ),
    };
  } finally {
    await db.close();
    await fresh.close();
    await remove(`from-${version}.db`, `fresh-${version}.db`);
  }
}

/**
 * A version-2 file whose table left from an older build makes the step from 5 fail: answers the
 * failure's code and whether the file's bytes stayed as they were.
 */
export async function failingUpgrade(key: string) {
  const built = await databaseAt(sqlitePath('failing.db'), key, schemaDefinition(2)!);
  await built.exec('CREATE TABLE course_progress_statuses (code TEXT);');
  await built.close();
  const before = await fileBytes('failing.db');
  const db = new PrimaryDatabase({ key, path: sqlitePath('failing.db'), loadSeedFile });
  let code: string | undefined;
  try {
    await db.values('PRAGMA user_version');
  } catch (error) {
    code = (error as { userFacingErrorCode?: string }).userFacingErrorCode;
  } finally {
    await db.close();
  }
  const after = await fileBytes('failing.db');
  await remove('failing.db');
  return {
    code,
    size: before.length,
    identical: after.length === before.length && after.every((b, i) => b === before[i]),
  };
}

/**
 * A version-9 file with the old app's emotions and narrative categories, less `code` of `table` (or
 * with it misspelt), opened as the app does: answers its version, catalogue and broken references
 * next to the catalogue of a new database.
 */
export async function upgradeLacking(table: string, code: string, misspelt: string | null, key: string) {
  const name = `lacking-${code}.db`;
  const built = await databaseAt(sqlitePath(name), key, schemaDefinition(9)!, false);
  await fillCatalogueAt9(built, loadSeedFile);
  if (misspelt === null) await built.run(`DELETE FROM "${table}" WHERE code = ?`, [code]);
  else await built.run(`UPDATE "${table}" SET code = ? WHERE code = ?`, [misspelt, code]);
  await built.close();
  const db = new PrimaryDatabase({ key, path: sqlitePath(name), loadSeedFile });
  const fresh = new PrimaryDatabase({ key, path: sqlitePath(`fresh-${name}`) });
  try {
    return {
      version: await db.values('PRAGMA user_version'),
      catalogue: await catalogueCodesOf(db),
      freshCatalogue: await catalogueCodesOf(fresh),
      brokenReferences: await db.values('PRAGMA foreign_key_check'),
    };
  } finally {
    await db.close();
    await fresh.close();
    await remove(name, `fresh-${name}`);
  }
}
