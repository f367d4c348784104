import type { Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../test_harness/browser_harness.ts';
import { pageModule } from '../../test_harness/harness_page.ts';

const url = pageModule('./index.browser.ts', import.meta.url);
const configured = { apiKey: 'test-key', appId: '1:123:web:abc', messagingSenderId: '123', projectId: 'qx-test' };
const empty = { apiKey: '', appId: '', messagingSenderId: '', projectId: '' };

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
  const collecting = (await page.evaluate(`(async () => {
    const { openAnalytics } = await import(${url});
    const analytics = openAnalytics();
    await analytics.initialize(${JSON.stringify(options)});
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent('before_consent');
    if (${consent}) {
      await analytics.setConsent({ analyticsStorage: true, adStorage: false, adPersonalizationSignals: false, adUserData: false });
      await analytics.logEvent('after_consent');
      await new Promise((r) => setTimeout(r, 1500));
    }
    return analytics.isCollecting;
  })()`)) as boolean;
  await page.close();
  const made = requests.slice(before);
  return {
    collecting,
    outside: made.filter((address) => new URL(address).hostname !== '127.0.0.1'),
    sdkLoaded: made.some((address) => /firebase/i.test(address)),
  };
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
  const firebaseDatabases = `(await indexedDB.databases()).map((d) => d.name).filter((n) => n.startsWith('firebase'))`;

  it('stops collection at once and removes the SDK databases when the open tab lets go of them', async () => {
    const page = await harness.openPage();
    const [during, after] = (await page.evaluate(`(async () => {
      const { openAnalytics } = await import(${url});
      const analytics = openAnalytics();
      await analytics.initialize(${JSON.stringify(configured)});
      await analytics.setConsent({ analyticsStorage: true, adStorage: true, adPersonalizationSignals: true, adUserData: true });
      const deadline = Date.now() + 5000;
      while ((${firebaseDatabases}).length === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
      const during = [analytics.isCollecting, (${firebaseDatabases}).length > 0];
      await analytics.resetAnalyticsData();
      return [during, analytics.isCollecting];
    })()`)) as [[boolean, boolean], boolean];
    await page.close();
    expect(during).toEqual([true, true]);
    expect(after).toBe(false);
    const next = await harness.openPage();
    expect(await next.evaluate(`(async () => ${firebaseDatabases})()`)).toEqual([]);
    await next.close();
  });
});
