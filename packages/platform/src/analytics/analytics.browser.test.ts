import type { Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../test_harness/browser_harness.ts';
import { pageModule } from '../../test_harness/page_module.ts';

const configured = { apiKey: 'test-key', appId: '1:123:web:abc', messagingSenderId: '123', projectId: 'qx-test' };
const empty = { apiKey: '', appId: '', messagingSenderId: '', projectId: '' };
const pageFile = new URL('./analytics.page.ts', import.meta.url);
const outside = (address: string) => new URL(address).hostname !== '127.0.0.1';

let harness: BrowserHarness;
const requests: string[] = [];
beforeAll(async () => {
  harness = await startBrowserHarness();
  harness.context.on('request', (request: Request) => void requests.push(request.url()));
  // Nothing may reach the outside; what tries is recorded above and refused here.
  await harness.context.route(
    (address) => address.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
});
afterAll(() => harness?.close());

/** Uses the layer in a fresh tab and answers whether it collects and what the tab requested. */
async function useInPage(options: typeof configured, consent: boolean) {
  const page = await harness.openPage();
  const before = requests.length;
  const made = () => requests.slice(before);
  const sdkLoaded = () => made().some((address) => /firebase/i.test(address));
  const collecting = await pageModule<typeof import('./analytics.page.ts')>(page, pageFile).useLayer(options, consent);
  // The layer has loaded the SDK by the time the consent resolves, or it never will; the SDK reaches
  // out on its own time after that, which the listener above records before this waiter hears of it.
  if (sdkLoaded() && !made().some(outside)) {
    await harness.context.waitForEvent('request', { predicate: (request) => outside(request.url()) });
  }
  await page.close();
  return { collecting, outside: made().filter(outside), sdkLoaded: sdkLoaded() };
}

describe('analytics in the browser', () => {
  it.each([
    { name: 'an empty configuration with consent granted', options: empty, consent: true },
    { name: 'a configuration without consent', options: configured, consent: false },
  ])('$name loads no SDK and sends nothing', async ({ options, consent }) => {
    expect(await useInPage(options, consent)).toEqual({ collecting: false, outside: [], sdkLoaded: false });
  });

  it('a configuration with consent granted loads the SDK, which then reaches out', async () => {
    const used = await useInPage(configured, true);
    expect(used.collecting).toBe(true);
    expect(used.sdkLoaded).toBe(true);
    expect(used.outside.length).toBeGreaterThan(0);
  });
});

describe('analytics reset in the browser', () => {
  it('stops collection at once and removes the SDK databases when the open tab lets go of them', async () => {
    const page = await harness.openPage();
    const inPage = pageModule<typeof import('./analytics.page.ts')>(page, pageFile);
    await inPage.startWithFullConsent(configured);
    await inPage.firebaseDatabasesThere(true);
    const [during, after] = await inPage.reset();
    await page.close();
    expect(during).toEqual([true, true]);
    expect(after).toBe(false);
    const next = await harness.openPage();
    const inNext = pageModule<typeof import('./analytics.page.ts')>(next, pageFile);
    // the blocked deletion completes once the browser has let go of the closed tab's connections
    await inNext.firebaseDatabasesThere(false);
    expect(await inNext.firebaseDatabaseNames()).toEqual([]);
    await next.close();
  });
});
