import { accessSync, constants, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium on PATH');
}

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
  const server: ViteDevServer = await createServer({
    configFile: fileURLToPath(new URL('./gallery/vite.config.ts', import.meta.url)),
    server: { port: 0 },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') throw new Error('Vite did not listen');
  const baseUrl = `http://127.0.0.1:${address.port}/`;
  const profile = mkdtempSync(join(tmpdir(), 'qx-gallery-'));
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--no-first-run',
    '--autoplay-policy=no-user-gesture-required',
    // a fake microphone that is always allowed, for the recorder
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args,
      headless: true,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
  } catch (error) {
    await server.close();
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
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
      await context.close();
      await server.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
