// The journal timeline chart of the built app in Chromium over five years of daily moments (1,826
// days, each with a mood, an activation and two needs): from selecting the chart tab to the first
// chart painted, which holds the data's loading and the intervals' building (target under 100 ms
// for the part after the data arrive, so this figure is an upper bound of it); and the frame times
// while scrolling the whole range from the newest end to the oldest, one step per frame (target:
// 95th percentile under 16 ms).
// Run: npx tsx bench/journal_timeline_chart_browser_bench.ts
import { launchChromium } from '../packages/platform/test_harness/chromium.ts';
import { BuiltApps, entryPath, expectStarted, root } from '../src/app/test_support/built_app.ts';

const password = 'Sonnenblume 7';
const days = 1826;
const rounds = 5;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))]!;

const apps = new BuiltApps();
const session = await launchChromium('qx-timeline-bench-', { locale: 'en-GB', viewport: { width: 390, height: 844 } });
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
  for (let round = 0; round < rounds; round++) {
    const page = await session.context.newPage();
    await page.goto(baseUrl);
    await expectStarted(page);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    const tab = page.getByRole('tab', { name: 'Analysis' });
    await tab.waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.querySelector('[inert]') === null);
    // the press and the paint both timed in the page: a frame after the first tile of the plot exists
    firstPaint.push(
      await page.evaluate<number>(`new Promise((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (document.querySelector('.qx-line-chart-tile') === null) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        });
        observer.observe(document.body, { subtree: true, childList: true });
        [...document.querySelectorAll('[role="tab"]')].find((e) => e.textContent.includes('Analysis')).click();
      })`),
    );
    if (round === rounds - 1) {
      const scroller = page.getByTestId('line-chart-scroller');
      // every page of the five years loaded first, so that the scroll meets no loading
      const all = await page.evaluate<number>(`(async () => {
        const el = document.querySelector('[data-testid="line-chart-scroller"]');
        let width = 0;
        for (let tries = 0; tries < 400; tries++) {
          el.scrollLeft = 0;
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          if (el.scrollWidth === width && document.querySelector('.qx-line-chart-loading') === null) break;
          width = el.scrollWidth;
        }
        return el.scrollWidth;
      })()`);
      await scroller.evaluate((e) => (e.scrollLeft = e.scrollWidth));
      frames.push(
        ...(await page.evaluate<number[]>(`new Promise((resolve) => {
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
        })`)),
      );
      if (all < days * 30) throw new Error(`The chart is only ${all} px wide for ${days} days`);
    }
    await page.close();
  }
  console.log(
    `timeline chart tab selected to first chart painted, ${days} days: ${median(firstPaint).toFixed(0)} ms median of ${rounds} (target < 100 ms after the data arrive)`,
  );
  console.log(
    `timeline chart scrolling ${days} days, frame time p95: ${percentile(frames, 0.95).toFixed(1)} ms over ${frames.length} frames (target < 16 ms)`,
  );
} finally {
  await session.close();
  await apps.close();
}
