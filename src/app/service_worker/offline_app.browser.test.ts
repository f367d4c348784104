/*
 * Runs two real builds of the app in Chromium to check its service worker: offline start, handover
 * to a new version, the update notice and giving way to a development server. The builds are made
 * once and differ by a version mark, while each test launches a browser with its own profile
 * folder. To imitate a release, a test closes the first server and serves the second build on the
 * same port, because workers and caches belong to an origin.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../../../packages/platform/test_harness/chromium.ts';
import { BuiltApps, configFile, expectStarted, root } from '../test_support/built_app.ts';
import { precacheManifest } from './precache_manifest.ts';
import { serviceWorkerFile } from './service_worker_plugin.ts';

/** Marks a build's page, so a test can tell two versions of the app apart. */
function versionMark(version: string): Plugin {
  return {
    name: 'test-version-mark',
    // The tag changes the content of index.html and with it that file's revision. The manifest
    // inside the worker script therefore differs between the builds, which is what lets the
    // browser recognise a new worker.
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'test-version', content: version }, injectTo: 'head' }],
  };
}

describe('the built app', () => {
  const apps = new BuiltApps();
  const contexts: BrowserContext[] = [];
  let firstBuild: string;
  let secondBuild: string;

  const buildApp = (version: string) => apps.build({ plugins: [versionMark(version)] });
  const serve = (outDir: string, port?: number) => apps.serve(outDir, port);

  async function launch(): Promise<BrowserContext> {
    const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'];
    // Chromium does not start as root with its sandbox on. getuid is missing on Windows, hence the
    // optional call.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const context = await chromium.launchPersistentContext(apps.folder('qx-chromium-'), {
      executablePath: findChromium(),
      args,
      headless: true,
    });
    contexts.push(context);
    return context;
  }

  // On a first visit the page loads without a worker and gains a controller when the worker claims
  // it. That happens after install has stored the files and activate has removed outdated ones, so
  // once this returns the cache is complete.
  async function openControlled(context: BrowserContext, baseUrl: string): Promise<Page> {
    const page = await context.newPage();
    await page.goto(baseUrl);
    await expectStarted(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    return page;
  }

  // Cache keys carry a __revision query, which pathname drops so that they compare with manifest
  // URLs. A file held in two revisions would appear twice here.
  const cachedUrls = (page: Page) =>
    page.evaluate(async () => {
      const keys = await (await caches.open('qx-precache')).keys();
      return keys.map((request) => new URL(request.url).pathname).sort();
    });

  // Works the list out again from the build folder, sorted like cachedUrls so the two can be
  // compared directly.
  const precachedUrls = async (outDir: string) =>
    (await precacheManifest(outDir, '/', serviceWorkerFile)).map((entry) => entry.url).sort();

  const pageVersion = (page: Page) =>
    page.evaluate(() => document.querySelector('meta[name="test-version"]')?.getAttribute('content'));

  beforeAll(async () => {
    firstBuild = await buildApp('1');
    secondBuild = await buildApp('2');
  });

  afterAll(async () => {
    for (const context of contexts) await context.close();
    await apps.close();
  });

  it('is installable, precaches every file it needs and starts again with the network off', async () => {
    const { baseUrl } = await serve(firstBuild);
    const context = await launch();
    const page = await openControlled(context, baseUrl);

    const urls = await precachedUrls(firstBuild);
    expect(urls).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/icons/icon.svg']));
    expect(urls.some((url) => url.endsWith('.js'))).toBe(true);
    // Equality rather than containment, so a leftover entry fails the test as well as a missing
    // one.
    expect(await cachedUrls(page)).toEqual(urls);

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors.map((error) => error.errorId)).toEqual([]);
    await cdp.detach();

    await context.setOffline(true);
    // the network is really off: what the worker does not hold fails
    const uncached = await page.evaluate(() =>
      fetch(`/not-cached-${Math.random()}.txt`).then(
        () => 'answered',
        () => 'failed',
      ),
    );
    // The path is not in the manifest and the request is no navigation, so the worker leaves it to
    // the network.
    expect(uncached).toBe('failed');

    await page.reload();
    await expectStarted(page);

    // every picture the web app manifest names is there offline, at its declared size
    const icons = await page.evaluate(async () => {
      const manifest = (await (await fetch('/manifest.webmanifest')).json()) as {
        icons: { src: string; sizes: string; type: string }[];
      };
      return Promise.all(
        manifest.icons.map(async ({ src, sizes }) => {
          const response = await fetch(src);
          // A content type may carry parameters after a semicolon, which the web app manifest does
          // not declare.
          const type = (response.headers.get('content-type') ?? '').split(';')[0];
          // A picture declared as any has no fixed pixel size to measure, so the declared value is
          // handed back. Others are decoded: a 192 pixel square gives 192x192.
          if (sizes === 'any') return { src, sizes, type };
          const picture = await createImageBitmap(await response.blob());
          return { src, sizes: `${picture.width}x${picture.height}`, type };
        }),
      );
    });
    const declared = JSON.parse(readFileSync(join(firstBuild, 'manifest.webmanifest'), 'utf8')) as {
      icons: { src: string; sizes: string; type: string }[];
    };
    expect(icons).toEqual(declared.icons.map(({ src, sizes, type }) => ({ src, sizes, type })));

    // the content's pictures drawn by the build are held too: a course's title picture, the mindspace's illustration
    const drawn = readdirSync(join(firstBuild, 'assets'))
      .filter((file) => /^(?:sleep_course_chronotype|mindspace_illustration_top)-[\w-]+\.png$/.test(file))
      .sort()
      .map((file) => `/assets/${file}`);
    expect(drawn).toHaveLength(2);
    const widths = await page.evaluate(
      (urls) => Promise.all(urls.map(async (url) => (await createImageBitmap(await (await fetch(url)).blob())).width)),
      drawn,
    );
    // The names were sorted, so 800 belongs to the mindspace illustration and 600 to the sleep
    // course picture.
    expect(widths).toEqual([800, 600]);

    // a link into the app opens the app page too
    const deepLink = await context.newPage();
    // No built file has this path. Because the request is a navigation, the worker falls back to
    // the app page, and the network is still off.
    await deepLink.goto(new URL('habits/2024-03-05', baseUrl).href);
    await expectStarted(deepLink);
  });

  it('keeps the running version until the page lets a new one take over', async () => {
    const first = await serve(firstBuild);
    const context = await launch();
    const page = await openControlled(context, first.baseUrl);
    expect(await pageVersion(page)).toBe('1');

    // the same origin now serves the next version
    const port = new URL(first.baseUrl).port;
    // The port has to be free before the second build can use it; another port would be another
    // origin, with no worker and an empty cache.
    await first.server.close();
    await serve(secondBuild, Number(port));
    await page.evaluate(async () => {
      // The mark lives on this document's window, so a reload would wipe it. Finding it later
      // proves that the download did not restart the page.
      (window as { notReloaded?: boolean }).notReloaded = true;
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    // update() can resolve while the new worker is still installing, so the test waits until it
    // has reached the waiting place.
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed',
    );
    expect(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded)).toBe(true);

    // A reload does not activate a waiting worker. The old one answers from its cache, so version
    // 1 appears although the server already holds version 2.
    await page.reload();
    await expectStarted(page);
    expect(await pageVersion(page)).toBe('1');

    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      // The listener is attached before the message is posted, or the change could happen with
      // nobody listening.
      const changed = new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
      // Posting directly bypasses applyUpdate, so AppUpdates treats the change like one from
      // another tab and does not reload, which would cut this evaluation short.
      registration?.waiting?.postMessage({ type: 'skip-waiting' });
      await changed;
    });
    await page.reload();
    await expectStarted(page);
    expect(await pageVersion(page)).toBe('2');
    // Shows that the old revisions are gone too: a leftover index.html from version 1 would make
    // that path appear twice.
    expect(await cachedUrls(page)).toEqual(await precachedUrls(secondBuild));

    await context.setOffline(true);
    await page.reload();
    await expectStarted(page);
    expect(await pageVersion(page)).toBe('2');
  });

  it('offers a downloaded version in a notice whose restart runs it', async () => {
    const first = await serve(firstBuild);
    const context = await launch();
    const page = await openControlled(context, first.baseUrl);
    const port = new URL(first.baseUrl).port;
    await first.server.close();
    await serve(secondBuild, Number(port));
    const notice = page.getByText('A new version of the Qx App is ready.');
    expect(await notice.count()).toBe(0);

    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await notice.waitFor();
    // Finding the text through the status role checks that assistive technology can announce the
    // notice as well.
    expect(await page.getByRole('status').textContent()).toContain('A new version of the Qx App is ready.');
    expect(await pageVersion(page)).toBe('1');

    // The wait starts before the click, because the load event could otherwise pass before anyone
    // waits for it.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Restart' }).click();
    await reloaded;
    await expectStarted(page);
    expect(await pageVersion(page)).toBe('2');
    // The new worker is in control and none is waiting, so the restarted page has nothing to
    // offer.
    expect(await notice.count()).toBe(0);
  });

  it('gives way to the development server on the same address', async () => {
    const served = await serve(firstBuild);
    const context = await launch();
    const page = await openControlled(context, served.baseUrl);
    const port = Number(new URL(served.baseUrl).port);
    await served.server.close();

    // strictPort makes a taken port an error. Moving to the next free one would change the origin,
    // and the installed worker would never be involved.
    const dev = await createServer({
      root,
      configFile,
      logLevel: 'warn',
      server: { port, strictPort: true, hmr: false, watch: null },
    });
    await dev.listen();
    try {
      // The worker from the build still controls this address and may answer this navigation from
      // its cache, so the wait below looks for the final state rather than the first page.
      await page.goto(served.baseUrl);
      // the retired worker reloads the page, which the development server then answers with its own module
      await page.waitForFunction(
        () => navigator.serviceWorker.controller === null && document.querySelector('script[src$="main.tsx"]') !== null,
      );
      // A page can lack a controller while a worker is still registered, so the registrations are
      // counted as well.
      expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
    } finally {
      // This server was not started through BuiltApps, so it is closed here even when the wait
      // above times out.
      await dev.close();
    }
  });
});
