// Opening the Diary of a journal of 64 moments whose descriptions hold a megabyte of text each, saved
// through the app's repositories, in the built app in Chromium at 390x844, against the Diary of a
// journal of 64 short moments (a browser context of its own), the two alternated round by round: from
// the press on Log In to the task after the frame that drew the newest entry's row.
// Target: the long journal's Diary within twice the short one's. SQLite loads a text whole to cut
// its start, so what the Diary waits on is its first screen's texts, read before the rest: about a
// quarter of the 64 MB, where a read of the whole list before the first row took 3x on a quiet
// machine. Under a load of forty the ratio rises with the pages read (5x, against 14x for the whole).
// Run: npx tsx bench/journal_many_long_texts_browser_bench.ts
import type { Page } from 'playwright-core';
import { benchPassword, withBenchApp, type BenchApp } from './support/bench_app.ts';
import { alternated, holdRatio } from './support/reference_figures.ts';

const opens = 5;
const targetRatio = 2;
const entryCount = 64;
/** A million characters of ASCII text, a megabyte. */
const longTextLength = 1_000_000;

await withBenchApp(
  { entries: ['src/app/test_support/journal_seed.ts', 'src/app/test_support/long_text_setup.ts'] },
  async (app) => {
    /** A browser context of its own holding an account of `entryCount` moments of `descriptionLength` characters. */
    const seeded = async (descriptionLength: number) => {
      const { page } = await app.newPage();
      await app.seedJournal(page, 0);
      const moments = Array.from({ length: entryCount }, (_, i) => ({ title: `Day ${i + 1}`, descriptionLength }));
      await app.call(
        page,
        'long_text_setup',
        `m.addMomentsWithDescriptions(${JSON.stringify(benchPassword)}, ${JSON.stringify(moments)})`,
      );
      return page;
    };
    const long = await seeded(longTextLength);
    const short = await seeded(400);
    const figures = await alternated(
      opens,
      () => openDiary(app, long),
      () => openDiary(app, short),
    );
    holdRatio(
      'journal Diary of 64 entries of a megabyte of text against 64 short entries, log in to the newest row painted',
      figures,
      { name: 'the Diary of 64 short entries', quietMs: 1000, measure: () => openDiary(app, short) },
      1000 * targetRatio,
    );
  },
);

/** Starts the app afresh in `page` and logs in; answers the time from the press on Log In to the newest row painted. */
async function openDiary(app: BenchApp, page: Page): Promise<number> {
  await app.open(page);
  await page.getByLabel('Password', { exact: true }).fill(benchPassword, { timeout: 30_000 });
  const started = performance.now();
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByRole('tab', { name: 'Diary' }).click({ timeout: 60_000 });
  await page
    .locator('[data-route="/home"]')
    .getByText(`Day ${entryCount}`, { exact: true })
    .waitFor({ timeout: 120_000 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  return performance.now() - started;
}
