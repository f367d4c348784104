// The habit screens with 50 habits and a year of records, in the built app in Chromium: the habit
// list painted from the home screen's Habits button, and one habit's detail with its adherence chart
// painted from the tap on its card; milliseconds to the next drawn frame, 7 openings each, every
// round alternated with the blank page's paint in a tab beside it (targets: 150 ms each on a quiet
// machine).
// Run: node --import ./scripts/ts_register.mjs bench/habits_browser_bench.ts
import type { Page } from 'playwright-core';
import { launchChromium } from '../packages/platform/test_harness/chromium.ts';
import { BuiltApps, entryPath, root } from '../src/app/test_support/built_app.ts';
import { PageReferences } from './support/page_references.ts';
import { alternated, holdRatio } from './support/reference_figures.ts';

const password = 'Sonnenblume 7';
const openings = 7;
const quietTargetMs = 150;

/** Presses the button named `name` and answers the milliseconds until `selector` shows and a frame was drawn. */
function pressAndTimeShown(page: Page, name: string, selector: string): Promise<number> {
  return page.evaluate(
    async ([label, shown]) => {
      // a card is found by its name, other buttons by their text: hidden pages below stay in the document
      const card = [...document.querySelectorAll('.qx-habit-list-name')].find((n) => n.textContent === label);
      const button =
        card?.closest('button') ??
        [...document.querySelectorAll('button')].find((b) => (b.textContent ?? '').trim() === label);
      if (button === undefined) throw new Error(`no button ${label}`);
      const start = performance.now();
      button.click();
      // no named functions in here: the bundler would wrap them in a helper the page lacks
      while (document.querySelector(shown!) === null) {
        if (performance.now() - start > 10_000) throw new Error(`${shown} did not show`);
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    },
    [name, selector],
  );
}

async function main(): Promise<void> {
  const apps = new BuiltApps();
  const outDir = await apps.build({ entries: { habits_setup: `${root}src/app/test_support/habits_setup.ts` } });
  const { baseUrl } = await apps.serve(outDir);
  const session = await launchChromium('qx-habit-screens-bench-', {
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await session.context.newPage();
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    await page.evaluate(
      `import(${JSON.stringify(entryPath(outDir, 'habits_setup'))}).then((m) => m.createAccountWithHabits(${JSON.stringify(password)}, 50, 365))`,
    );
    await page.goto(baseUrl);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByRole('button', { name: 'Habits' }).first().waitFor({ timeout: 60_000 });
    const references = await PageReferences.open();
    const detail: number[] = [];
    // a round opens the list and a detail and closes both; the detail's time is taken in the same round
    const list = await alternated(
      openings,
      async (i) => {
        const listTime = await pressAndTimeShown(page, 'Habits', '.qx-habit-list-name');
        const card = `Habit ${String(i + 1).padStart(2, '0')}`;
        await page
          .getByRole('button', { name: new RegExp(card) })
          .first()
          .waitFor();
        detail.push(await pressAndTimeShown(page, card, '.qx-hac-chart [role="group"]'));
        await page.getByRole('button', { name: 'Close' }).first().click();
        await page.locator('.qx-hac-chart').waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Close' }).first().click();
        await page.locator('.qx-habit-list-name').first().waitFor({ state: 'detached' });
        return listTime;
      },
      references.blankPage.measure,
    );
    await references.close();
    holdRatio('habit list painted from the home button (50 habits)', list, references.blankPage, quietTargetMs);
    holdRatio(
      'habit detail with its adherence chart painted from the tap (a year of records)',
      { measured: detail, reference: list.reference },
      references.blankPage,
      quietTargetMs,
    );
  } finally {
    await session.close();
    await apps.close();
  }
}

await main();
