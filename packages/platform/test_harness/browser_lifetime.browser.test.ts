import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { chromiumUse } from '../../../scripts/chromium_use.mjs';
import { browsersAtOnce, openBrowsers } from './browser_lifetime.ts';
import { launchChromium } from './chromium.ts';

/** The Chromium browsers this test worker has open now, as the system lists its processes. */
const browsersOpen = () => chromiumUse(process.pid).browsers;

describe('the browsers of a test file', () => {
  let fromHook: BrowserContext;

  describe('one opened in a beforeAll', () => {
    let page: Page;
    beforeAll(async () => {
      fromHook = (await launchChromium('qx-lifetime-hook-')).context;
      page = await fromHook.newPage();
    });

    it('serves the first test of its suite', async () => {
      await page.setContent('<p>first</p>');
      expect(browsersOpen()).toBe(1);
    });

    it('and the next', async () => {
      expect([await page.textContent('p'), browsersOpen()]).toEqual(['first', 1]);
    });
  });

  it('is closed once the suite whose hook opened it has ended', async () => {
    await expect(fromHook.newPage()).rejects.toThrow(/closed/);
    expect([openBrowsers(), browsersOpen()]).toEqual([0, 0]);
  });

  it(`refuses a browser more than ${browsersAtOnce} at once, naming the limit`, async () => {
    await Promise.all(Array.from({ length: browsersAtOnce }, () => launchChromium('qx-lifetime-many-')));
    await expect(launchChromium('qx-lifetime-one-more-')).rejects.toThrow(
      `would hold a browser more than the ${browsersAtOnce} a test file may hold at once`,
    );
    expect(browsersOpen()).toBe(browsersAtOnce);
  });

  it('starts again on its profile as a browser of the test that restarted it', async () => {
    const session = await launchChromium('qx-lifetime-restart-');
    await session.restart();
    expect([openBrowsers(), browsersOpen()]).toEqual([1, 1]);
  });

  it('has closed the browsers of the tests before', () => {
    expect([openBrowsers(), browsersOpen()]).toEqual([0, 0]);
  });
});
