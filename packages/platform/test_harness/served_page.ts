import type { BrowserContext, Page } from 'playwright-core';
import { launchChromium, type ChromiumSession } from './chromium.ts';
import { startViteServer } from './vite_server.ts';

type LaunchOptions = NonNullable<Parameters<typeof launchChromium>[1]>;

export interface OpenSteps {
  /** Runs on the new tab before the page loads, such as an init script. */
  readonly beforeLoad?: (page: Page) => Promise<unknown>;
  /** Runs once the page has loaded, before it is waited for. */
  readonly loaded?: (page: Page) => Promise<unknown>;
}

export interface ServedPage {
  /** The browser profile's one context. */
  readonly context: BrowserContext;
  /**
   * A new tab on the page, once the page has put `global` on its window and `mount` has run on it
   * and the fonts have loaded.
   */
  open(global: string, mount: (page: Page) => Promise<unknown>, steps?: OpenSteps): Promise<Page>;
  /** Closes the browser, then the server. */
  close(): Promise<void>;
}

/**
 * Serves the page of the Vite config `configFile` and launches a phone-sized (390 x 844, touch, 2x)
 * Chromium on a fresh profile named after `profilePrefix`, with `options` on top.
 */
export async function startServedPage(
  configFile: string,
  profilePrefix: string,
  options: LaunchOptions = {},
): Promise<ServedPage> {
  const { server, baseUrl } = await startViteServer(configFile);
  let browser: ChromiumSession;
  try {
    browser = await launchChromium(profilePrefix, {
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      ...options,
    });
  } catch (error) {
    await server.close();
    throw error;
  }
  const { context } = browser;
  return {
    context,
    async open(global, mount, steps = {}) {
      const page = await context.newPage();
      await steps.beforeLoad?.(page);
      await page.goto(baseUrl);
      await steps.loaded?.(page);
      await page.waitForFunction((name) => name in window, global);
      await mount(page);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
