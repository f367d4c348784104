// Saving an edited section of one entry in the built app with 10,000 entries, in Chromium at
// 390x844: from the press on Save to the Diary showing the changed title, each Save alternated with
// the blank page's paint (target: 150 ms on a quiet machine).
// The entries are made through the user data repository, in one batch; the editor is opened over
// the running app by the open_app test entry, as the entry view will open it. The time is taken in
// the page, from the press's click event to the first frame after the row's new text appeared.
// Run: npx tsx bench/journal_edit_browser_bench.ts
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../packages/platform/test_harness/chromium.ts';
import { PageReferences } from './support/page_references.ts';
import { alternated, holdRatio } from './support/reference_figures.ts';
import { BuiltApps, entryPath, root } from '../src/app/test_support/built_app.ts';

const entryCount = 10_000;
const password = 'Sonnenblume 7';
const runs = 5;

const apps = new BuiltApps();
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
try {
  const outDir = await apps.build({
    entries: {
      journal_seed: `${root}src/app/test_support/journal_seed.ts`,
      open_app: `${root}src/app/test_support/open_app.tsx`,
    },
  });
  const { baseUrl } = await apps.serve(outDir);
  const context = await browser.newContext({
    serviceWorkers: 'block',
    locale: 'en-GB',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto(new URL('manifest.webmanifest', baseUrl).href);
  const openApp = JSON.stringify(entryPath(outDir, 'open_app'));
  await page.evaluate(
    `import(${JSON.stringify(entryPath(outDir, 'journal_seed'))}).then((m) => m.seedJournal(${JSON.stringify(password)}, ${entryCount}))`,
  );
  const sheets = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.css'));
  await page.evaluate(`(async () => {
    for (const file of ${JSON.stringify(sheets)}) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = '/assets/' + file;
      const loaded = new Promise((resolve) => link.addEventListener('load', resolve, { once: true }));
      document.head.append(link);
      await loaded;
    }
    (await import(${openApp})).startOpenApp();
  })()`);
  await page.getByLabel('Password', { exact: true }).fill(password, { timeout: 30_000 });
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByRole('tab', { name: 'Diary' }).click({ timeout: 60_000 });
  const ids = await page.evaluate<{ moment: number }>(
    `import(${openApp}).then((m) => m.addEntriesOfEveryTypeToOpenApp(new Date().toISOString()))`,
  );
  const references = await PageReferences.open();
  const figures = await alternated(
    runs,
    async (run) => {
      await page.evaluate(`import(${openApp}).then((m) => m.openJournalEditInOpenApp(${ids.moment}))`);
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
} finally {
  await browser.close();
  await apps.close();
}
