// Opening an entry from the grouped journal list of 10,000 entries in the built app, in Chromium at
// 390x844: from the tap on a list row to the entry's detail painted (target: 150 ms on a quiet
// machine), several opens of different rows, each alternated with the blank page's paint. The entries are made through the user data
// repository, in one batch. The time is taken in the page: from the click event on the row to the
// task after the frame that first drew the detail's sections.
// Run: node --import ./scripts/ts_register.mjs bench/journal_detail_browser_bench.ts
import { withBenchApp } from './support/bench_app.ts';
import { tapToDetailPainted } from './support/detail_painted.ts';
import { PageReferences } from './support/page_references.ts';
import { alternated, holdRatio } from './support/reference_figures.ts';

const entryCount = 10_000;
const opens = 7;

await withBenchApp({ entries: ['src/app/test_support/journal_seed.ts'] }, async (app) => {
  const { context, page } = await app.newPage();
  await app.seedJournal(page, entryCount);
  await app.open(page);
  await (await app.logIn(page)).click();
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
});
