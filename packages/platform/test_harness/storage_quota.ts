import type { Page } from 'playwright-core';
import type { BrowserHarness } from './browser_harness.ts';

/** Runs `work` while the page's origin may store only `headroom` bytes more than it holds now. */
export async function withStorageNearlyFull<T>(
  harness: BrowserHarness,
  page: Page,
  headroom: number,
  work: () => Promise<T>,
): Promise<T> {
  const cdp = await harness.context.newCDPSession(page);
  const origin = new URL(harness.baseUrl).origin;
  try {
    const { usage } = (await cdp.send('Storage.getUsageAndQuota', { origin })) as { usage: number };
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + headroom });
    try {
      return await work();
    } finally {
      await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    }
  } finally {
    await cdp.detach();
  }
}
