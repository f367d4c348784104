// The body-metrics and sleep sections in the built app, in Chromium at 390x844, over five years of
// daily weights and sleep records made through the app's repositories: from the opening of each
// section to its cards painted with their values, against the blank page's paint (target: 150 ms each
// on a quiet machine), and the frame times while the weight list is scrolled programmatically, a page
// a frame, against a plain list of as many rows scrolled alike (target: 95th percentile 16 ms on a
// quiet machine), in alternated rounds. The paint is taken as the task after the frame that first
// drew the cards, and the frames without the display's 60 Hz clock, so each is the time its work took.
// Run: node --import ./scripts/ts_register.mjs bench/body_sleep_browser_bench.ts
import { entryPath } from '../src/app/test_support/built_app.ts';
import { benchPassword, withBenchApp } from './support/bench_app.ts';
import { PageReferences } from './support/page_references.ts';
import { holdRatio, referenceRounds } from './support/reference_figures.ts';

const days = 5 * 365;
const runs = 5;
const scrollRounds = 3;

await withBenchApp(
  {
    entries: [
      'src/app/test_support/journal_seed.ts',
      'src/app/test_support/open_app.tsx',
      'src/app/test_support/body_sleep_setup.tsx',
      'bench/support/body_sleep_bench_setup.ts',
    ],
    browserArgs: ['--disable-frame-rate-limit', '--disable-gpu-vsync'],
  },
  async (app) => {
    const { context, page } = await app.newPage();
    const entry = (name: string) => JSON.stringify(entryPath(app.outDir, name));
    await app.seedJournal(page, 0);
    await app.call(page, 'body_sleep_bench_setup', `m.seedBodyAndSleep(${JSON.stringify(benchPassword)}, ${days})`);
    await app.startOpenApp(page);
    await app.logIn(page);

    /** Opens `section` and answers the time until the frame that first showed `selector` was painted. */
    const paintOf = (section: string, selector: string) =>
      page.evaluate(`(async () => {
      const shown = new Promise((resolve) => {
        const check = () => {
          if (document.querySelector(${JSON.stringify(selector)}) === null) return false;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
          return true;
        };
        const observer = new MutationObserver(() => check() && observer.disconnect());
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      const start = performance.now();
      await (await import(${entry('body_sleep_setup')})).openSectionOverOpenApp(${JSON.stringify(section)});
      return (await shown) - start;
    })()`) as Promise<number>;
    const leave = () =>
      page.evaluate(
        `document.getElementById('open-app-section')?.querySelector('button[aria-label="Close"]')?.click()`,
      );
    const gone = () => page.waitForFunction(() => document.getElementById('open-app-section') === null);

    const overview: number[] = [];
    const sleepHome: number[] = [];
    const references = await PageReferences.open();
    const reference = await referenceRounds(
      runs,
      async () => {
        overview.push(await paintOf('bodyMetrics', '.qx-body-metric-card .qx-body-metric-value'));
        await leave();
        await gone();
        sleepHome.push(await paintOf('sleep', '.qx-sleep-card'));
        await leave();
        await gone();
      },
      references.blankPage.measure,
    );

    await paintOf('bodyMetrics', '.qx-body-metric-card .qx-body-metric-value');
    // the page on top: the navigator keeps the pages under it, and one that is leaving, in the document
    await page
      .locator('[data-route]:not([data-leaving]):not([inert])')
      .last()
      .getByRole('region', { name: 'Weight' })
      .getByRole('button', { name: 'Weight' })
      .click();
    await page.locator('.qx-body-metric-row').first().waitFor({ timeout: 60_000 });
    const scrolls = await references.scrollsAgainstPlainRows(
      page,
      "document.querySelector('.qx-body-metric-list').closest('.qx-scroll-view')",
      days,
      scrollRounds,
    );
    await references.close();
    await context.close();
    const blank = references.blankPage;
    const scale = `over ${days} days of weights and sleep`;
    holdRatio(
      `body metrics ${scale}, opening to the overview's values painted`,
      { measured: overview, reference },
      blank,
      150,
    );
    holdRatio(`sleep home ${scale}, opening to its cards painted`, { measured: sleepHome, reference }, blank, 150);
    holdRatio(
      `weight list of ${days} rows scrolled a page a frame, 95th percentile frame over ${scrolls.frames} frames`,
      scrolls.figures,
      scrolls.reference,
      16,
    );
  },
);
