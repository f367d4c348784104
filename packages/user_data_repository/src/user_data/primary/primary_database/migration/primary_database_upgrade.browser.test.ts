import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../../../../../platform/test_harness/browser_harness.ts';
import { pageModule } from '../../../../../../platform/test_harness/page_module.ts';
import { testKey } from '../../../../test_support/temp_primary_database.ts';
import { registeredSchemaVersions } from '../schemas/schema_snapshot_registry.ts';

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(() => harness?.close());

const inPage = () =>
  pageModule<typeof import('./primary_database_upgrade.page.ts')>(
    page,
    new URL('./primary_database_upgrade.page.ts', import.meta.url),
  );

describe('the upgrade in the browser worker over OPFS', () => {
  // files from 20 to 24 hold recordings, which the step to 25 moves to files: the page has no file services
  it.each(registeredSchemaVersions().filter((v) => v < 20 || (v > 24 && v < 46)))(
    'a version-%i file opens at 46 with the schema and the catalogue of a new one and its rows',
    async (version) => {
      const result = await inPage().upgradeFrom(version, testKey);
      expect(result.schema).toEqual(result.freshSchema);
      expect(result.catalogue).toEqual(result.freshCatalogue);
      expect([result.version, result.integrity, result.brokenReferences, result.missingRows]).toEqual([
        [[46]],
        [['ok']],
        [],
        [],
      ]);
    },
  );

  it.each([
    ['emotions', 'proud', null],
    ['narrative_categories', 'strengths', null],
    ['emotions', 'worried', null],
    ['emotions', 'anxious', 'anxous'],
  ])('a version-9 file lacking %s %s opens at 46 with the catalogue of a new one', async (table, code, misspelt) => {
    const result = await inPage().upgradeLacking(table, code, misspelt, testKey);
    expect(result.catalogue).toEqual(result.freshCatalogue);
    expect([result.version, result.brokenReferences]).toEqual([[[46]], []]);
  });

  it('a step that fails leaves the file byte-identical', async () => {
    const result = await inPage().failingUpgrade(testKey);
    expect(result).toEqual({ code: 'DBM_5', size: expect.any(Number), identical: true });
    expect(result.size).toBeGreaterThan(0);
  });
});
