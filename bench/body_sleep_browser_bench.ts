// The body-metrics and sleep sections in the built app, in Chromium at 390x844, over five years of
// daily weights and sleep records made through the app's repositories: from the opening of each
// section to its cards painted with their values, against the blank page's paint (target: 150 ms each
// on a quiet machine), and the frame times while the weight list is scrolled programmatically, a page
// a frame, against a plain list of as many rows scrolled alike (target: 95th percentile 16 ms on a
// quiet machine), in alternated rounds. The paint is taken as the task after the frame that first
// drew the cards, and the frames without the display's 60 Hz clock, so each is the time its work took.
// Run: npx tsx bench/body_sleep_browser_bench.ts
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../packages/platform/test_harness/chromium.ts';
import { BuiltApps, entryPath, root } from '../src/app/test_support/built_app.ts';
import { PageReferences } from './support/page_references.ts';
import { holdRatio, referenceRounds } from './support/reference_figures.ts';

const days = 5 * 365;
const password = 'Sonnenblume 7';
const runs = 5;
const scrollRounds = 3;

const apps = new BuiltApps();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumArgs(['--disable-frame-rate-limit', '--disable-gpu-vsync']),
  headless: true,
});
try {
  const outDir = await apps.build({
    entries: {
      journal_seed: `${root}src/app/test_support/journal_seed.ts`,
      open_app: `${root}src/app/test_support/open_app.tsx`,
      body_sleep_setup: `${root}src/app/test_support/body_sleep_setup.tsx`,
      body_sleep_bench_setup: `${root}bench/support/body_sleep_bench_setup.ts`,
    },
  });
  const { baseUrl } = await apps.serve(outDir);
  const context = await browser.newContext({
    serviceWorkers: 'block',
    locale: 'en-GB',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const entry = (name: string) => JSON.stringify(entryPath(outDir, name));
  await page.goto(new URL('manifest.webmanifest', baseUrl).href);
  await page.evaluate(`import(${entry('journal_seed')}).then((m) => m.seedJournal(${JSON.stringify(password)}, 0))`);
  await page.evaluate(
    `import(${entry('body_sleep_bench_setup')}).then((m) => m.seedBodyAndSleep(${JSON.stringify(password)}, ${days}))`,
  );
  const styles = readdirSync(join(outDir, 'assets'))
    .filter((file) => file.endsWith('.css'))
    .map((file) => `/assets/${file}`);
  await page.evaluate(`(async () => {
    for (const href of ${JSON.stringify(styles)}) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      const loaded = new Promise((resolve) => link.addEventListener('load', resolve, { once: true }));
      document.head.append(link);
      await loaded;
    }
    (await import(${entry('open_app')})).startOpenApp();
  })()`);
  await page.getByLabel('Password', { exact: true }).fill(password, { timeout: 60_000 });
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByRole('tab', { name: 'Diary' }).waitFor({ timeout: 60_000 });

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
    page.evaluate(`document.getElementById('open-app-section')?.querySelector('button[aria-label="Close"]')?.click()`);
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
} finally {
  await browser.close();
  await apps.close();
}
