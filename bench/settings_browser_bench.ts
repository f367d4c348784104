// The settings list in the built app in Chromium: milliseconds from the press on home's settings
// button until the list's sections are on screen and the next frame has been drawn; the median of
// 7 openings, the first (which fetches the settings' chunk) included, each alternated with the blank
// page's paint in a tab beside it (target: 150 ms on a quiet machine).
// Run: node --import ./scripts/ts_register.mjs bench/settings_browser_bench.ts
import type { Page } from 'playwright-core';
import { launchChromium } from '../packages/platform/test_harness/chromium.ts';
import { BuiltApps, entryPath, root } from '../src/app/test_support/built_app.ts';
import { PageReferences } from './support/page_references.ts';
import { alternated, holdRatio } from './support/reference_figures.ts';

const openings = 7;
const quietTargetMs = 150;

const pressSettingsAndTime = (page: Page) =>
  page.evaluate<number>(`new Promise((resolve, reject) => {
    const done = () => [...document.querySelectorAll('[data-route="/settings"] h2')].some((h) => h.textContent === 'Security');
    const button = document.querySelector('.qx-mindspace-settings');
    if (!button) return reject(new Error('No settings button'));
    const start = performance.now();
    const timeout = setTimeout(() => reject(new Error('The settings did not open')), 20000);
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      clearTimeout(timeout);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    button.click();
  })`);

async function main(): Promise<void> {
  const apps = new BuiltApps();
  const outDir = await apps.build({ entries: { settings_setup: `${root}src/app/test_support/settings_setup.ts` } });
  const { baseUrl } = await apps.serve(outDir);
  const session = await launchChromium('qx-settings-bench-', {
    locale: 'en-GB',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await session.context.newPage();
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    await page.evaluate(
      `import(${JSON.stringify(entryPath(outDir, 'settings_setup'))}).then((m) => m.createAccountWithoutPassword())`,
    );
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: 'Qx' }).click({ timeout: 30_000 });
    await page.locator('.qx-mindspace-settings').waitFor();
    const references = await PageReferences.open();
    const figures = await alternated(
      openings,
      async () => {
        const time = await pressSettingsAndTime(page);
        await page.getByRole('button', { name: 'Close' }).first().click();
        await page.locator('[data-route="/settings-router-container"]').waitFor({ state: 'detached' });
        await page.locator('.qx-mindspace-settings').waitFor();
        return time;
      },
      references.blankPage.measure,
    );
    await references.close();
    holdRatio('settings list from the home button to painted', figures, references.blankPage, quietTargetMs);
  } finally {
    await session.close();
    await apps.close();
  }
}

await main();
