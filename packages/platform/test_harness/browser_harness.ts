import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';

/** The Chromium to drive: `CHROMIUM_PATH` when set, else the first chromium on PATH. */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      throw new Error(`CHROMIUM_PATH names no executable: ${configured}`);
    }
  }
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
  throw new Error('No chromium on PATH; set CHROMIUM_PATH to its executable');
}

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
  const server: ViteDevServer = await createServer({
    configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)),
    server: { port: 0 },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') throw new Error('Vite did not listen');
  const baseUrl = `http://127.0.0.1:${address.port}/`;

  const profile = mkdtempSync(join(tmpdir(), 'qx-chromium-'));
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  let context: BrowserContext;
  try {
    // a persistent context is how Playwright takes a fresh --user-data-dir
    context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args, headless: true });
  } catch (error) {
    await server.close();
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }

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
      await context.close();
      await server.close();
      rmSync(profile, { recursive: true, force: true });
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
