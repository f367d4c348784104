// A destination's first paint after its tap when its page is a chunk the page has not fetched yet, in
// the built app in Chromium at 390x844, with the browser's cache warm from the install (the service
// worker holds every file): from the tap to the task after the frame that first drew the page (target:
// 150 ms each on a quiet machine), several rounds, each in a new tab of the installed app and
// alternated with the blank page's paint. Measured:
// an entry opened from the journal list, the reflect picker from home, a check-in from the picker, and
// the settings from home (in a tab of their own, so that none of the others has fetched their files).
// Run: node --import ./scripts/ts_register.mjs bench/destination_chunk_browser_bench.ts
import type { Page } from 'playwright-core';
import { precacheManifest } from '../src/app/service_worker/precache_manifest.ts';
import { serviceWorkerFile } from '../src/app/service_worker/service_worker_plugin.ts';
import { withBenchApp, type BenchApp } from './support/bench_app.ts';
import { PageReferences } from './support/page_references.ts';
import { holdRatio, referenceRounds } from './support/reference_figures.ts';

const rounds = 5;
const quietTargetMs = 150;

async function logIn(app: BenchApp, page: Page): Promise<void> {
  await app.open(page);
  await app.logIn(page);
}

/** Milliseconds from the next click to the frame after `selector` appeared; fails if `chunk` was fetched before. */
async function tapToPaint(page: Page, chunk: RegExp, selector: string, tap: () => Promise<void>): Promise<number> {
  const fetched = await page.evaluate(
    (source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)),
    chunk.source,
  );
  if (fetched) throw new Error(`The chunk ${chunk.source} was fetched before its tap`);
  await page.evaluate(`window.qxPainted = new Promise((resolve) => {
    let tapped;
    document.addEventListener('click', () => { tapped = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (tapped === undefined || document.querySelector(${JSON.stringify(selector)}) === null) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  undefined`);
  await tap();
  // a page that never draws fails the run instead of holding it
  return page.evaluate<number>(
    `Promise.race([window.qxPainted, new Promise((_, reject) => setTimeout(() => reject(new Error('${selector} was not drawn')), 20000))])`,
  );
}

const nodeEnv = process.env.NODE_ENV;
process.env.NODE_ENV = 'production';
try {
  await withBenchApp({ entries: ['src/app/test_support/journal_seed.ts'] }, async (app) => {
    // the install: one visit, after which the service worker holds every file of the build
    const { context, page: install } = await app.newPage({ serviceWorkers: 'allow' });
    await app.seedJournal(install, 3);
    await app.open(install);
    const files = (await precacheManifest(app.outDir, '/', serviceWorkerFile)).length;
    await install.waitForFunction(
      async (count) =>
        navigator.serviceWorker.controller !== null &&
        (await (await caches.open('qx-precache')).keys()).length === count,
      files,
      { timeout: 60_000, polling: 200 },
    );
    await install.close();

    const entry: number[] = [];
    const picker: number[] = [];
    const checkIn: number[] = [];
    const settings: number[] = [];
    const references = await PageReferences.open();
    const reference = await referenceRounds(
      rounds,
      async () => {
        const page = await context.newPage();
        await logIn(app, page);
        await page.getByRole('tab', { name: 'Diary' }).click({ timeout: 60_000 });
        const row = page.locator('[data-route="/home"] .qx-journal-day-entries [role="button"]').first();
        await row.waitFor({ timeout: 60_000 });

        entry.push(await tapToPaint(page, /\/assets\/entry-[^/]+\.js$/, '.qx-detail-sections', () => row.click()));
        await page.locator('[data-route="/journal-entry-router"]').getByRole('button', { name: 'Close' }).click();
        await page.locator('[data-route="/journal-entry-router"]').waitFor({ state: 'detached' });

        const reflect = page.locator('[data-route="/home"]').getByRole('button', { name: 'Reflect' });
        picker.push(
          await tapToPaint(
            page,
            /\/assets\/reflect_type_picker_list-[^/]+\.js$/,
            '[data-route="/journal-reflect-type-picker-list"] button, [data-route="/journal-reflect-type-picker-list"] [role="button"]',
            () => reflect.click(),
          ),
        );
        const journalEntry = page.getByRole('button', { name: /^Journal entry/ });
        checkIn.push(
          await tapToPaint(
            page,
            /\/assets\/moment-[^/]+\.js$/,
            '[data-route="/journal-add-moment-router"] textarea',
            () => journalEntry.click(),
          ),
        );
        await page.close();

        const settingsPage = await context.newPage();
        await logIn(app, settingsPage);
        await settingsPage.getByRole('tab', { name: 'Qx' }).click({ timeout: 60_000 });
        const settingsButton = settingsPage.locator('.qx-mindspace-settings');
        await settingsButton.waitFor({ timeout: 60_000 });
        settings.push(
          await tapToPaint(settingsPage, /\/assets\/settings-[^/]+\.js$/, '[data-route="/settings"] h2', () =>
            settingsButton.click(),
          ),
        );
        await settingsPage.close();
      },
      references.blankPage.measure,
    );
    await references.close();
    await context.close();
    for (const [name, measured] of [
      ['journal entry from the journal list', entry],
      ['reflect picker from home', picker],
      ['add check-in from the reflect picker', checkIn],
      ['settings from home', settings],
    ] as const) {
      holdRatio(
        `${name}, tap to first paint with its chunk not fetched yet`,
        { measured, reference },
        references.blankPage,
        quietTargetMs,
      );
    }
  });
} finally {
  process.env.NODE_ENV = nodeEnv;
}
