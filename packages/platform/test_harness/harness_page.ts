import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from './browser_harness.ts';

/** One harness tab for all tests of a file, opened before them and closed after them. */
export function useHarnessPage(): { readonly harness: BrowserHarness; readonly page: Page } {
  const session = {} as { harness: BrowserHarness; page: Page };
  beforeAll(async () => {
    session.harness = await startBrowserHarness();
    session.page = await session.harness.openPage();
  });
  afterAll(() => session.harness?.close());
  return session;
}
