import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from './browser_harness.ts';

/** The quoted path under which the harness page imports `file`, relative to `base` (an import.meta.url). */
export const pageModule = (file: string, base: string) => JSON.stringify(`/@fs${fileURLToPath(new URL(file, base))}`);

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
