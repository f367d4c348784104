import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../../platform/test_harness/browser_harness.ts';

const url = (path: string) => JSON.stringify(`/@fs${fileURLToPath(new URL(path, import.meta.url))}`);

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(() => harness?.close());

/** Runs `body` in the page with a repository over OPFS; a text, so the runner leaves its imports alone. */
const inPage = <T>(body: string) =>
  page.evaluate(`(async () => {
    const { UserDataRepository } = await import(${url('../index.ts')});
    const { createFileSystem } = await import(${url('../../../platform/src/files/index.browser.ts')});
    const { SharedPathProvider } = await import(${url('../../../shared_path_provider/src/index.ts')});
    const { SecureLocalFileRepository } = await import(${url('../../../secure_local_file_repository/src/index.ts')});
    const models = await import(${url('../../../models_health_data_repository/src/index.ts')});
    const { DateTime } = await import(${url('../../../platform/src/date_time/index.ts')});
    const files = await createFileSystem('qx_user_data_test');
    const paths = new SharedPathProvider(files);
    const repository = new UserDataRepository({
      secureLocalFileRepository: new SecureLocalFileRepository(files),
      sharedPathProvider: paths,
      fileSystem: files,
      sqlitePathOf: (path) => '/qx_user_data_test' + path,
    });
    ${body}
  })()`) as Promise<T>;

describe('the user data in the browser', () => {
  it('opens both encrypted databases on OPFS, keeps what was written and rebuilds health rows from files', async () => {
    const first = await inPage<string[]>(`
      await repository.resetAccount();
      await repository.initialize('dynamic-password', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90');
      await repository.setUserDateOfBirth(DateTime.local(1990, 5, 17));
      const source = new models.JsonHealthDataSource({ name: 'G', slug: 'g' });
      await repository.saveHealthData(models.JsonHealthData.activity(
        new models.JsonHealthDataActivity({ id: 'day', calendarDate: '2024-10-26', steps: 5, source })));
      await repository.close();
      return (await files.list('/databases')).filter((name) => name.endsWith('.db'));
    `);
    expect(first).toEqual(['app.db', 'dynamic.db']);
    const second = await inPage<[number | undefined, boolean, boolean]>(`
      await repository.deleteDynamicDatabase();
      await repository.initialize('dynamic-password', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90');
      const before = await repository.hasActivityDataWithSteps();
      await repository.syncHealthDataFromLocalUserData();
      const result = [(await repository.getUserDateOfBirth())?.year, before, await repository.hasActivityDataWithSteps()];
      await repository.resetAccount();
      await repository.close();
      return result;
    `);
    expect(second).toEqual([1990, false, true]);
  });
});
