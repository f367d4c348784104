import type { Page } from 'playwright-core';
import { launchChromium, type ChromiumSession } from '../../../packages/platform/test_harness/chromium.ts';
import { entryPath, expectStarted } from './built_app.ts';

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

/**
 * A new browser on the built app with an account made by the guided_setup entry, logged in on
 * the journey; the session joins `sessions` for the caller to close.
 */
export async function openGuidedApp(
  where: { readonly outDir: string; readonly baseUrl: string; readonly sessions: ChromiumSession[] },
  options: GuidedAppOptions = {},
): Promise<Page> {
  const session = await launchChromium('qx-guided-', {
    locale: 'en-US',
    viewport: options.viewport ?? { width: 390, height: 844 },
  });
  where.sessions.push(session);
  const page = await session.context.newPage();
  await options.beforeStart?.(page);
  const setUp =
    options.setUp ??
    `m.createAccountForGuided(${JSON.stringify(guidedPassword)}, ${JSON.stringify(options.languageCode)})`;
  await page.goto(new URL('manifest.webmanifest', where.baseUrl).href);
  await page.evaluate(`import(${JSON.stringify(entryPath(where.outDir, 'guided_setup'))}).then((m) => ${setUp})`);
  await page.goto(where.baseUrl);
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
