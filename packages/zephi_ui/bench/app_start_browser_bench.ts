// Start-up of the built app in Chromium, each round in a fresh browser context over 127.0.0.1:
// navigation start to the first screen painted, the welcome for a new user and the log-in for a
// returning one (with an empty HTTP cache), each against a blank Vite + React page built the same
// way (target at most 1.5x); the gzipped size of the entry chunk that index.html loads, as the build
// prints it (target under 150 kB); and submitting the password to the main screen: what it takes beyond the two key
// derivations of a log-in alone (PBKDF2-HMAC-SHA256 100,000 iterations for the app password and
// PBKDF2-HMAC-SHA512 256,000 iterations for the database key, both in WebCrypto), against the
// blank page's paint of the same round (target: 300 ms on a quiet machine).
// Run: node --import ./scripts/ts_register.mjs packages/zephi_ui/bench/app_start_browser_bench.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, createLogger } from 'vite';
import { chromiumArgs, findChromium } from '../../platform/test_harness/chromium.ts';
import { BuiltApps, entryPath, root } from '../../../src/app/test_support/built_app.ts';
import {
  blankHeadline,
  navigateUntilPainted,
  paintWatch,
  serveBlankPage,
} from '../../../bench/support/page_references.ts';
import { holdRatio, median, ratioOf, type Reference } from '../../../bench/support/reference_figures.ts';

const rounds = 7;
const password = 'Sonnenblume 7';
const entryTargetKb = 150;
/** The blank page's paint in a fresh context on a quiet machine. */
const blankPaintQuietMs = 100;

/**
 * The app built as it ships into `outDir`, and the gzipped size in kB that the build itself prints
 * for the script index.html starts: the figure a person reads off the build, from the build's own
 * compressor, whose output differs from Node's zlib by a kilobyte or more.
 */
async function buildReportingEntryKb(outDir: string): Promise<number> {
  const printed: string[] = [];
  const logger = createLogger('info');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'info',
    customLogger: { ...logger, info: (message) => void printed.push(message) },
    build: { outDir, emptyOutDir: true },
  });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // the entry index.html preloads and runs once its first screen is drawn
  const src = /<link rel="modulepreload"[^>]*\shref="\/([^"]+)"[^>]*\sdata-qx-entry/.exec(html)?.[1];
  if (src === undefined) throw new Error('index.html preloads no entry');
  const lines = stripVTControlCharacters(printed.join('\n')).split('\n');
  const gzip = /gzip:\s*([\d.]+) kB/.exec(lines.find((line) => line.includes(src)) ?? '')?.[1];
  if (gzip === undefined) throw new Error(`The build printed no gzipped size for ${src}`);
  return Number(gzip);
}

/** The app's start-up marks of each measured start, by name: milliseconds from navigation start. */
const phases = new Map<string, number[]>();

/** Milliseconds from navigation start until `selector` is on screen and a frame has been drawn. */
async function paintedAt(page: Page, url: string, selector: string, phasesOf?: string): Promise<number> {
  await page.addInitScript(paintWatch(selector));
  const painted = await navigateUntilPainted(page, url);
  if (phasesOf !== undefined) {
    const marks = await page.evaluate<[string, number][]>(`[
      ...performance.getEntriesByType('resource').filter((e) => /\\/assets\\/index-[^/]+\\.js$/.test(e.name)).map((e) => ['entry fetched', e.responseEnd]),
      ...performance.getEntriesByType('mark').filter((e) => e.name.startsWith('qx-')).map((e) => [e.name, e.startTime]),
    ]`);
    const inserted = await page.evaluate<number>('window.qxInsertedAt');
    for (const [name, at] of [...marks, ['in the document', inserted] as const, ['painted', painted] as const]) {
      const key = `${phasesOf}: ${name}`;
      phases.set(key, [...(phases.get(key) ?? []), at]);
    }
  }
  return painted;
}

async function inFreshContext<T>(browser: Browser, work: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ serviceWorkers: 'block', locale: 'en-GB' });
  try {
    return await work(await context.newPage());
  } finally {
    await context.close();
  }
}

const logInScript = `new Promise((resolve, reject) => {
  const loggedIn = () => {
    const routes = [...document.querySelectorAll('[data-route]:not([data-leaving])')].map((e) => e.getAttribute('data-route'));
    return routes.includes('/main-router') && !routes.includes('/log-in-router-container');
  };
  const button = [...document.querySelectorAll('button')].find((e) => e.textContent.trim() === 'Log In');
  if (!button) return reject(new Error('No log-in button'));
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if (!loggedIn()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  button.click();
})`;

const derivationsScript = (typed: string) => `(async () => {
  const derive = async (hash, iterations) => {
    const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(${JSON.stringify(typed)}), 'PBKDF2', false, ['deriveBits']);
    const salt = crypto.getRandomValues(new Uint8Array(16));
    await crypto.subtle.deriveBits({ name: 'PBKDF2', hash, salt, iterations }, key, 256);
  };
  const start = performance.now();
  await derive('SHA-256', 100000);
  await derive('SHA-512', 256000);
  return performance.now() - start;
})()`;

const apps = new BuiltApps();
const nodeEnv = process.env.NODE_ENV;
process.env.NODE_ENV = 'production';
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
try {
  // the app as shipped, for its entry chunk; the measured build adds the entry that sets up an account
  const entryKb = await buildReportingEntryKb(apps.folder('qx-build-'));
  const appDir = await apps.build({ entries: { account_setup: `${root}src/app/test_support/account_setup.ts` } });
  const app = await apps.serve(appDir);

  const blank = await serveBlankPage();
  const blankPaint: Reference = {
    name: "the blank page's paint in a fresh context",
    quietMs: blankPaintQuietMs,
    measure: () => inFreshContext(browser, (page) => paintedAt(page, blank.url, blankHeadline)),
  };

  const welcome: number[] = [];
  const blankPage: number[] = [];
  const logInScreen: number[] = [];
  const logIn: number[] = [];
  const derivations: number[] = [];
  for (let round = 0; round < rounds; round++) {
    welcome.push(
      await inFreshContext(browser, (page) => paintedAt(page, app.baseUrl, '.qx-welcome-headline', 'welcome')),
    );
    blankPage.push(await blankPaint.measure());
    await inFreshContext(browser, async (page) => {
      await page.goto(new URL('manifest.webmanifest', app.baseUrl).href);
      await page.evaluate(
        `import(${JSON.stringify(entryPath(appDir, 'account_setup'))}).then((m) => m.createAccount(${JSON.stringify(password)}))`,
      );
      // a returning user's start, as cold as the welcome's: nothing of the app in the HTTP cache
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      logInScreen.push(await paintedAt(page, app.baseUrl, 'input[type="password"]', 'log-in'));
      // the log-in is timed on its own: a person types for longer than the composition takes
      await page.waitForFunction(() => performance.getEntriesByName('qx-composed').length > 0, undefined, {
        timeout: 30_000,
      });
      const field = page.getByLabel('Password', { exact: true });
      await field.fill(password);
      // sent as text: a compiled function would carry helpers of the Node-side build along
      logIn.push(await page.evaluate<number>(logInScript));
      derivations.push(await page.evaluate<number>(derivationsScript(password)));
    });
  }
  await blank.close();

  for (const [screen, times] of [
    ['welcome', welcome],
    ['log-in', logInScreen],
  ] as const) {
    const ratio = ratioOf({ measured: times, reference: blankPage });
    console.log(
      `app start to ${screen} screen vs blank Vite + React page: ${ratio.toFixed(2)}x, ${median(times).toFixed(0)} ms vs ${median(blankPage).toFixed(0)} ms (target <= 1.5x)`,
    );
    if (ratio > 1.5) process.exitCode = 1;
  }
  // where a start's time goes: each phase's median time since navigation start
  for (const [phase, times] of phases) console.log(`  ${phase} at ${median(times)!.toFixed(0)} ms`);
  console.log(
    `app entry chunk: ${entryKb.toFixed(2)} kB gzipped, as the build prints it (target < ${entryTargetKb} kB)`,
  );
  if (entryKb >= entryTargetKb) process.exitCode = 1;
  // the derivations and the blank page meet the round's load alike: the allowance follows it
  holdRatio(
    `password submitted to main screen, beyond the two key derivations (${median(derivations).toFixed(0)} ms)`,
    { measured: logIn.map((ms, i) => Math.max(0, ms - derivations[i]!)), reference: blankPage },
    blankPaint,
    300,
  );
} finally {
  await browser.close();
  await apps.close();
  process.env.NODE_ENV = nodeEnv;
}
