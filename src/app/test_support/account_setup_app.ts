import type { BrowserContextOptions, Page, Route } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../../packages/platform/test_harness/chromium.ts';
import { BuiltApps, entryPath, root } from './built_app.ts';

/** The built app with the account set-up module beside it, served for the tests of one file. */
export interface AccountSetupApp {
  readonly baseUrl: string;
  /** A browser of its own, closed after the file's tests. */
  launch(prefix: string, options?: BrowserContextOptions): Promise<ChromiumSession>;
  /** Runs `setup` of the account set-up module in the app's origin before the app first runs. */
  prepare(page: Page, setup: string): Promise<void>;
}

/** Builds (or takes the shared build of) the app with the account set-up module, and closes all it opened after the file. */
export function useAccountSetupApp(): AccountSetupApp {
  const apps = new BuiltApps();
  const sessions: ChromiumSession[] = [];
  let outDir = '';
  let baseUrl = '';

  beforeAll(async () => {
    outDir = await apps.build({ entries: { account_setup: `${root}src/app/test_support/account_setup.ts` } });
    ({ baseUrl } = await apps.serve(outDir));
  });

  afterAll(async () => {
    for (const session of sessions) await session.close();
    await apps.close();
  });

  return {
    get baseUrl() {
      return baseUrl;
    },
    async launch(prefix, options = {}) {
      const session = await launchChromium(prefix, options);
      sessions.push(session);
      return session;
    },
    async prepare(page, setup) {
      await page.goto(new URL('manifest.webmanifest', baseUrl).href);
      await page.evaluate(`import(${JSON.stringify(entryPath(outDir, 'account_setup'))}).then((m) => m.${setup})`);
    },
  };
}

/** Holds back the responses to addresses `pattern` matches until the returned function is called. */
export async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The routes the navigators show, leaving pages left out. */
export const shownRoutes = (page: Page): Promise<(string | null)[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]:not([data-leaving])')].map((e) => e.getAttribute('data-route')),
  );
