// The narrative screens in the built app, in Chromium at 390x844, with 500 narratives, 20 custom
// categories and 10,000 entries made through the user data repository: from the tap on the
// mindspace's Narratives row to the section home's list painted (target: 150 ms on a quiet machine);
// from the tap on a narrative to its detail with its linked entries painted (150 ms); from the full
// wizard's Save to the home's list
// it returns to painted with the stored narrative counted in it, while the wizard slides away (the
// list draws only the rows on screen, and a new narrative need not rank among them; the wizard's
// page stays in the document for its 300 ms exit) (200 ms). Every round is alternated with the blank
// page's paint and held against it; each time is taken in the page, up to the task after the frame
// that first drew the result.
// Run: node --import ./scripts/ts_register.mjs bench/narratives_browser_bench.ts
import type { Page } from 'playwright-core';
import { benchPassword, withBenchApp } from './support/bench_app.ts';
import { PageReferences } from './support/page_references.ts';
import { holdRatio, referenceRounds } from './support/reference_figures.ts';

const entryCount = 10_000;
const narrativeCount = 500;
const categoryCount = 20;
const rounds = 5;

/** Arms a timer in the page: from `start` (a click, or the call itself) until `painted` holds and a frame is drawn. */
const arm = (page: Page, painted: string, start: 'click' | 'now') =>
  page.evaluate(`window.qxPainted = new Promise((resolve, reject) => {
    let started = ${start === 'now' ? 'performance.now()' : 'undefined'};
    if (started === undefined) document.addEventListener('click', () => { started = performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (started === undefined || !(${painted})) return false;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-setsize', 'data-leaving'] });
    setTimeout(() => reject(new Error('not painted: ' + ${JSON.stringify(painted)})), 30000);
  });
  undefined`);
const painted = (page: Page) => page.evaluate<number>('window.qxPainted');
const top = (page: Page) => page.locator('[data-route]:not([data-leaving]):not([inert])').last();

await withBenchApp(
  {
    entries: [
      'src/app/test_support/journal_seed.ts',
      'src/app/test_support/narratives_setup.ts',
      'src/app/test_support/open_app.tsx',
    ],
  },
  async (app) => {
    const { context, page } = await app.newPage();
    await app.seedJournal(page, entryCount);
    await app.call(
      page,
      'narratives_setup',
      `m.seedNarratives(${JSON.stringify(benchPassword)}, ${narrativeCount}, ${categoryCount})`,
    );
    // the app as the other app tests start it, so the section can be opened over it
    await app.startOpenApp(page);
    await app.logIn(page);
    await page.getByRole('tab', { name: 'Qx', exact: true }).click();
    const narrativesRow = page.getByRole('button', { name: 'Narratives', exact: true });
    await narrativesRow.waitFor();

    const listShown = `document.querySelector('.qx-narrative-collection [role="button"], .qx-narrative-collection button') !== null`;
    const toHome: number[] = [];
    const toDetail: number[] = [];
    const toSaved: number[] = [];
    const references = await PageReferences.open();
    const reference = await referenceRounds(
      rounds,
      async (round) => {
        await arm(page, listShown, 'click');
        await narrativesRow.click();
        toHome.push(await painted(page));

        const rows = top(page)
          .locator('.qx-narrative-collection')
          .getByRole('button', { name: /^Seeded narrative/ });
        await rows.first().waitFor();
        await arm(page, `document.querySelector('.qx-narrative-page-section[aria-label="Moments"]') !== null`, 'click');
        await rows.nth(round).click();
        toDetail.push(await painted(page));
        await top(page).getByRole('button', { name: 'Close' }).click();
        await page.locator('[data-route="/narrative-entry-router"]').waitFor({ state: 'detached' });

        await top(page).getByRole('button', { name: 'Add narrative' }).click();
        await top(page).getByRole('textbox').fill(`Bench narrative ${round}`);
        for (let i = 0; i < 4; i++) await top(page).getByRole('button', { name: 'Next', exact: true }).click();
        await top(page).getByRole('heading', { name: 'Work with this narrative' }).waitFor();
        await arm(
          page,
          `document.querySelector('[data-route="/narrative-add-full-router"]:not([data-leaving])') === null && document.querySelector('.qx-narrative-collection [role="listitem"]')?.getAttribute('aria-setsize') === '${narrativeCount + round + 1}'`,
          'click',
        );
        await top(page).getByRole('button', { name: 'Save', exact: true }).click();
        toSaved.push(await painted(page));
        await top(page).getByRole('button', { name: 'Close' }).click();
        await page.locator('.qx-narrative-collection').waitFor({ state: 'detached' });
      },
      references.blankPage.measure,
    );
    await references.close();
    await context.close();
    const line = (what: string, measured: number[], quietTargetMs: number) =>
      holdRatio(what, { measured, reference }, references.blankPage, quietTargetMs);
    line(`narratives browser: home painted from the mindspace row's tap, ${narrativeCount} narratives`, toHome, 150);
    line(`narratives browser: detail with its entries painted from the tap, ${entryCount} entries`, toDetail, 150);
    line('narratives browser: full wizard Save to the stored narrative painted', toSaved, 200);
  },
);
