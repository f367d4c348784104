import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { startViteServer } from './vite_server.ts';
import { launchChromium, type ChromiumSession } from './chromium.ts';

export interface BrowserHarness {
  readonly baseUrl: string;
  /** The browser profile's one context; its pages are tabs sharing the origin's storage. */
  readonly context: BrowserContext;
  /** A new tab with the harness page loaded and ready. */
  openPage(): Promise<Page>;
  close(): Promise<void>;
}

/** Serves the harness page with Vite on a free local port and launches Chromium with a fresh profile. */
export async function startBrowserHarness(): Promise<BrowserHarness> {
  const { server, baseUrl } = await startViteServer(fileURLToPath(new URL('./vite.config.ts', import.meta.url)));

  let browser: ChromiumSession;
  try {
    browser = await launchChromium('qx-chromium-', { args: ['--disable-component-update', '--disable-sync'] });
  } catch (error) {
    await server.close();
    throw error;
  }
  const { context } = browser;

  return {
    baseUrl,
    context,
    async openPage() {
      const page = await context.newPage();
      await page.goto(baseUrl);
      await page.waitForFunction(() => 'qx' in window);
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Runs `fn` with the harness page in a fresh browser, then tears everything down. */
export async function withBrowser<T>(
  fn: (session: { page: Page; context: BrowserContext; baseUrl: string; harness: BrowserHarness }) => Promise<T>,
): Promise<T> {
  const harness = await startBrowserHarness();
  try {
    const page = await harness.openPage();
    return await fn({ page, context: harness.context, baseUrl: harness.baseUrl, harness });
  } finally {
    await harness.close();
  }
}
