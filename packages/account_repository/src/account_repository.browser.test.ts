import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../platform/test_harness/browser_harness.ts';
import { pageModule } from '../../platform/test_harness/page_module.ts';

let harness: BrowserHarness;
let page: Page;
const requested: string[] = [];
beforeAll(async () => {
  harness = await startBrowserHarness();
  harness.context.on('request', (request) => requested.push(request.url()));
  page = await harness.openPage();
});
afterAll(() => harness?.close());

/**
 * Calls into the page, which makes the account over the browser's own storage: sealed IndexedDB
 * secrets, local-storage preferences, OPFS files and databases, and a build without any server.
 */
const inPage = () =>
  pageModule<typeof import('./account_repository.page.ts')>(
    page,
    new URL('./account_repository.page.ts', import.meta.url),
  );

describe('the account in the browser without a server', () => {
  it('creates an account, logs out and back in, and sends nothing off the machine', async () => {
    const created = await inPage().createAndLogOut();
    expect(created).toEqual([
      'noAccount',
      'authenticated',
      'true',
      'QxApiNotConfiguredException',
      'logInRequired',
      'false',
    ]);

    await page.reload();
    await page.waitForFunction(() => 'qx' in window);
    const returned = await inPage().logInAndReset();
    expect(returned).toEqual([
      'logInRequired',
      'AuthenticationException',
      'authenticated',
      'true',
      'noAccount',
      '[]',
      'undefined',
      '0',
    ]);

    expect(requested.length).toBeGreaterThan(0);
    const offMachine = requested.filter((address) => {
      const { protocol, hostname } = new URL(address);
      return !['blob:', 'data:'].includes(protocol) && hostname !== '127.0.0.1';
    });
    expect(offMachine).toEqual([]);
  });
});
