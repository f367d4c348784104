// Marking a habit done in the list of 50 habits due today opened from the journey, in the built app
// in Chromium: milliseconds from the press until the journey's day progress ring shows the new count and the
// next frame has been drawn, each press alternated with the blank page's paint in a tab beside it; the
// median of 15 rounds' ratios (target: 50 ms on a quiet machine).
// Run: node --import ./scripts/ts_register.mjs bench/habits_to_do_browser_bench.ts
import { launchChromium } from '../packages/platform/test_harness/chromium.ts';
import { BuiltApps, entryPath, root } from '../src/app/test_support/built_app.ts';
import { pressAndTimeProgress } from '../src/app/test_support/habits_to_do_press.ts';
import { PageReferences } from './support/page_references.ts';
import { alternated, holdRatio } from './support/reference_figures.ts';

const password = 'Sonnenblume 7';
const presses = 15;
const quietTargetMs = 50;

async function main(): Promise<void> {
  const apps = new BuiltApps();
  const outDir = await apps.build({ entries: { habits_setup: `${root}src/app/test_support/habits_setup.ts` } });
  const { baseUrl } = await apps.serve(outDir);
  const session = await launchChromium('qx-habits-bench-', { locale: 'en-US', viewport: { width: 390, height: 844 } });
  try {
    const page = await session.context.newPage();
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    await page.evaluate(
      `import(${JSON.stringify(entryPath(outDir, 'habits_setup'))}).then((m) => m.createAccountWithHabits(${JSON.stringify(password)}, 50))`,
    );
    await page.goto(baseUrl);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByRole('button', { name: /^Track your habits for today/ }).click({ timeout: 30_000 });
    await page.getByRole('heading', { name: 'Your habits for today' }).waitFor({ timeout: 30_000 });
    // the heading comes before the habits and their records are read
    await page.locator('.qx-habits-day-progress-circle').waitFor({ timeout: 30_000 });
    await page.locator('button[aria-label^="Habit 01: Not recorded"]').waitFor({ timeout: 30_000 });
    // the yes-or-no habits without a time of day: every fifth is timed, every seventh counts litres
    const plain = Array.from({ length: 50 }, (_, i) => i + 1).filter((i) => i % 5 !== 0 && i % 7 !== 0);
    const references = await PageReferences.open();
    const figures = await alternated(
      presses,
      (round) => pressAndTimeProgress(page, `Habit ${String(plain[round]).padStart(2, '0')}: Not recorded`),
      references.blankPage.measure,
    );
    await references.close();
    holdRatio('habits to-do press to painted progress (50 habits)', figures, references.blankPage, quietTargetMs);
  } finally {
    await session.close();
    await apps.close();
  }
}

await main();
