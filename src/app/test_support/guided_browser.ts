import type { Page } from 'playwright-core';
import { expectStarted } from './built_app.ts';
import type { BuiltJournalApp } from './journal_app_browser.ts';

/** The password of the accounts the guided tests make. */
export const guidedPassword = 'Sonnenblume 7';

/** A course or question laid over whatever opened it. */
export const presentationRoute = '[data-route="/custom-presentation-coordinator-router"]';
const pageRoute = '[data-route^="/custom-presentation-widget-page/"]';

export const presentationPagesShown = (page: Page): Promise<number> => page.locator(pageRoute).count();

export interface GuidedAppOptions {
  /** The call, on the guided_setup entry's exports as `m`, that makes the account. */
  readonly setUp?: string;
  readonly languageCode?: string;
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Runs on the new tab before the app is first loaded (a fake clock, say). */
  readonly beforeStart?: (page: Page) => Promise<void>;
}

/** A new browser on `app` (built with guided_setup.ts) with an account made by that entry, logged in on the journey. */
export async function openGuidedApp(app: BuiltJournalApp, options: GuidedAppOptions = {}): Promise<Page> {
  const page = await app.newTab('qx-guided-', {
    locale: 'en-US',
    viewport: options.viewport ?? { width: 390, height: 844 },
  });
  await options.beforeStart?.(page);
  const setUp =
    options.setUp ??
    `m.createAccountForGuided(${JSON.stringify(guidedPassword)}, ${JSON.stringify(options.languageCode)})`;
  await app.onOrigin(page);
  await app.call(page, 'guided_setup', setUp);
  await page.goto(app.baseUrl);
  // a fake clock's performance keeps no marks, and the log-in waits for the composition anyway
  if (options.beforeStart === undefined) await expectStarted(page);
  await page.locator('input[type="password"]').first().fill(guidedPassword);
  await page.keyboard.press('Enter');
  await page.locator('.qx-journey-sections').waitFor({ timeout: 30_000 });
  return page;
}

/** Presses each page's next button until the presentation closes; gives the number of pages. */
export async function runPresentationToEnd(page: Page): Promise<number> {
  let pages = 0;
  while ((await page.locator(presentationRoute).count()) > 0) {
    const shown = await presentationPagesShown(page);
    const next = page.locator(`${presentationRoute} ${pageRoute}`).last();
    const button = next.locator('.qx-footer-blurred button').last();
    await button.waitFor({ timeout: 20_000 });
    await button.click();
    pages++;
    if (pages > 40) throw new Error('the presentation does not end');
    await page.waitForFunction(
      ([presentation, pageSelector, n]) =>
        document.querySelectorAll(presentation as string).length === 0 ||
        document.querySelectorAll(pageSelector as string).length !== n,
      [presentationRoute, pageRoute, shown] as const,
      { timeout: 20_000 },
    );
  }
  return pages;
}
