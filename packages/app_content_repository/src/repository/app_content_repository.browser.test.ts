import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../../platform/test_harness/browser_harness.ts';
import { buildContentDatabase } from '../build/content_db_builder.ts';
import { readContentSources } from '../build/read_content_sources.ts';
import { contentDatabaseKey } from '../database/content_database_key.ts';
import { pageModule } from '../../../platform/test_harness/page_module.ts';

const fsUrl = (path: string) => `/@fs${fileURLToPath(new URL(path, import.meta.url))}`;
const assetFile = fileURLToPath(new URL('../../assets/database/content.browser_test.db', import.meta.url));

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  const { rmSync } = await import('node:fs');
  rmSync(assetFile, { force: true });
  await buildContentDatabase(readContentSources(), assetFile, contentDatabaseKey);
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(async () => {
  await harness?.close();
  const { rmSync } = await import('node:fs');
  rmSync(assetFile, { force: true });
});

describe('content in the browser', () => {
  it('installs the asset in the origin private file system, opens it with the content key and parses on a worker', async () => {
    const result = await pageModule<typeof import('./app_content_repository.page.ts')>(
      page,
      new URL('./app_content_repository.page.ts', import.meta.url),
    ).installAndRead(fsUrl('../../assets/database/content.browser_test.db'));
    expect(result).toEqual({
      paths: ['selfReflection', 'biography', 'relationship', 'meditation', 'sleep', 'dreams'],
      blocks: ['markdown', 'manualAddSingle', 'markdown', 'manualAddSingle', 'markdown', 'manualAddSingle', 'markdown'],
      habit: 'changing_bed_sheets',
      fault: 'JsonUnionDecodingError: Invalid union type "slide"!',
      names: ['content_1.0.0_7.db'],
      loads: 1,
    });
  });
});
