// The journal timeline chart of the built app in Chromium over five years of daily moments (1,826
// days, each with a mood, an activation and two needs), after selecting the chart tab: from the
// first data's arrival in the chart (the loader's User Timing mark) to the first chart painted,
// which holds the intervals' building, the state and the render, against the blank page's paint
// (target: 100 ms on a quiet machine); and the frame times while scrolling the whole range from the
// newest end to the oldest, one step per frame, against a plain list scrolled a page a frame
// (target: 95th percentile 16 ms on a quiet machine), in alternated rounds. Frames are not held to
// the display's refresh, so a frame's time is the time it takes to make, not the 16.7 ms of a 60 Hz
// display.
// Run: node --import ./scripts/ts_register.mjs bench/journal_timeline_chart_browser_bench.ts
import { timelineChartDataArrivedMark } from '../src/common/ui/components/charts/journal_timeline_chart/bloc/journal_timeline_chart_data_loader.ts';
import { launchChromium } from '../packages/platform/test_harness/chromium.ts';
import { BuiltApps, entryPath, expectStarted, root } from '../src/app/test_support/built_app.ts';
import { PageReferences } from './support/page_references.ts';
import { alternated, holdRatio, percentile, referenceRounds, type Alternated } from './support/reference_figures.ts';

const password = 'Sonnenblume 7';
const days = 1826;
const rounds = 5;
const scrollRounds = 3;

const apps = new BuiltApps();
const session = await launchChromium('qx-timeline-bench-', {
  locale: 'en-GB',
  viewport: { width: 390, height: 844 },
  args: ['--disable-frame-rate-limit', '--disable-gpu-vsync'],
});
try {
  const outDir = await apps.build({ entries: { journal_setup: `${root}src/app/test_support/journal_setup.ts` } });
  const { baseUrl } = await apps.serve(outDir);
  const setupPage = await session.context.newPage();
  await setupPage.goto(new URL('manifest.webmanifest', baseUrl).href);
  await setupPage.evaluate(
    `import(${JSON.stringify(entryPath(outDir, 'journal_setup'))}).then((m) => m.createAccountWithDailyMoments(${JSON.stringify(password)}, ${days}))`,
  );
  await setupPage.close();

  const firstPaint: number[] = [];
  const frames: number[] = [];
  const references = await PageReferences.open();
  const plainRows = references.plainRows(days);
  let scrolls: Alternated | undefined;
  const reference = await referenceRounds(
    rounds,
    async (round) => {
      const page = await session.context.newPage();
      await page.goto(baseUrl);
      await expectStarted(page);
      await page.getByLabel('Password', { exact: true }).fill(password);
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
      const tab = page.getByRole('tab', { name: 'Analysis' });
      await tab.waitFor({ timeout: 30_000 });
      await page.waitForFunction(() => document.querySelector('[inert]') === null);
      // the data's arrival and the paint both timed in the page: a frame after the first tile of the plot exists
      firstPaint.push(
        await page.evaluate<number>(`new Promise((resolve, reject) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (document.querySelector('.qx-line-chart-tile') === null) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => {
            const painted = performance.now();
            const arrived = performance.getEntriesByName(${JSON.stringify(timelineChartDataArrivedMark)}).at(-1);
            if (arrived === undefined || arrived.startTime < start) reject(new Error('No data arrived after the press'));
            else resolve(painted - arrived.startTime);
          }));
        });
        observer.observe(document.body, { subtree: true, childList: true });
        [...document.querySelectorAll('[role="tab"]')].find((e) => e.textContent.includes('Analysis')).click();
      })`),
      );
      if (round === rounds - 1) {
        const scroller = page.getByTestId('line-chart-scroller');
        // every page of the five years loaded first, so that the scroll meets no loading: at the far end,
        // each page is awaited until the chart grows or says there is no more
        const all = await page.evaluate<number>(`(async () => {
        const el = document.querySelector('[data-testid="line-chart-scroller"]');
        const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        const loading = () => document.querySelector('.qx-line-chart-loading') !== null;
        for (let pages = 0; pages < 400 && loading(); pages++) {
          const width = el.scrollWidth;
          el.scrollLeft = 0;
          el.dispatchEvent(new Event('scroll'));
          for (let tries = 0; tries < 20000 && el.scrollWidth === width && loading(); tries++) await frame();
        }
        return el.scrollWidth;
      })()`);
        const scrollOnce = async () => {
          await scroller.evaluate((e) => (e.scrollLeft = e.scrollWidth));
          const times = await page.evaluate<number[]>(`new Promise((resolve) => {
          const el = document.querySelector('[data-testid="line-chart-scroller"]');
          const times = [];
          let last = performance.now();
          const step = () => {
            const now = performance.now();
            times.push(now - last);
            last = now;
            if (el.scrollLeft <= 0) return resolve(times.slice(1));
            el.scrollLeft -= 120;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        })`);
          frames.push(...times);
          return percentile(times, 0.95);
        };
        scrolls = await alternated(scrollRounds, scrollOnce, plainRows.measure);
        if (all < days * 30) throw new Error(`The chart is only ${all} px wide for ${days} days`);
      }
      await page.close();
    },
    references.blankPage.measure,
  );
  await references.close();
  holdRatio(
    `timeline chart data arrived to first chart painted, ${days} days`,
    { measured: firstPaint, reference },
    references.blankPage,
    100,
  );
  holdRatio(
    `timeline chart scrolling ${days} days, frame time p95 over ${frames.length} frames`,
    scrolls!,
    plainRows,
    16,
  );
} finally {
  await session.close();
  await apps.close();
}
