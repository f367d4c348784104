import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../../platform/test_harness/browser_harness.ts';
import { buildContentDatabase } from '../build/content_db_builder.ts';
import { readContentSources } from '../build/read_content_sources.ts';
import { contentDatabaseKey } from '../database/content_database_key.ts';

const fsUrl = (path: string) => `/@fs${fileURLToPath(new URL(path, import.meta.url))}`;
const url = (path: string) => JSON.stringify(fsUrl(path));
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
    const result = await page.evaluate(`(async () => {
      const { AppContentRepository, workerPresentationParser, contentDatabaseKey } = await import(${url('../index.ts')});
      const { createFileSystem } = await import(${url('../../../platform/src/files/index.browser.ts')});
      const files = await createFileSystem('content_test');
      await files.deleteRecursive('/documents');
      let loads = 0;
      const repository = new AppContentRepository({
        fileSystem: files,
        packageInfo: async () => ({ version: '1.0.0', buildNumber: '7' }),
        loadAsset: async () => { loads++; return new Uint8Array(await (await fetch(${JSON.stringify(fsUrl('../../assets/database/content.browser_test.db'))})).arrayBuffer()); },
        key: contentDatabaseKey,
        // the database layer sees the origin private file system from its top
        sqlitePathOf: (path) => '/content_test' + path,
        parsePresentation: workerPresentationParser(),
      });
      await repository.initialize();
      const paths = await repository.getPaths();
      const content = await repository.getContentForCourse('sleep_course_sleep_environment');
      let fault = 'none';
      try {
        await repository.getCustomPresentationContentFromJson('{"pages":[{"id":"p","blocks":[{"id":"b","type":"slide"}]}]}');
      } catch (e) {
        fault = e.name + ': ' + e.message;
      }
      const names = (await files.list('/documents')).filter((name) => name.endsWith('.db'));
      await repository.close();
      return {
        paths: paths.map((p) => p.type),
        blocks: content.pages[5].blocks.map((b) => b.kind),
        habit: content.pages[5].blocks[1].actionDetails.instructions.predefinedHabit.code,
        fault,
        names,
        loads,
      };
    })()`);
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
