/*
 * Runs the list components in a real Chromium against a Vite server and gives tests one handle for
 * both. The server starts first, because each tab navigates to its base URL. The tabs come from a
 * single browser context, so they share its storage and its phone-like viewport. Whoever starts
 * the pair must call `close`, which ends the browser before the server it loads from.
 */
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { launchChromium, type ChromiumSession } from '../../../../../packages/platform/test_harness/chromium.ts';
import { startViteServer } from '../../../../../packages/platform/test_harness/vite_server.ts';

export interface ListsBrowser {
  /** A fresh phone-sized tab (390 x 844) with the scenario. */
  open(scenario: string): Promise<Page>;
  /** Axe's violations on the page as it is now. */
  axe(page: Page): Promise<string[]>;
  /** Saves a PNG named `name` when SCREENSHOTS_DIR is set. */
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Serves the lists in their host page and drives them in Chromium. */
export async function startListsBrowser(): Promise<ListsBrowser> {
  const { server, baseUrl } = await startViteServer(
    fileURLToPath(new URL('./browser/vite.config.ts', import.meta.url)),
  );
  let browser: ChromiumSession;
  try {
    browser = await launchChromium('qx-lists-', {
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
  } catch (error) {
    // With the launch failed the caller gets no handle to close, so the server is stopped here
    // before the error goes on.
    await server.close();
    throw error;
  }
  const shots = process.env.SCREENSHOTS_DIR;
  if (shots) mkdirSync(shots, { recursive: true });
  return {
    async open(scenario) {
      const page = await browser.context.newPage();
      await page.goto(baseUrl);
      // The page's own script sets `qxListsHost` some time after navigation; mounting before that
      // would throw.
      await page.waitForFunction(() => 'qxListsHost' in window);
      await page.evaluate((name) => window.qxListsHost.mount(name), scenario);
      // Late fonts would change text sizes in screenshots. The result is mapped to undefined
      // because `evaluate` has to serialise what it returns.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      return page;
    },
    async axe(page) {
      await page.addScriptTag({ path: axeSource });
      return page.evaluate(async () => {
        type Result = { violations: { id: string; nodes: { target: string[] }[] }[] };
        const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<Result> } }).axe;
        const result = await axe.run(document, { resultTypes: ['violations'] });
        return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      });
    },
    async screenshot(page, name) {
      if (!shots) return;
      await page.screenshot({ path: join(shots, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
