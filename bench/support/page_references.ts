// The references of a page's figures: a blank Vite + React page (its paint, and the frames of a
// hand-written list scrolled in it) and the bare round trips of messages to a worker.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, findChromium } from '../../packages/platform/test_harness/chromium.ts';
import { alternated, percentile, type Reference } from './reference_figures.ts';

/**
 * Run in a page before its own scripts: notes in `qxPaintedAt` when the first frame after `selector`
 * matched has been drawn, timed in the page from navigation start.
 */
export const paintWatch = (selector: string): string => `(() => {
  const watch = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(selector)}) === null) return;
    watch.disconnect();
    window.qxInsertedAt = performance.now();
    requestAnimationFrame(() => setTimeout(() => { window.qxPaintedAt = performance.now(); }));
  });
  watch.observe(document, { subtree: true, childList: true });
})()`;

export const blankHeadline = '.blank-headline';

/**
 * The frame times of scrolling the element `scroller` (a script expression) from its top to its end,
 * a page a frame, from the first frame drawn at the top on.
 */
export function scrollFrames(page: Page, scroller: string): Promise<number[]> {
  return page.evaluate<number[]>(`(async () => {
    const scroller = ${scroller};
    scroller.scrollTop = 0;
    await new Promise(requestAnimationFrame);
    const times = [];
    let last = performance.now();
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2 && times.length < 20000) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      times.push(now - last);
      last = now;
    }
    return times;
  })()`);
}

/** The blank page, built with Vite as the app is and served on a port of its own; `close` removes both. */
export const serveBlankPage = (): Promise<{ url: string; close: () => Promise<void> }> =>
  servePage(new URL('blank_page/', import.meta.url));

/** The page in the folder `folder`, built with Vite as the app is and served on a port of its own; `close` removes both. */
export async function servePage(folder: URL): Promise<{ url: string; close: () => Promise<void> }> {
  const root = fileURLToPath(folder);
  const outDir = mkdtempSync(join(tmpdir(), 'qx-page-'));
  try {
    await build({ root, configFile: false, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root,
      configFile: false,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    return {
      url: server.resolvedUrls?.local[0] ?? '',
      close: async () => {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}

/** Navigates to `url`; answers the milliseconds from navigation start until the page's `paintWatch` saw its selector painted. */
export async function navigateUntilPainted(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as { qxPaintedAt?: number }).qxPaintedAt !== undefined, undefined, {
    timeout: 30_000,
  });
  return page.evaluate<number>('window.qxPaintedAt');
}

/**
 * The page references: the blank page painted again, its hand-written list's scroll, and a worker's
 * bare round trips. They run in a browser of their own at the measured pages' window size: a second
 * tab beside the measured page would hide it, and a hidden page draws no frames.
 */
export class PageReferences {
  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
    private readonly url: string,
    private readonly stopServing: () => Promise<void>,
  ) {}

  static async open(): Promise<PageReferences> {
    const blank = await serveBlankPage();
    // frames not held to a display's clock: the figures are the work's time, which load changes
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs(['--disable-frame-rate-limit', '--disable-gpu-vsync']),
      headless: true,
    });
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.addInitScript(paintWatch(blankHeadline));
    return new PageReferences(browser, page, blank.url, blank.close);
  }

  /** A blank page's paint: the reference of a figure that ends with a page painted. */
  readonly blankPage: Reference = {
    name: "the blank page's paint",
    // the quiet figures of these references are the quickest rounds seen on a shared machine
    quietMs: 20,
    measure: () => navigateUntilPainted(this.page, this.url),
  };

  /**
   * The 95th-percentile frame of a list of `rows` plain text rows in the blank page, scrolled a page a
   * frame: the reference of a list's scroll.
   */
  plainRows(rows: number): Reference {
    return {
      name: `a plain list of ${rows} rows scrolled, 95th percentile frame`,
      quietMs: 2,
      measure: async () => {
        await navigateUntilPainted(this.page, this.url);
        await this.page.evaluate(`(() => {
          const scroller = document.createElement('div');
          scroller.style.cssText = 'position:fixed;inset:0;overflow-y:auto';
          for (let i = 0; i < ${rows}; i++) {
            const row = document.createElement('div');
            row.style.cssText = 'display:flex;justify-content:space-between;padding:12px 16px;border-bottom:1px solid #ddd';
            row.innerHTML = '<span>Row ' + i + '</span><span>' + (60 + (i % 40) / 10).toFixed(1) + ' kg</span>';
            scroller.append(row);
          }
          scroller.className = 'qx-plain-rows';
          document.body.append(scroller);
        })()`);
        return percentile(await scrollFrames(this.page, "document.querySelector('.qx-plain-rows')"), 0.95);
      },
    };
  }

  /**
   * The 95th-percentile frames of `rounds` scrolls of `scroller` (a script expression in `page`) from
   * its top to its end, alternated with the plain list of `rows` rows scrolled alike.
   */
  async scrollsAgainstPlainRows(page: Page, scroller: string, rows: number, rounds: number) {
    const reference = this.plainRows(rows);
    let frames = 0;
    const figures = await alternated(
      rounds,
      async () => {
        const times = await scrollFrames(page, scroller);
        frames += times.length;
        return percentile(times, 0.95);
      },
      reference.measure,
    );
    return { figures, reference, frames };
  }

  /** `count` messages to a worker that only answers, awaited one by one: the reference of a worker's figure. */
  workerRoundTrips(count: number): Reference {
    return {
      name: `${count} bare worker round trips`,
      quietMs: 0.05 * count,
      measure: async () => {
        await navigateUntilPainted(this.page, this.url);
        return this.page.evaluate<number>(`(async () => {
          const source = 'onmessage = (event) => postMessage(event.data);';
          const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
          const call = (seq) => new Promise((resolve) => { worker.onmessage = resolve; worker.postMessage({ seq }); });
          await call(0);
          const start = performance.now();
          for (let seq = 1; seq <= ${count}; seq++) await call(seq);
          const elapsed = performance.now() - start;
          worker.terminate();
          return elapsed;
        })()`);
      },
    };
  }

  async close(): Promise<void> {
    await this.browser.close().catch(() => undefined);
    await this.stopServing();
  }
}
