/*
 * Checks in a real Chromium what happens when a module whose first import failed is imported
 * again, directly and through the build's import helper. A local server hands out a few small
 * modules. `open` gives a test its own tab, replaces the first answers with chosen failures and
 * counts requests; `importInTurn` runs the imports inside that tab and reports what came of them.
 * Outcomes and request counts together tell a new fetch from a remembered failure. Server and
 * browser are shared, while failed modules and run counts stay with the tab.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deferred } from '#test/deferred.ts';
import { chunkNeedsReloadErrorName } from '#common/ui/page/chunk_reload.ts';
import { launchChromium, type ChromiumSession } from '../../../packages/platform/test_harness/chromium.ts';
import { importAgainSource } from './chunk_import_again_plugin.ts';

// A module that counts its runs and one that imports it statically, as a page chunk imports a
// shared chunk; one that throws on its first run; the build's import helper as a module of its own.
const files: Readonly<Record<string, string>> = {
  'index.html': '<!doctype html><title>Modules</title>',
  'shared.js': 'globalThis.sharedRuns = (globalThis.sharedRuns ?? 0) + 1; export const token = {};',
  'page.js': 'export { token } from "./shared.js";',
  'throws.js': 'globalThis.throwsRuns = (globalThis.throwsRuns ?? 0) + 1; throw new Error("not now");',
  'helper.js': `${importAgainSource};export { __qxImport };`,
};

/** How a fetch of a file is answered in place of the file itself. */
type Failure = 503 | 404 | 'html' | 'unparsable' | 'network error';

describe('a module whose first fetch failed, in Chromium', () => {
  let server: Server;
  let origin: string;
  let browser: ChromiumSession;

  beforeAll(async () => {
    server = createServer((request, response) => {
      const name = new URL(request.url ?? '/', 'http://127.0.0.1').pathname.slice(1) || 'index.html';
      const body = files[name];
      if (body === undefined) return void response.writeHead(404).end();
      const type = name.endsWith('.js') ? 'text/javascript' : 'text/html';
      // `no-store` keeps the HTTP cache from answering a repeated import, so a second load has to
      // show up as a second request.
      response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(body);
    });
    // Port 0 lets the system pick a free port, which can be read from the server only once it
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    browser = await launchChromium('qx-module-again-');
  });
  afterAll(async () => {
    // The browser goes first because the server's close calls back only after its open connections
    // have ended. The `?.` covers a launch that failed in `beforeAll`.
    await browser?.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  /**
   * A new tab on the fixture whose first fetches of each file are answered as `failures` say, in turn;
   * `requests` counts every fetch of a file, answered or not.
   */
  async function open(failures: Readonly<Record<string, readonly (Failure | 'held')[]>> = {}) {
    // A new page starts with an empty module map and fresh globals, so run counts begin at zero.
    const page = await browser.context.newPage();
    const requests: Record<string, number> = {};
    const held = deferred<void>();
    const answer = (failure: Failure | 'held' | undefined, route: Route) => {
      switch (failure) {
        case undefined:
          return route.continue();
        case 'held':
          return held.promise.then(() => route.continue());
        case 'network error':
          return route.abort('connectionreset');
        case 'html':
          return route.fulfill({ contentType: 'text/html', body: '<!doctype html>' });
        case 'unparsable':
          return route.fulfill({ contentType: 'text/javascript', body: 'export const = ;' });
        default:
          return route.fulfill({ status: failure, body: '' });
      }
    };
    // Only scripts are intercepted; `index.html` comes from the server whatever `failures` says.
    await page.route('**/*.js', (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      // The count starts at 1, hence the index `count - 1`. With `[503]`, fetch 1 takes entry 0
      // and gets the 503; fetch 2 finds no entry and goes through to the real file.
      const count = (requests[name] = (requests[name] ?? 0) + 1);
      return answer(failures[name]?.[count - 1], route);
    });
    await page.goto(origin);
    // `release` lets the fetches answered as 'held' go on to the server; without a held entry it
    // has no effect.
    return { page, requests, release: held.resolve };
  }

  /** What the page saw of imports made in turn: each outcome, whether they gave one module, the runs. */
  interface Seen {
    readonly outcomes: readonly string[];
    /**
     * Also true when nothing loaded, since `every` holds for an empty list, so it means something
     * only beside `outcomes`.
     */
    readonly oneModule: boolean;
    readonly sharedRuns: number;
    readonly throwsRuns: number;
  }

  /** Imports each specifier in turn, through the build's helper when `helper`. */
  const importInTurn = (page: Page, specifiers: readonly string[], helper = false): Promise<Seen> =>
    // a string, so that the test runner leaves its dynamic imports alone
    page.evaluate(`(async (specifiers, helper) => {
      const load = helper ? (await import('/helper.js')).__qxImport : (s) => import(new URL(s, location.href).href);
      const outcomes = [];
      const tokens = [];
      for (const specifier of specifiers) {
        try {
          tokens.push((await load(specifier)).token);
          outcomes.push('loaded');
        } catch (error) {
          outcomes.push('failed as ' + error.name);
        }
      }
      const loaded = tokens.filter((token) => token !== undefined);
      return {
        outcomes,
        oneModule: loaded.every((token) => token === loaded[0]),
        sharedRuns: globalThis.sharedRuns ?? 0,
        throwsRuns: globalThis.throwsRuns ?? 0,
      };
    })(${JSON.stringify(specifiers)}, ${helper})`);

  // These failures happen while fetching, before there is a module to parse or run, and Chromium
  // does not remember them: the next import asks the network again.
  it.each<[string, Failure]>([
    ['was answered 503', 503],
    ['was answered 404', 404],
    ['was answered as HTML', 'html'],
    ['ended in a network error', 'network error'],
  ])('is fetched anew when it %s, and a module importing it statically shares it', async (_, failure) => {
    const { page, requests } = await open({ 'shared.js': [failure] });
    const seen = await importInTurn(page, ['./shared.js', './shared.js', './page.js']);
    expect(seen).toMatchObject({
      outcomes: ['failed as TypeError', 'loaded', 'loaded'],
      oneModule: true,
      sharedRuns: 1,
    });
    // Two fetches of the shared module are the failed one and the good one. The static import in
    // `page.js` adds none, as it finds the module already loaded.
    expect(requests).toEqual({ 'shared.js': 2, 'page.js': 1 });
    await page.close();
  });

  // The importer itself arrived intact the first time, so importing it again fetches only the
  // dependency that failed: one request for `page.js`, two for `shared.js`.
  it('fetches a failed static import anew when its importer is imported again', async () => {
    const { page, requests } = await open({ 'shared.js': [503] });
    const seen = await importInTurn(page, ['./page.js', './page.js', './shared.js']);
    expect(seen).toMatchObject({
      outcomes: ['failed as TypeError', 'loaded', 'loaded'],
      oneModule: true,
      sharedRuns: 1,
    });
    expect(requests).toEqual({ 'page.js': 1, 'shared.js': 2 });
    await page.close();
  });

  // Here the script did arrive, and parsing or running it failed. The browser keeps that result
  // for the page's lifetime, so the second import rejects with the same kind of error and no new
  // request.
  it.each<[string, string, Readonly<Record<string, readonly Failure[]>>, string]>([
    ['did not parse', './shared.js', { 'shared.js': ['unparsable'] }, 'SyntaxError'],
    ['imported one that did not parse', './page.js', { 'shared.js': ['unparsable'] }, 'SyntaxError'],
    ['threw as it ran', './throws.js', {}, 'Error'],
  ])('stays failed without a fetch anew when it %s', async (_, specifier, failures, name) => {
    const { page, requests } = await open(failures);
    const seen = await importInTurn(page, [specifier, specifier]);
    expect(seen.outcomes).toEqual([`failed as ${name}`, `failed as ${name}`]);
    // One run after two imports shows that the stored error is rethrown rather than the module run
    // again.
    expect(seen.throwsRuns).toBe(specifier === './throws.js' ? 1 : 0);
    expect(Object.values(requests).every((count) => count === 1)).toBe(true);
    await page.close();
  });

  describe("through the build's import helper", () => {
    it('is imported again under its one URL, so a module importing it statically shares it', async () => {
      const { page } = await open({ 'shared.js': ['network error'] });
      // Query strings are recorded as well, because a module loaded under a different query would
      // be a second module with its own `token`.
      const urls: string[] = [];
      page.on('request', (request) => urls.push(new URL(request.url()).pathname + new URL(request.url()).search));
      const seen = await importInTurn(page, ['./shared.js', './shared.js', './page.js'], true);
      expect(seen).toMatchObject({
        outcomes: ['failed as TypeError', 'loaded', 'loaded'],
        oneModule: true,
        sharedRuns: 1,
      });
      expect(urls.filter((url) => url.startsWith('/shared.js'))).toEqual(['/shared.js', '/shared.js']);
      await page.close();
    });

    // The first failure passes through unchanged. On the second, the helper fetches the chunk
    // itself; the server answers it, so the fault lies in the module the browser holds, and the
    // error gets the reload name. The third import takes the same path.
    it.each<[string, string, Readonly<Record<string, readonly Failure[]>>]>([
      ['did not parse', './shared.js', { 'shared.js': ['unparsable'] }],
      ['threw as it ran', './throws.js', {}],
    ])('says that only a reload loads a chunk that %s, once it has failed again', async (_, specifier, failures) => {
      const { page } = await open(failures);
      const seen = await importInTurn(page, [specifier, specifier, specifier], true);
      expect(seen.outcomes.slice(1)).toEqual([
        `failed as ${chunkNeedsReloadErrorName}`,
        `failed as ${chunkNeedsReloadErrorName}`,
      ]);
      expect(seen.outcomes[0]).not.toBe(`failed as ${chunkNeedsReloadErrorName}`);
      await page.close();
    });

    // Four requests for `shared.js`: import one gets the 503; import two gets the network error,
    // and the helper's own look gets the second 503, so the original TypeError is passed on;
    // import three reaches the real file and loads.
    it('fails as before while the chunk does not answer, and loads once it does', async () => {
      // the first import, the second, and the look whether the chunk answers
      const { page, requests } = await open({ 'shared.js': [503, 'network error', 503] });
      const seen = await importInTurn(page, ['./shared.js', './shared.js', './shared.js', './page.js'], true);
      expect(seen).toMatchObject({
        outcomes: ['failed as TypeError', 'failed as TypeError', 'loaded', 'loaded'],
        oneModule: true,
        sharedRuns: 1,
      });
      expect(requests['shared.js']).toBe(4);
      await page.close();
    });

    it('shares one fetch between imports asking while it is under way', async () => {
      const { page, requests, release } = await open({ 'shared.js': [503, 'held'] });
      // A failure first, so that the two imports below are repeats, the case in which the helper
      // has an earlier failure on record.
      await importInTurn(page, ['./shared.js'], true);
      const together = page.evaluate(`(async () => {
        const { __qxImport } = await import('/helper.js');
        const [first, second] = await Promise.all([__qxImport('./shared.js'), __qxImport('./shared.js')]);
        return first.token === second.token;
      })()`);
      // Waits until the repeated fetch is under way and held. Released earlier, it could finish
      // before the test has seen both imports waiting on it.
      await expect.poll(() => requests['shared.js']).toBe(2);
      release();
      expect(await together).toBe(true);
      // Still two after both have loaded: the second caller was given the first one's pending
      // promise.
      expect(requests['shared.js']).toBe(2);
      await page.close();
    });
  });
});
