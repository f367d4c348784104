import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../../platform/test_harness/browser_harness.ts';
import { pageModule } from '../../../platform/test_harness/page_module.ts';

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(() => harness?.close());

/** Calls into the page, which makes a repository over OPFS for each call. */
const inPage = () =>
  pageModule<typeof import('./user_data_repository.page.ts')>(
    page,
    new URL('./user_data_repository.page.ts', import.meta.url),
  );

describe('the user data in the browser', () => {
  it('opens both encrypted databases on OPFS, keeps what was written and rebuilds health rows from files', async () => {
    const first = await inPage().writeBoth();
    expect(first).toEqual(['app.db', 'dynamic.db']);
    const second = await inPage().rebuildHealthRows();
    expect(second).toEqual([1990, false, true]);
  });
});
