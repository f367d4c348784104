import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium, type ChromiumSession } from '../../../../../../../packages/platform/test_harness/chromium.ts';
import { axeViolations, screenshot } from '../../../../../../../packages/platform/test_harness/page_checks.ts';
import { startViteServer } from '../../../../../../../packages/platform/test_harness/vite_server.ts';

export interface EmotionsBrowserPage {
  open(): Promise<Page>;
  axe(page: Page): Promise<string[]>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

const configFile = fileURLToPath(new URL('./browser_page/vite.config.ts', import.meta.url));

/** The test page built as the app is shipped (React's production build) and served from the build. */
async function startBuiltPage(): Promise<{ server: { close(): Promise<void> }; baseUrl: string }> {
  const outDir = mkdtempSync(join(tmpdir(), 'qx-emotions-build-'));
  // the test runner's NODE_ENV would make a development build
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const server = await preview({ configFile, logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
  const baseUrl = server.resolvedUrls?.local[0];
  if (baseUrl === undefined) throw new Error('The preview server did not listen');
  const close = async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  return { server: { close }, baseUrl };
}

/**
 * Serves the emotions test page (over the real repositories on OPFS) and drives it in Chromium at
 * 390 x 844: from the dev server, or with `built` from a production build, for timing.
 */
export async function startEmotionsBrowserPage({ built = false } = {}): Promise<EmotionsBrowserPage> {
  const { server, baseUrl } = built ? await startBuiltPage() : await startViteServer(configFile);
  let browser: ChromiumSession;
  try {
    browser = await launchChromium('qx-emotions-', { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  } catch (error) {
    await server.close();
    throw error;
  }
  return {
    async open() {
      const page = await browser.context.newPage();
      await page.goto(baseUrl);
      await page.waitForFunction(() => 'qxEmotions' in window);
      return page;
    },
    axe: (page) => axeViolations(page, ['page-has-heading-one']),
    screenshot,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
