import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../../../../../platform/test_harness/browser_harness.ts';
import { pageModule } from '../../../../../../platform/test_harness/page_module.ts';
import { testKey } from '../../../../test_support/temp_primary_database.ts';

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
  it.each([2, 30])('a version-%i file opens at 46 with the schema of a new one and its rows', async (version) => {
    const result = await inPage().upgradeFrom(version, testKey);
    expect(result.schema).toEqual(result.freshSchema);
    expect([result.version, result.integrity, result.brokenReferences, result.missingRows]).toEqual([
      [[46]],
      [['ok']],
      [],
      [],
    ]);
  });

  it('a step that fails leaves the file byte-identical', async () => {
    const result = await inPage().failingUpgrade(testKey);
    expect(result).toEqual({ code: 'DBM_5', size: expect.any(Number), identical: true });
    expect(result.size).toBeGreaterThan(0);
  });
});
