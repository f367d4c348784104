/*
 * Checks the list of retired catalogue codes from both ends. A freshly seeded journal must hold
 * none of them, and a file that still uses one must lose it on the way to the current version.
 * Each listed code becomes its own case, starting from the newest version that may hold it, so the
 * case passes through whichever step or merge deals with that code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { tempFolder, testKey, testPrimaryDatabase } from '../../../../test_support/temp_primary_database.ts';
import { primarySchemaVersion } from '../primary_database.ts';
import { schemaDefinition } from '../schemas/schema_snapshot_registry.ts';
import { catalogueTables } from './catalogue_reconciliation.ts';
import { upgradePrimaryDatabase, type UpgradeOptions } from './primary_database_upgrade.ts';
import { retiredCatalogueCodes } from './retired_catalogue_codes.ts';
import { catalogueCodesOf, databaseAt } from './upgrade_test_database.ts';

/**
 * Seven levels up from this folder: primary_database, primary, user_data, src,
 * user_data_repository, packages, then the root that asset paths start from.
 */
const repositoryRoot = fileURLToPath(new URL('../../../../../../../', import.meta.url));
const loadAsset = async (path: string) => readFileSync(join(repositoryRoot, path), 'utf8');
/**
 * Cases that start at version 24 or below run the step to 25, which needs a recording writer; this
 * one writes nothing and returns a fixed name.
 */
const options: UpgradeOptions = {
  recordingFiles: { generateKey: () => '0123456789abcdef0123456789abcdef', write: async () => 'recording_0.enc' },
  clock: new FixedClock(DateTime.utc(2024, 3, 5, 12, 0, 0)),
  loadAsset,
  logDebug: () => {},
};

let folder: ReturnType<typeof tempFolder>;
beforeAll(() => {
  folder = tempFolder();
});
afterAll(() => folder.dispose());

describe('the catalogue codes older versions wrote', () => {
  it('are codes of catalogue tables that a new journal does not hold', async () => {
    const fresh = testPrimaryDatabase(folder.path('fresh.db'), { loadSeedFile: loadAsset });
    const seeded = await catalogueCodesOf(fresh);
    await fresh.close();
    const tables = new Set(catalogueTables.map((t) => t.table));
    // An unknown table is caught before its codes are looked up, and the failure lists the
    // offending entries.
    expect(retiredCatalogueCodes.filter((r) => !tables.has(r.table) || seeded[r.table]!.includes(r.code))).toEqual([]);
  });

  // the fixture's row of the table, which the fixture's other rows point at, takes the code
  it.each(retiredCatalogueCodes.map((r) => [r.table, r.code, r.heldThrough] as const))(
    '%s "%s" in a file of version %i that uses it never reaches the current version',
    async (table, code, version) => {
      // Encoding keeps the file name valid: 'overwhelmed;' becomes 'overwhelmed%3B'.
      const db = await databaseAt(
        folder.path(`${table}-${encodeURIComponent(code)}.db`),
        testKey,
        schemaDefinition(version)!,
      );
      const key = catalogueTables.find((t) => t.table === table)!.key;
      await db.run(`UPDATE "${table}" SET "${key}" = ? WHERE id = 1`, [code]);
      await upgradePrimaryDatabase(db, version, primarySchemaVersion, options);
      const [[count]] = (await db.values(`SELECT count(*) FROM "${table}" WHERE "${key}" = ?`, [code])) as [[number]];
      expect(count).toBe(0);
      await db.close();
    },
  );
});
