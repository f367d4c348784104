/*
 * Drives the built app in a browser to check pages whose code arrives in separate chunks, both
 * when the network is gone and when one chunk is refused. The first test fills the service
 * worker's cache with one online visit, goes offline, reloads, and records which chunk scripts the
 * screens ask for. The second keeps the service worker out, aborts one chunk's requests, then lets
 * them through to see the page recover. Both tests take their tabs and seeded journal from the
 * same app fixture.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectStarted } from './test_support/built_app.ts';
import {
  checkScreen,
  expectAxeClean,
  logIn,
  reflectOn,
  topPage as top,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import { precacheManifest } from './service_worker/precache_manifest.ts';
import { serviceWorkerFile } from './service_worker/service_worker_plugin.ts';

describe('the pages that load as chunks of their own', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  const cachedUrls = (page: Page) =>
    page.evaluate(async () => {
      const keys = await (await caches.open('qx-precache')).keys();
      return keys.map((request) => new URL(request.url).pathname).sort();
    });

  it('opens a screen of each feature after one visit, each from its own chunk', async () => {
    const page = await app.newTab('qx-offline-screens-');
    await app.seedJournal(page);
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const precached = (await precacheManifest(app.outDir, '/', serviceWorkerFile)).map((entry) => entry.url).sort();
    // Control of the page does not prove the cache is full, so the cached paths are polled until
    // they equal the manifest built from the output folder. Both lists are sorted because the
    // cache's key order need not match the manifest's. Going offline any earlier could leave a
    // chunk out.
    await expect.poll(() => cachedUrls(page)).toEqual(precached);

    await page.context().setOffline(true);
    // Recording starts after the online visit, so the list holds just what the offline reload and
    // the later screens ask for.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/.+\.js$/.test(request.url())) fetched.push(new URL(request.url()).pathname);
    });
    await page.reload();
    await expectStarted(page);

    // onboarding: the recovery that the log-in opens
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await page.getByRole('heading', { name: 'Do you have your Recovery Key?' }).waitFor();
    await expectAxeClean(page);
    await top(page).getByRole('button', { name: 'Close' }).click();

    // home, then a journal page above it
    await logIn(page);
    await reflectOn(page, /^Journal entry/);
    await page.getByRole('textbox', { name: 'Describe what happened.' }).waitFor();
    await checkScreen(page, 'offline-check-in');

    // each of them came as a chunk of its own, from the worker's cache
    for (const chunk of ['recover_account', 'navigation', 'reflect_type_picker_list', 'moment']) {
      // The hash in a file name changes with its content, so the match stops at the hyphen before
      // it.
      expect(fetched.some((path) => path.startsWith(`/assets/${chunk}-`))).toBe(true);
    }
  });

  it('shows a page whose chunk cannot load in its frame with Try again, axe clean, and opens it when tried again', async () => {
    // Requests answered by a service worker can bypass page routes, so the worker is blocked to
    // let the abort below reach the chunk.
    const page = await app.newTab('qx-chunk-failure-', { serviceWorkers: 'block' });
    await app.seedJournal(page);
    const chunk = /\/assets\/moment-[^/]+\.js(\?.*)?$/;
    let refused = 0;
    await page.route(chunk, (route) => {
      refused++;
      return route.abort('connectionreset');
    });
    await app.startAndLogIn(page);
    await reflectOn(page, /^Journal entry/);

    const flow = page.locator('[data-route="/journal-add-moment-router"]');
    await expect
      .poll(() => flow.getByRole('alert').textContent())
      .toBe('This page could not be loaded. Check your connection and try again.');
    // Proves that the alert came from a refused chunk: if the file name stopped matching the
    // pattern, the count would stay 0.
    expect(refused).toBeGreaterThan(0);
    await checkScreen(page, 'page-chunk-failed');

    await page.unroute(chunk);
    await flow.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('textbox', { name: 'Describe what happened.' }).waitFor();
    expect(await flow.getByRole('alert').count()).toBe(0);
  });
});
