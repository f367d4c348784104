// The new user's road in the built app in Chromium, each round on a fresh profile: milliseconds from
// the press on "Let’s go!" until the first introduction text is on screen and a frame has been drawn
// (target: 300 ms on a quiet machine), and from the press on the terms' "Next" until the home screen
// is painted (target: 500 ms on a quiet machine); 3 rounds, each alternated with the blank page's
// paint.
// Run: node --import ./scripts/ts_register.mjs bench/create_account_browser_bench.ts
import type { Page } from 'playwright-core';
import { launchChromium } from '../packages/platform/test_harness/chromium.ts';
import { BuiltApps } from '../src/app/test_support/built_app.ts';
import { pacePresses } from '../src/app/test_support/person_pace.ts';
import { PageReferences } from './support/page_references.ts';
import { pressAndTime } from './support/press_and_time.ts';
import { holdRatio, referenceRounds } from './support/reference_figures.ts';

const rounds = 3;

const introShown = `document.querySelector('[data-route="/intro-content/1"] .qx-intro-text') !== null`;
const homeShown = `[...document.querySelectorAll('[data-route]:not([data-leaving])')].some((e) => e.getAttribute('data-route') === '/main-router') && document.querySelector('[data-route="/create-account-coordinator-router"]') === null && document.querySelector('[role="tab"]') !== null`;

const topRoute = '.qx-route:not([inert]) > .qx-route-inner';
const progress = (page: Page) => page.getByRole('progressbar').first().getAttribute('aria-valuetext');
/** Waits until the progress bar shows `step`. */
async function untilStep(page: Page, step: number): Promise<void> {
  await page.waitForFunction(
    (text) => document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuetext') === text,
    `Step ${step} of 17`,
    { timeout: 20_000 },
  );
}

/** From the greeting to the terms with every box ticked, by pointer. */
async function walkToTerms(page: Page): Promise<void> {
  const tap = async (selector: string) =>
    page.locator(`${topRoute} > ${selector}`).click({ position: { x: 24, y: 100 } });
  for (let step = 1; step <= 6; step++) {
    await untilStep(page, step);
    await tap('.qx-intro-content');
  }
  await page.getByText('Find more and better sleep').click();
  await page.getByRole('button', { name: 'Next' }).click();
  for (let step = 8; step <= 10; step++) {
    await untilStep(page, step);
    if (step === 9) await page.locator(`${topRoute} .qx-tap-continue[data-shown] button`).click();
    else await tap('.qx-intro-content');
  }
  await page.getByRole('option', { name: 'Good', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('toolbar', { name: 'I felt…' }).getByRole('button', { name: 'good', exact: true }).click();
  await page.getByRole('listbox', { name: '…more specifically…' }).getByRole('option').first().click();
  await page.getByRole('button', { name: 'Next' }).click();
  for (let step = 13; step <= 15; step++) {
    await untilStep(page, step);
    await page.locator(`${topRoute} > .qx-quick-check-in-result > .qx-quick-check-in-result-text`).waitFor();
    await tap('.qx-quick-check-in-result');
  }
  await untilStep(page, 17);
  await page.getByRole('checkbox').first().waitFor();
  for (const box of await page.locator('.qx-accept-terms-document .qx-checkbox-box').all()) await box.click();
  if ((await progress(page)) !== 'Step 17 of 17') throw new Error('Not on the terms');
}

async function main(): Promise<void> {
  const apps = new BuiltApps();
  const outDir = await apps.build();
  const { baseUrl } = await apps.serve(outDir);
  const toIntro: number[] = [];
  const toHome: number[] = [];
  const references = await PageReferences.open();
  try {
    const reference = await referenceRounds(
      rounds,
      async () => {
        const session = await launchChromium('qx-create-account-bench-', {
          locale: 'en-GB',
          viewport: { width: 390, height: 844 },
        });
        try {
          const page = await session.context.newPage();
          // the taps of the walk lie in one place: each comes as a person's, never as a double tap's second
          pacePresses(page);
          await page.goto(baseUrl);
          await page.getByRole('button', { name: 'Let’s go!' }).waitFor({ timeout: 30_000 });
          // index.html draws the welcome before the app runs; the press is timed once the app has taken it
          // over, as a person reads the welcome for longer than that takes (the start is a benchmark of its own)
          await page.waitForFunction(() => performance.getEntriesByName('qx-composed').length > 0, undefined, {
            timeout: 30_000,
          });
          toIntro.push(await pressAndTime(page, 'Let’s go!', introShown, 20_000));
          await walkToTerms(page);
          toHome.push(await pressAndTime(page, 'Next', homeShown, 20_000));
        } finally {
          await session.close();
        }
      },
      references.blankPage.measure,
    );
    const blank = references.blankPage;
    holdRatio(`create account "Let’s go!" to first intro page`, { measured: toIntro, reference }, blank, 300);
    holdRatio('create account terms accepted to home painted', { measured: toHome, reference }, blank, 500);
  } finally {
    await references.close();
    await apps.close();
  }
}

await main();
