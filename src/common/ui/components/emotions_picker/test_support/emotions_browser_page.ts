/*
 * Starts a Vite server and a Chromium session for browser tests and returns a handle for opening
 * pages, checking accessibility and taking screenshots. Both are started before the handle is
 * returned and stay up until `close`, which the caller must call. Pages opened from one handle
 * share a browser context, and so its storage.
 */
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { launchChromium, type ChromiumSession } from '../../../../../../packages/platform/test_harness/chromium.ts';
import { startViteServer } from '../../../../../../packages/platform/test_harness/vite_server.ts';

/**
 * Resolved to a file path, as the script is injected into the tested page and not imported here.
 */
const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface EmotionsBrowserPage {
  open(): Promise<Page>;
  axe(page: Page): Promise<string[]>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

/** Serves the emotions test page (over the real repositories on OPFS) and drives it in Chromium at 390 x 844. */
export async function startEmotionsBrowserPage(): Promise<EmotionsBrowserPage> {
  const { server, baseUrl } = await startViteServer(
    fileURLToPath(new URL('./browser_page/vite.config.ts', import.meta.url)),
  );
  let browser: ChromiumSession;
  // If the launch fails the caller never gets a handle to close, so the server has to be stopped
  // here before the error is passed on.
  try {
    browser = await launchChromium('qx-emotions-', { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  } catch (error) {
    await server.close();
    throw error;
  }
  // Screenshots are opt-in: without this variable `screenshot` does nothing, so tests can call it
  // unconditionally.
  const shots = process.env.SCREENSHOTS_DIR;
  if (shots) mkdirSync(shots, { recursive: true });
  return {
    async open() {
      const page = await browser.context.newPage();
      await page.goto(baseUrl);
      // Navigation can finish before the page's own setup has; the global's appearance is the
      // signal that tests may begin.
      await page.waitForFunction(() => 'qxEmotions' in window);
      return page;
    },
    async axe(page) {
      // Must come before `evaluate`, whose function runs inside the page and finds axe only as a
      // global on `window`.
      await page.addScriptTag({ path: axeSource });
      return page.evaluate(async () => {
        type Result = { violations: { id: string; nodes: { target: string[] }[] }[] };
        const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<Result> } }).axe;
        const result = await axe.run(document, {
          resultTypes: ['violations'],
          rules: { 'page-has-heading-one': { enabled: false } },
        });
        // One string per violated rule, with the rule's id and the selectors of the elements
        // concerned, so a failed comparison with an empty list shows where to look.
        return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      });
    },
    async screenshot(page, name) {
      if (shots) await page.screenshot({ path: join(shots, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
