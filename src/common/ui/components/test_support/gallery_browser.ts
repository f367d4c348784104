import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startViteServer } from '../../../../../packages/platform/test_harness/vite_server.ts';
import { launchChromium, type ChromiumSession } from '../../../../../packages/platform/test_harness/chromium.ts';

/** One axe rule broken, with the elements that break it. */
export type AxeViolation = string;

export interface Gallery {
  /** A fresh phone-sized tab (390 x 844) with `scenario` mounted. */
  open(scenario: string, options?: { platform?: 'android' | 'iOS'; safeArea?: boolean }): Promise<Page>;
  /** Axe's violations on the page as it is now. */
  axe(page: Page): Promise<AxeViolation[]>;
  /** Saves a PNG named `name` when SCREENSHOTS_DIR is set. */
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Serves the component gallery and drives it in Chromium. */
export async function startGallery(): Promise<Gallery> {
  const { server, baseUrl } = await startViteServer(
    fileURLToPath(new URL('./gallery/vite.config.ts', import.meta.url)),
  );
  let browser: ChromiumSession;
  try {
    browser = await launchChromium('qx-gallery-', {
      args: [
        '--autoplay-policy=no-user-gesture-required',
        // a fake microphone that is always allowed, for the recorder
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
  } catch (error) {
    await server.close();
    throw error;
  }
  const { context } = browser;
  const shots = process.env.SCREENSHOTS_DIR;
  if (shots) mkdirSync(shots, { recursive: true });
  return {
    async open(scenario, options = {}) {
      const page = await context.newPage();
      await page.goto(baseUrl);
      if (options.safeArea) {
        // phones report their notch and home indicator through env(); stand in with fixed insets
        await page.addStyleTag({
          content: ':root { --zephi-safe-top: 47px !important; --zephi-safe-bottom: 34px !important; }',
        });
      }
      await page.waitForFunction(() => 'qxGallery' in window);
      await page.evaluate(([name, platform]) => window.qxGallery.mount(name, platform as 'android' | 'iOS'), [
        scenario,
        options.platform ?? 'android',
      ] as const);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      return page;
    },
    async axe(page) {
      await page.addScriptTag({ path: axeSource });
      return page.evaluate(async () => {
        type Result = { violations: { id: string; nodes: { target: string[] }[] }[] };
        const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<Result> } }).axe;
        // the gallery shows components, not whole pages: page-level landmark rules do not apply
        const result = await axe.run(document, {
          resultTypes: ['violations'],
          rules: {
            'landmark-one-main': { enabled: false },
            'page-has-heading-one': { enabled: false },
            region: { enabled: false },
          },
        });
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
