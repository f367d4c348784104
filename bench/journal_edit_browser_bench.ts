// Saving an edited section of one entry in the built app with 10,000 entries, in Chromium at
// 390x844: from the press on Save to the Diary showing the changed title, each Save alternated with
// the blank page's paint (target: 150 ms on a quiet machine).
// The entries are made through the user data repository, in one batch; the editor is opened over
// the running app by the open_app test entry, as the entry view will open it. The time is taken in
// the page, from the press's click event to the first frame after the row's new text appeared.
// Run: node --import ./scripts/ts_register.mjs bench/journal_edit_browser_bench.ts
import { withBenchApp } from './support/bench_app.ts';
import { PageReferences } from './support/page_references.ts';
import { alternated, holdRatio } from './support/reference_figures.ts';

const entryCount = 10_000;
const runs = 5;

await withBenchApp(
  { entries: ['src/app/test_support/journal_seed.ts', 'src/app/test_support/open_app.tsx'] },
  async (app) => {
    const { context, page } = await app.newPage();
    await app.seedJournal(page, entryCount);
    await app.startOpenApp(page);
    await (await app.logIn(page)).click();
    const ids = await app.call<{ moment: number }>(
      page,
      'open_app',
      `m.addEntriesOfEveryTypeToOpenApp(${JSON.stringify(new Date().toISOString())})`,
    );
    const references = await PageReferences.open();
    const figures = await alternated(
      runs,
      async (run) => {
        await app.call(page, 'open_app', `m.openJournalEditInOpenApp(${ids.moment})`);
        const overlay = page.locator('#open-app-overlay');
        const title = overlay.getByRole('textbox', { name: 'Title' });
        await title.waitFor({ timeout: 30_000 });
        const text = `Walk by the river, take ${run + 1}`;
        await title.fill(text);
        await page.evaluate(`window.qxShown = new Promise((resolve) => {
      let start;
      document.addEventListener('click', () => { start = performance.now(); }, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (start === undefined) return;
        const home = document.querySelector('[data-route="/home"]');
        if (home === null || !home.textContent.includes(${JSON.stringify(text)})) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - start));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    }); undefined`);
        await overlay.getByRole('button', { name: 'Save', exact: true }).click();
        const time = await page.evaluate<number>('window.qxShown');
        await overlay.waitFor({ state: 'detached' });
        return time;
      },
      references.blankPage.measure,
    );
    await references.close();
    await context.close();
    holdRatio(
      `journal edit with ${entryCount} entries, Save of an edited title to the Diary showing it`,
      figures,
      references.blankPage,
      150,
    );
  },
);
