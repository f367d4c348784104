import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startBrowserHarness,
  type BrowserHarness,
} from '../../../../packages/platform/test_harness/browser_harness.ts';
import { pageModule } from '../../../../packages/platform/test_harness/page_module.ts';

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(() => harness?.close());

describe('account deletion in the browser', () => {
  it("leaves nothing of the user in the app's folders, sealed secrets, IndexedDB or preferences", async () => {
    const pageCalls = pageModule<typeof import('./delete_account_util.page.ts')>(
      page,
      new URL('./delete_account_util.page.ts', import.meta.url),
    );
    expect(await pageCalls.leftAfterDeletion()).toEqual({
      status: 'noAccount',
      files: [],
      sealed: 0,
      databases: [],
      preferences: [],
      logged: [],
    });
  });
});
