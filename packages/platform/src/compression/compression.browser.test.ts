import { describe, expect, it } from 'vitest';
import { expectAllCasesPass } from '../../test_harness/expect_cases.ts';
import { pageModule, useHarnessPage } from '../../test_harness/harness_page.ts';

const modules = {
  implementation: pageModule('./index.browser.ts', import.meta.url),
  cases: pageModule('./compression_cases.ts', import.meta.url),
};
const session = useHarnessPage();

describe('gzip in the browser', () => {
  it('round-trips, passes input failures on, refuses damage and stops with its consumer', async () => {
    // a text, so that the test runner does not rewrite the page's dynamic imports
    const results = (await session.page.evaluate(`(async () => {
      const module = await import(${modules.implementation});
      const { runCompressionCases } = await import(${modules.cases});
      return runCompressionCases(module);
    })()`)) as Record<string, string | null>;
    expectAllCasesPass(results);
    expect(Object.keys(results).length).toBeGreaterThan(3);
  });
});
