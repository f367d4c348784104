// The guided content in the built app in Chromium at 390x844, on an account whose courses and
// questions are nearly all completed: milliseconds from the press on the Journey tab (from the
// Diary) until the journey is painted (target: 150 ms on a quiet machine), from the tap on a course
// until its first page is painted (200 ms; the content is read and parsed in a worker), and from
// Next until the following page is painted (100 ms); 5 rounds, each alternated with the blank page's
// paint.
// Run: node --import ./scripts/ts_register.mjs bench/guided_browser_bench.ts
import type { Page } from 'playwright-core';
import { launchChromium } from '../packages/platform/test_harness/chromium.ts';
import { doublePressInterval } from '../packages/zephi_ui/src/press/double_press_guard.ts';
import { BuiltApps, entryPath, root } from '../src/app/test_support/built_app.ts';
import { PageReferences } from './support/page_references.ts';
import { holdRatio, referenceRounds } from './support/reference_figures.ts';

const rounds = 5;
const password = 'Sonnenblume 7';

/** Clicks the element `target` finds and times until `done` holds and the next frame is drawn. */
const pressAndTime = (page: Page, target: string, done: string) =>
  page.evaluate<number>(`new Promise((resolve, reject) => {
    const done = () => ${done};
    const element = ${target};
    if (!element) return reject(new Error('Nothing to press'));
    const start = performance.now();
    const timeout = setTimeout(() => reject(new Error('Not done')), 20000);
    const check = () => {
      if (!done()) return;
      observer.disconnect();
      clearTimeout(timeout);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    element.click();
    check();
  })`);

const tab = (name: string) =>
  `[...document.querySelectorAll('[role="tab"]')].find((e) => e.textContent.trim() === ${JSON.stringify(name)})`;
const journeyShown = `document.querySelector('.qx-journey-sections') !== null`;
const firstCourse = `document.querySelector('.qx-journey-paths .qx-card button')`;
const pagesShown = `document.querySelectorAll('[data-route^="/custom-presentation-widget-page/"] .qx-presentation-blocks').length`;
const nextButton = `[...document.querySelectorAll('[data-route^="/custom-presentation-widget-page/"]')].at(-1)?.querySelector('.qx-footer-blurred button')`;

async function main(): Promise<void> {
  const apps = new BuiltApps();
  const outDir = await apps.build({ entries: { guided_setup: `${root}src/app/test_support/guided_setup.ts` } });
  const { baseUrl } = await apps.serve(outDir);
  const toJourney: number[] = [];
  const toFirstPage: number[] = [];
  const toNextPage: number[] = [];
  const session = await launchChromium('qx-guided-bench-', { locale: 'en-GB', viewport: { width: 390, height: 844 } });
  try {
    const page = await session.context.newPage();
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    await page.evaluate(
      `import(${JSON.stringify(entryPath(outDir, 'guided_setup'))}).then((m) => m.createAccountWithLongProgress(${JSON.stringify(password)}))`,
    );
    await page.goto(baseUrl);
    await page.locator('input[type="password"]').first().fill(password, { timeout: 30_000 });
    await page.keyboard.press('Enter');
    await page.locator('.qx-journey-sections').waitFor({ timeout: 30_000 });
    // the courses marked complete today end the day's offer: take the next one anyway
    const more = page.getByRole('button', { name: 'Continue anyway' });
    if ((await more.count()) > 0) await more.click();
    await page.locator('.qx-journey-paths .qx-card').first().waitFor({ timeout: 30_000 });
    const references = await PageReferences.open();
    const reference = await referenceRounds(
      rounds,
      async () => {
        await page.getByRole('tab', { name: 'Diary' }).click();
        await page.locator('.qx-journey-sections').waitFor({ state: 'detached' });
        toJourney.push(await pressAndTime(page, tab('Journey'), journeyShown));
        if ((await more.count()) > 0) await more.click();
        await page.locator('.qx-journey-paths .qx-card').first().waitFor();
        toFirstPage.push(await pressAndTime(page, firstCourse, `${pagesShown} === 1`));
        toNextPage.push(await pressAndTime(page, nextButton, `${pagesShown} === 2`));
        // a person's presses, not a double press: Close stands where Back was
        await page.waitForTimeout(doublePressInterval);
        await page.getByRole('button', { name: 'Back' }).click();
        await page.waitForTimeout(doublePressInterval);
        await page.getByRole('button', { name: 'Close' }).first().click();
        const discard = page.getByRole('button', { name: 'Discard & go back' });
        if (await discard.isVisible().catch(() => false)) await discard.click();
        await page.locator('[data-route="/custom-presentation-coordinator-router"]').waitFor({ state: 'detached' });
      },
      references.blankPage.measure,
    );
    await references.close();
    for (const [name, measured, quietTargetMs] of [
      ['guided journey tab from the home screen to painted', toJourney, 150],
      ['guided course tap to first page painted', toFirstPage, 200],
      ['guided course Next to next page painted', toNextPage, 100],
    ] as const) {
      holdRatio(name, { measured, reference }, references.blankPage, quietTargetMs);
    }
  } finally {
    await session.close();
    await apps.close();
  }
}

await main();
