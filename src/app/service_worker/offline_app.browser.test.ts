import { accessSync, constants, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precacheManifest } from './precache_manifest.ts';
import { serviceWorkerFile } from './service_worker_plugin.ts';

const root = fileURLToPath(new URL('../../..', import.meta.url));

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(folder, name), constants.X_OK);
        return join(folder, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH to its executable');
}

describe('the built app', () => {
  let outDir: string;
  let profile: string;
  let server: PreviewServer;
  let context: BrowserContext;
  let baseUrl: string;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'qx-build-'));
    profile = mkdtempSync(join(tmpdir(), 'qx-chromium-'));
    const inline = { root, logLevel: 'warn' as const, build: { outDir, emptyOutDir: true } };
    // the test runner's NODE_ENV would make a development build, which registers no service worker
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({ ...inline, configFile: join(root, 'vite.config.ts') });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
    server = await preview({ ...inline, configFile: join(root, 'vite.config.ts'), preview: { port: 0 } });
    baseUrl = server.resolvedUrls?.local[0] ?? '';
    if (!baseUrl.startsWith('http://127.0.0.1:')) throw new Error(`Preview serves at ${baseUrl}`);
    const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args, headless: true });
  });

  afterAll(async () => {
    await context?.close();
    await server?.close();
    for (const folder of [outDir, profile]) if (folder) rmSync(folder, { recursive: true, force: true });
  });

  async function precacheManifestIcons(): Promise<{ src: string; sizes: string; type: string }[]> {
    const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.webmanifest'), 'utf8')) as {
      icons: { src: string; sizes: string; type: string }[];
    };
    return manifest.icons.map(({ src, sizes, type }) => ({ src, sizes, type }));
  }

  async function expectStarted(page: Page): Promise<void> {
    await expect
      .poll(() => page.getByText('Everything stays on this device.').isVisible(), { timeout: 10_000 })
      .toBe(true);
  }

  it('precaches every file it needs and starts again with the network off', async () => {
    const page = await context.newPage();
    await page.goto(baseUrl);
    await expectStarted(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });

    const cachedUrls = await page.evaluate(async () => {
      const keys = await (await caches.open('qx-precache')).keys();
      return keys.map((request) => new URL(request.url).pathname);
    });
    const urls = (await precacheManifest(outDir, '/', serviceWorkerFile)).map((entry) => entry.url);
    expect(urls).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/icons/icon.svg']));
    expect(urls.some((url) => url.endsWith('.js'))).toBe(true);
    expect([...cachedUrls].sort()).toEqual([...urls].sort());

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors.map((error) => error.errorId)).toEqual([]);
    await cdp.detach();

    await context.setOffline(true);
    try {
      // the network is really off: what the worker does not hold fails
      const uncached = await page.evaluate(() =>
        fetch(`/not-cached-${Math.random()}.txt`).then(
          () => 'answered',
          () => 'failed',
        ),
      );
      expect(uncached).toBe('failed');

      await page.reload();
      await expectStarted(page);

      // every picture the web app manifest names is there offline, at its declared size
      const icons = await page.evaluate(async () => {
        const manifest = (await (await fetch('/manifest.webmanifest')).json()) as {
          icons: { src: string; sizes: string; type: string }[];
        };
        return Promise.all(
          manifest.icons.map(async (icon) => {
            const response = await fetch(icon.src);
            const type = response.headers.get('content-type') ?? '';
            if (icon.sizes === 'any') return { ...icon, type, sizes: 'any' };
            const picture = await createImageBitmap(await response.blob());
            return { ...icon, type, sizes: `${picture.width}x${picture.height}` };
          }),
        );
      });
      const declared = await precacheManifestIcons();
      expect(icons.map(({ src, sizes, type }) => ({ src, sizes, type: type.split(';')[0] }))).toEqual(declared);

      // a link into the app opens the app page too
      const deepLink = await context.newPage();
      await deepLink.goto(new URL('habits/2024-03-05', baseUrl).href);
      await expectStarted(deepLink);
      await deepLink.close();
    } finally {
      await context.setOffline(false);
      await page.close();
    }
  });
});
