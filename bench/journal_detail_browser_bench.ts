// Opening an entry from the grouped journal list of 10,000 entries in the built app, in Chromium at
// 390x844: from the tap on a list row to the entry's detail painted (target: 150 ms on a quiet
// machine), several opens of different rows, each alternated with the blank page's paint. The entries are made through the user data
// repository, in one batch. The time is taken in the page: from the click event on the row to the
// task after the frame that first drew the detail's sections.
// Run: npx tsx bench/journal_detail_browser_bench.ts
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../packages/platform/test_harness/chromium.ts';
import { BuiltApps, entryPath, root } from '../src/app/test_support/built_app.ts';
import { tapToDetailPainted } from './support/detail_painted.ts';
import { PageReferences } from './support/page_references.ts';
import { alternated, holdRatio } from './support/reference_figures.ts';

const entryCount = 10_000;
const opens = 7;
const password = 'Sonnenblume 7';

const apps = new BuiltApps();
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs([]), headless: true });
try {
  const outDir = await apps.build({ entries: { journal_seed: `${root}src/app/test_support/journal_seed.ts` } });
  const { baseUrl } = await apps.serve(outDir);
  const context = await browser.newContext({
    serviceWorkers: 'block',
    locale: 'en-GB',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto(new URL('manifest.webmanifest', baseUrl).href);
  await page.evaluate(
    `import(${JSON.stringify(entryPath(outDir, 'journal_seed'))}).then((m) => m.seedJournal(${JSON.stringify(password)}, ${entryCount}))`,
  );
  await page.goto(baseUrl);
  await page.getByLabel('Password', { exact: true }).fill(password, { timeout: 30_000 });
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByRole('tab', { name: 'Diary' }).click({ timeout: 60_000 });
  const rows = page.locator('[data-route="/home"] .qx-journal-day-entries [role="button"]');
  await rows.first().waitFor({ timeout: 60_000 });
  const references = await PageReferences.open();
  const figures = await alternated(opens, (i) => tapToDetailPainted(page, rows.nth(i)), references.blankPage.measure);
  await references.close();
  await context.close();
  holdRatio(
    `journal entry detail from the list of ${entryCount} entries, tap to detail painted`,
    figures,
    references.blankPage,
    150,
  );
} finally {
  await browser.close();
  await apps.close();
}
