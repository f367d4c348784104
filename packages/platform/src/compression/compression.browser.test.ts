import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../test_harness/browser_harness.ts';

const modules = {
  implementation: `/@fs${fileURLToPath(new URL('./index.browser.ts', import.meta.url))}`,
  cases: `/@fs${fileURLToPath(new URL('./compression_cases.ts', import.meta.url))}`,
};

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(() => harness?.close());

describe('gzip in the browser', () => {
  it('round-trips, passes input failures on, refuses damage and stops with its consumer', async () => {
    // a text, so that the test runner does not rewrite the page's dynamic imports
    const results = (await page.evaluate(`(async () => {
      const module = await import(${JSON.stringify(modules.implementation)});
      const { runCompressionCases } = await import(${JSON.stringify(modules.cases)});
      return runCompressionCases(module);
    })()`)) as Record<string, string | null>;
    expect(results).toEqual(Object.fromEntries(Object.keys(results).map((name) => [name, null])));
    expect(Object.keys(results).length).toBeGreaterThan(3);
  });
});
