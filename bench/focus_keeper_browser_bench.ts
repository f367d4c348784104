// What the focus keeper costs a page while it moves: a long list scrolled a step a frame and bars
// animated by script (their styles and classes changed every frame), with a row of the list focused,
// in Chromium at 390x844 with frames drawn as fast as they can be. The same page with the keeper
// against it without, in alternated rounds; the verdict is the median of the rounds' ratios of their
// mean frames (target: at most 1.10 times the page without the keeper).
// Run: node --import ./scripts/ts_register.mjs bench/focus_keeper_browser_bench.ts
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../packages/platform/test_harness/chromium.ts';
import { servePage } from './support/page_references.ts';
import { alternated, median, ratioOf } from './support/reference_figures.ts';

const rounds = 15;
const frames = 600;
const target = 1.1;

/** The mean frame of the page with the keeper or without it, loaded afresh. */
async function meanFrame(page: Page, url: string, keeper: boolean): Promise<number> {
  await page.goto(keeper ? `${url}?keeper` : url);
  await page.waitForFunction(() => (window as { qxReady?: boolean }).qxReady === true, undefined, { timeout: 30_000 });
  const installed = await page.evaluate(() => document.documentElement.hasAttribute('data-zephi-focus-keeper'));
  if (installed !== keeper) throw new Error(`The page was loaded ${keeper ? 'without' : 'with'} the keeper`);
  return page.evaluate<number, number>(
    (count) => (window as unknown as { qxMeanFrame: (count: number) => Promise<number> }).qxMeanFrame(count),
    frames,
  );
}

const served = await servePage(new URL('support/focus_keeper_page/', import.meta.url));
const browser = await chromium.launch({
  executablePath: findChromium(),
  // frames not held to a display's clock: a frame's time is its work
  args: chromiumArgs(['--disable-frame-rate-limit', '--disable-gpu-vsync']),
  headless: true,
});
try {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  // a first load of each compiles their code
  await meanFrame(page, served.url, true);
  await meanFrame(page, served.url, false);
  const figures = await alternated(
    rounds,
    () => meanFrame(page, served.url, true),
    () => meanFrame(page, served.url, false),
  );
  const ratio = ratioOf(figures);
  if (ratio > target) process.exitCode = 1;
  console.log(
    `focus keeper on a page scrolling and animating with a row focused, mean frame: ${ratio.toFixed(2)}x ` +
      `the same page without it (${median(figures.measured).toPrecision(3)} vs ` +
      `${median(figures.reference).toPrecision(3)} ms, medians of ${rounds} alternated rounds) (target <= ${target}x)`,
  );
} finally {
  await browser.close().catch(() => undefined);
  await served.close();
}
