import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tempFolder, testPrimaryDatabase } from '../../../test_support/temp_primary_database.ts';
import { catalogueLinks, catalogueTables } from './migration/catalogue_reconciliation.ts';
import { primarySchemaVersion, type PrimaryDatabase } from './primary_database.ts';

/**
 * The digest of the catalogue rows a new journal is seeded with, by the schema version that seeds
 * them. An import holds a backup's catalogues to its version's seed, so a seed changed without a
 * new version would make every backup of that version read as damaged: a new version, with a step
 * that brings older files to the new seed, comes with a new digest here.
 */
const seedDigests: Readonly<Record<number, string>> = {
  46: 'f38b1a7d4ae82c8db614095bc9416f50a381d761407145f4fcf376aaab35d181',
};

let folder: ReturnType<typeof tempFolder>;
let db: PrimaryDatabase;
beforeAll(() => {
  folder = tempFolder();
  db = testPrimaryDatabase(folder.path('app.db'));
});
afterAll(async () => {
  await db.close();
  folder.dispose();
});

/** Every row of the seeded catalogues and their links, each table's rows in one order whatever the file's. */
async function seedRows(): Promise<string> {
  const tables = [...catalogueTables, ...catalogueLinks].map((t) => t.table).sort();
  const rows: string[] = [];
  for (const table of tables) {
    const texts = (await db.values(`SELECT * FROM "${table}"`)).map((row) => JSON.stringify(row)).sort();
    rows.push(`${table}\n${texts.join('\n')}`);
  }
  return rows.join('\n\n');
}

describe('the seeded catalogues', () => {
  it('are the ones recorded for the schema version, so a change of the seed comes with a new version', async () => {
    const digest = createHash('sha256')
      .update(await seedRows())
      .digest('hex');
    expect({ version: primarySchemaVersion, digest }).toEqual({
      version: primarySchemaVersion,
      digest: seedDigests[primarySchemaVersion],
    });
  });
});
