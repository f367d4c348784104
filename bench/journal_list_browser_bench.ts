// The grouped journal list of 10,000 entries in the built app, in Chromium at 390x844: from the
// watched query's result to the first screen of rows painted (target: 100 ms on a quiet machine),
// against the blank page's paint; and the frame times while the whole list is scrolled
// programmatically, a page a frame, against a plain list of as many rows scrolled alike (target: 95th
// percentile 16 ms on a quiet machine), in alternated rounds. The entries are made through the user
// data repository, in one batch.
// Both figures are taken in the page: the paint as the task after the frame that first drew rows
// (an upper bound: a task queued before it runs first), and the frames without the display's
// 60 Hz clock, which would round every frame up to 16.7 ms, so each is the time its work took.
// Run: node --import ./scripts/ts_register.mjs bench/journal_list_browser_bench.ts
import { withBenchApp } from './support/bench_app.ts';
import { PageReferences } from './support/page_references.ts';
import { alternated, holdRatio } from './support/reference_figures.ts';

const entryCount = 10_000;
const scrollRounds = 3;

await withBenchApp(
  {
    entries: ['src/app/test_support/journal_seed.ts'],
    browserArgs: ['--disable-frame-rate-limit', '--disable-gpu-vsync'],
  },
  async (app) => {
    const { context, page } = await app.newPage();
    await app.seedJournal(page, entryCount);
    await app.open(page);
    const tab = await app.logIn(page);
    // set up before the press: the first rows, the frame that draws them, and the data they came from
    await page.evaluate(`window.qxFirstScreen = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('.qx-virtual-row') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => {
        const marks = performance.getEntriesByName('qx-journal-list-data');
        resolve(performance.now() - marks[marks.length - 1].startTime);
      }));
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
  undefined`);
    const references = await PageReferences.open();
    // the list's first screen is drawn once a page: one round
    const firstScreen = await alternated(
      1,
      async () => {
        await tab.click();
        return page.evaluate<number>('window.qxFirstScreen');
      },
      references.blankPage.measure,
    );
    // the rest of the list is grouped after the first screen: scrolled once all of it is there
    await page.waitForFunction(
      () =>
        performance.getEntriesByName('qx-journal-list-grouped').length > 0 &&
        performance.getEntriesByName('qx-journal-list-grouped').at(-1)!.startTime >
          performance.getEntriesByName('qx-journal-list-data').at(-1)!.startTime,
    );
    const scrolls = await references.scrollsAgainstPlainRows(
      page,
      "document.querySelector('.qx-journal-list-grouped').closest('.qx-scroll-view')",
      entryCount,
      scrollRounds,
    );
    await references.close();
    await context.close();
    holdRatio(
      `grouped journal list of ${entryCount} entries, query result to first screen of rows painted`,
      firstScreen,
      references.blankPage,
      100,
    );
    holdRatio(
      `grouped journal list of ${entryCount} entries, frame time scrolling the whole list (${scrolls.frames} frames), 95th percentile`,
      scrolls.figures,
      scrolls.reference,
      16,
    );
  },
);
