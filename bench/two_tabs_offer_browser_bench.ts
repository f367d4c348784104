// A second tab of the built app while a first one holds the journal, in Chromium at 390x844: how long
// until it offers to take the journal over (target under 2,500 ms each), the median of several
// tabs. With an app password, from the press of Log In to the offer painted; without one, from the
// tab's navigation start to the offer painted. The times are taken in the page.
// Run: node --import ./scripts/ts_register.mjs bench/two_tabs_offer_browser_bench.ts
import type { BrowserContext } from 'playwright-core';
import { benchPassword as password, withBenchApp, type BenchApp } from './support/bench_app.ts';

const tabs = 5;
const targetMs = 2_500;
const offerHeading = 'Your journal is open in another tab';
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Run in the page before its own scripts: `window.qxOfferPainted` settles with the time of the task
 * after the frame that first drew the offer, from the press of Log In when `fromPress`, else from
 * navigation start.
 */
const offerWatch = (fromPress: boolean) => `(() => {
  let from = ${fromPress ? 'undefined' : '0'};
  if (${fromPress}) {
    document.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest('button')?.textContent?.trim() === 'Log In') from = performance.now();
    }, { capture: true });
  }
  window.qxOfferPainted = new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (from === undefined) return;
      const shown = [...document.querySelectorAll('h1, h2, h3, [role="heading"]')].some((h) => h.textContent?.trim() === ${JSON.stringify(offerHeading)});
      if (!shown) return;
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - from)));
    });
    watch.observe(document, { subtree: true, childList: true, characterData: true });
  });
})()`;

/** The offer's time in a new tab of `context`, which is closed afterwards. */
async function offerTime(context: BrowserContext, baseUrl: string, withPassword: boolean): Promise<number> {
  const tab = await context.newPage();
  try {
    await tab.addInitScript(offerWatch(withPassword));
    await tab.goto(baseUrl);
    if (withPassword) {
      await tab.getByLabel('Password', { exact: true }).fill(password, { timeout: 60_000 });
      await tab.getByRole('button', { name: 'Log In', exact: true }).click();
    }
    return await tab.evaluate<number>('window.qxOfferPainted');
  } finally {
    await tab.close();
  }
}

/** A first tab in a new context holding the journal of an account with `password`, or none. */
async function holdingTab(app: BenchApp, withPassword: boolean): Promise<BrowserContext> {
  const { context, page } = await app.newPage();
  await app.call(
    page,
    'journal_setup',
    `m.createAccountWithDailyMoments(${JSON.stringify(withPassword ? password : '')}, 1)`,
  );
  await app.open(page);
  if (withPassword) await app.logIn(page);
  else await page.getByRole('tab', { name: 'Diary' }).waitFor({ timeout: 60_000 });
  return context;
}

await withBenchApp({ entries: ['src/app/test_support/journal_setup.ts'] }, async (app) => {
  for (const [withPassword, what] of [
    [true, 'press of Log In to the offer painted'],
    [false, 'navigation start to the offer painted, no app password'],
  ] as const) {
    const context = await holdingTab(app, withPassword);
    try {
      const times: number[] = [];
      for (let i = 0; i < tabs; i++) times.push(await offerTime(context, app.baseUrl, withPassword));
      console.log(
        `second tab's take-over offer, ${what} (median of ${tabs}): ${median(times).toFixed(0)} ms (target < ${targetMs} ms)`,
      );
      if (median(times) >= targetMs) process.exitCode = 1;
    } finally {
      await context.close();
    }
  }
});
