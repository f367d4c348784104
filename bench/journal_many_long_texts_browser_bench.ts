// Opening the Diary of a journal of 64 moments whose descriptions hold a megabyte of text each, saved
// through the app's repositories, in the built app in Chromium at 390x844, against the Diary of a
// journal of 64 short moments (a browser profile of its own), the two alternated round by round: from
// the press on Log In to the task after the frame that drew the newest entry's row.
// Target: the long journal's Diary within twice the short one's.
// Run: node --import ./scripts/ts_register.mjs bench/journal_many_long_texts_browser_bench.ts
import type { Page } from 'playwright-core';
import { launchChromium, type ChromiumSession } from '../packages/platform/test_harness/chromium.ts';
import { BuiltApps, entryPath, root } from '../src/app/test_support/built_app.ts';
import { alternated, holdRatio } from './support/reference_figures.ts';

const opens = 5;
const password = 'Sonnenblume 7';
const targetRatio = 2;
const entryCount = 64;
/** A million characters of ASCII text, a megabyte. */
const longTextLength = 1_000_000;

const apps = new BuiltApps();
const sessions: ChromiumSession[] = [];
try {
  const outDir = await apps.build({
    entries: {
      journal_seed: `${root}src/app/test_support/journal_seed.ts`,
      long_text_setup: `${root}src/app/test_support/long_text_setup.ts`,
    },
  });
  const { baseUrl } = await apps.serve(outDir);
  /** A browser profile of its own holding an account of `entryCount` moments of `descriptionLength` characters. */
  const seeded = async (descriptionLength: number) => {
    const session = await launchChromium('qx-many-long-texts-bench-', {
      serviceWorkers: 'block',
      locale: 'en-GB',
      viewport: { width: 390, height: 844 },
    });
    sessions.push(session);
    const page = await session.context.newPage();
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    const call = (entry: string, expression: string) =>
      page.evaluate(`import(${JSON.stringify(entryPath(outDir, entry))}).then((m) => ${expression})`);
    const moments = Array.from({ length: entryCount }, (_, i) => ({ title: `Day ${i + 1}`, descriptionLength }));
    await call('journal_seed', `m.seedJournal(${JSON.stringify(password)}, 0)`);
    await call(
      'long_text_setup',
      `m.addMomentsWithDescriptions(${JSON.stringify(password)}, ${JSON.stringify(moments)})`,
    );
    return page;
  };
  const long = await seeded(longTextLength);
  const short = await seeded(400);
  const figures = await alternated(
    opens,
    () => openDiary(long, baseUrl),
    () => openDiary(short, baseUrl),
  );
  holdRatio(
    'journal Diary of 64 entries of a megabyte of text against 64 short entries, log in to the newest row painted',
    figures,
    { name: 'the Diary of 64 short entries', quietMs: 1000, measure: () => openDiary(short, baseUrl) },
    1000 * targetRatio,
  );
} finally {
  for (const session of sessions) await session.close();
  await apps.close();
}

/** Starts the app afresh in `page` and logs in; answers the time from the press on Log In to the newest row painted. */
async function openDiary(page: Page, baseUrl: string): Promise<number> {
  await page.goto(baseUrl);
  await page.getByLabel('Password', { exact: true }).fill(password, { timeout: 30_000 });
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
