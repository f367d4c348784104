/*
 * Runs the shared compression cases inside a browser page and checks their results in the test
 * process. The page module does the work; only the outcome of each case comes back.
 */
import { describe, expect, it } from 'vitest';
import { expectAllCasesPass } from '../../test_harness/expect_cases.ts';
import { useHarnessPage } from '../../test_harness/harness_page.ts';
import { pageModule } from '../../test_harness/page_module.ts';

const session = useHarnessPage();
const inPage = () =>
  pageModule<typeof import('./compression.page.ts')>(session.page, new URL('./compression.page.ts', import.meta.url));

describe('gzip in the browser', () => {
  it('round-trips, passes input failures on, refuses damage and stops with its consumer', async () => {
    const results = await inPage().compressionCases();
    expectAllCasesPass(results);
    // Keeps an empty or nearly empty result from passing.
    expect(Object.keys(results).length).toBeGreaterThan(3);
  });
});
