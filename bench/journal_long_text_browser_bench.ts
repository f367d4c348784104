// Opening the detail of an entry whose description is a mebibyte of text in the built app, in
// Chromium at 390x844, against opening a short entry's detail in a journal of short entries alone (a
// browser context of its own), so that a long text that slows the Diary under every page shows in the
// figure: from the tap on its Diary row to the detail painted, the two alternated round by round. The
// time is taken in the page: from the click event on the row to the task after the frame that first
// drew the detail's sections. Target: the long entry's detail within three times the short one's.
// Run: npx tsx bench/journal_long_text_browser_bench.ts
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../packages/platform/test_harness/chromium.ts';
import { BuiltApps, entryPath, root } from '../src/app/test_support/built_app.ts';
import { tapToDetailPainted } from './support/detail_painted.ts';
import { alternated, holdRatio } from './support/reference_figures.ts';

const opens = 7;
const password = 'Sonnenblume 7';
const targetRatio = 3;
/** A mebibyte of ASCII text, as long as a person might paste. */
const longTextLength = 1024 * 1024;

const apps = new BuiltApps();
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs([]), headless: true });
try {
  const outDir = await apps.build({
    entries: {
      journal_seed: `${root}src/app/test_support/journal_seed.ts`,
      long_text_setup: `${root}src/app/test_support/long_text_setup.ts`,
    },
  });
  const { baseUrl } = await apps.serve(outDir);
  /** A logged-in Diary of its own browser context, holding the moments given. */
  const openJournal = async (moments: readonly { title: string; descriptionLength: number }[]) => {
    const context = await browser.newContext({
      serviceWorkers: 'block',
      locale: 'en-GB',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    const call = (entry: string, expression: string) =>
      page.evaluate(`import(${JSON.stringify(entryPath(outDir, entry))}).then((m) => ${expression})`);
    await call('journal_seed', `m.seedJournal(${JSON.stringify(password)}, 0)`);
    await call(
      'long_text_setup',
      `m.addMomentsWithDescriptions(${JSON.stringify(password)}, ${JSON.stringify(moments)})`,
    );
    await page.goto(baseUrl);
    await page.getByLabel('Password', { exact: true }).fill(password, { timeout: 30_000 });
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await page.getByRole('tab', { name: 'Diary' }).click({ timeout: 60_000 });
    await page.locator('[data-route="/home"]').getByText(moments.at(-1)!.title).waitFor({ timeout: 60_000 });
    return { context, page };
  };
  const short = { title: 'A short day', descriptionLength: 400 };
  const long = await openJournal([short, { title: 'A long day', descriptionLength: longTextLength }]);
  const plain = await openJournal([short, { title: 'Another short day', descriptionLength: 400 }]);

  const openLong = () => openDetail(long.page, 'A long day');
  const openShort = () => openDetail(plain.page, 'A short day');
  const figures = await alternated(opens, openLong, openShort);
  await long.context.close();
  await plain.context.close();
  holdRatio(
    'journal entry detail of a mebibyte of text against a short entry, tap to detail painted',
    figures,
    { name: "a short entry's detail in a journal of short entries", quietMs: 100, measure: openShort },
    100 * targetRatio,
  );
} finally {
  await browser.close();
  await apps.close();
}

/** Opens the entry titled `title` from the Diary and closes it again; answers the time to its detail painted. */
function openDetail(page: Page, title: string): Promise<number> {
  return tapToDetailPainted(page, page.locator('[data-route="/home"]').getByText(title, { exact: true }));
}
