import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchedAgainOnce } from '../../../packages/platform/test_harness/browser_lifetime.ts';
import { launchChromium, type ChromiumSession } from '../../../packages/platform/test_harness/chromium.ts';
import { shiftPages, startPagesAt } from '../../../packages/platform/test_harness/test_clock.ts';
import { BuiltApps, entryPath, root, type BuildOptions } from './built_app.ts';

export type LaunchOptions = NonNullable<Parameters<typeof launchChromium>[1]>;

export interface TabOptions extends LaunchOptions {
  /**
   * The time the browser's pages start at (an ISO date-time, local without an offset), running on from there,
   * before the app's scripts run; a restart of the browser keeps its clock. By default the tests' clock.
   */
  readonly at?: Date | string;
}

/** The phone the built-app tests draw on. */
export const phone = { width: 390, height: 844 } as const;
/** The wide window they draw on too. */
export const wide = { width: 1280, height: 800 } as const;
/** English and German on the phone, then on the wide window: the cases of a test read in both at both sizes. */
export const languagesAtSizes = [
  ['en', phone],
  ['de', phone],
  ['en', wide],
  ['de', wide],
] as const;

/**
 * A production build of the app, with entry modules from src/app/test_support when asked, served,
 * and the tabs the tests open on it, each in a browser of its own, which ends with the test that opened it
 * (or, opened in a beforeAll, with that hook's suite); `close` ends what is left.
 */
export class BuiltAppBrowser {
  readonly #apps = new BuiltApps();
  readonly #sessions: ChromiumSession[] = [];
  /** The profiles made once for the file, by what they were asked for as. */
  readonly #profiles = new Map<string, Promise<string>>();
  /** The offset of the clock of each browser started at a time of its own. */
  readonly #clocks = new Map<ChromiumSession, number>();
  outDir = '';
  baseUrl = '';

  /** Builds and serves the app, with the test-support modules `files` as further entries and the `VITE_` `settings`. */
  async start(files: readonly string[] = [], settings?: BuildOptions['settings']): Promise<void> {
    const entries = Object.fromEntries(
      files.map((file) => [file.replace(/\.(tsx?|html)$/, ''), `${root}src/app/test_support/${file}`]),
    );
    // without entries, the plain build the browser project shares
    this.outDir = await this.#apps.build({ ...(files.length === 0 ? {} : { entries }), settings });
    ({ baseUrl: this.baseUrl } = await this.#apps.serve(this.outDir));
  }

  /** A new temporary folder, removed on `close`. */
  folder(prefix: string): string {
    return this.#apps.folder(prefix);
  }

  /**
   * A new tab (390 x 844, en-GB unless `options` say otherwise) in a browser of its own, on a fresh profile;
   * the browser ends with the test that opened it, or with the suite whose beforeAll did.
   */
  async newTab(profilePrefix: string, { at, ...options }: TabOptions = {}): Promise<Page> {
    return launchedAgainOnce(async () => {
      const session = await launchChromium(profilePrefix, {
        locale: 'en-GB',
        viewport: phone,
        // the app's policy admits no blob: workers, which a clock of their own starts them from
        ...(at === undefined ? {} : { bypassCSP: true }),
        ...options,
      });
      this.#sessions.push(session);
      try {
        if (at !== undefined) this.#clocks.set(session, await startPagesAt(session.context, at));
        return await session.context.newPage();
      } catch (error) {
        await session.close().catch(() => undefined);
        throw error;
      }
    });
  }

  /**
   * Restarts the browser that holds `page` on its profile and gives a new tab of it, on the app's
   * origin: the stores are as the app left them, and a clock `page.clock` installed is gone (one the tab was
   * started `at` runs on).
   */
  async restartBrowser(page: Page): Promise<Page> {
    const session = this.#sessionOf(page);
    await session.restart();
    const offset = this.#clocks.get(session);
    if (offset !== undefined) await shiftPages(session.context, offset);
    const tab = await session.context.newPage();
    await this.onOrigin(tab);
    return tab;
  }

  /** Closes the browser that holds `page` before the test (or hook) that opened it ends, with its profile. */
  closeBrowser(page: Page): Promise<void> {
    return this.#sessionOf(page).close();
  }

  /**
   * Closes the browser that holds `page` and keeps its profile as the app left it, for tabs opened
   * `fromProfile` it: the cases of a file that share a costly set-up (a seeded account) each start a browser
   * of their own on a copy. The saved profile is removed on `close`.
   */
  async saveProfile(page: Page): Promise<string> {
    const session = this.#sessionOf(page);
    const saved = this.folder('qx-saved-profile-');
    await session.saveProfile(saved);
    return saved;
  }

  /**
   * The profile `make` sets up in a tab of its own (a seeded account, say), made and saved the first time
   * `key` is asked for, for tabs opened `fromProfile` it: one made again after a failure.
   */
  profileFor(key: string, make: () => Promise<Page>): Promise<string> {
    let made = this.#profiles.get(key);
    if (made === undefined) {
      made = make().then((page) => this.saveProfile(page));
      this.#profiles.set(key, made);
      made.catch(() => this.#profiles.delete(key));
    }
    return made;
  }

  #sessionOf(page: Page): ChromiumSession {
    const context = page.context();
    const session = this.#sessions.find((s) => {
      try {
        return s.context === context;
      } catch {
        // closed
        return false;
      }
    });
    if (session === undefined) throw new Error('The page is not in an open browser of this app');
    return session;
  }

  /** Goes to a page of the app's origin that does not start the app, where entries can run. */
  async onOrigin(page: Page): Promise<void> {
    await page.goto(new URL('manifest.webmanifest', this.baseUrl).href);
  }

  /** Runs `call` on the exports, as `m`, of the built entry `name`; the page must be on the origin. */
  call(page: Page, name: string, call: string): Promise<unknown> {
    // a string, so that the test runner leaves its dynamic import alone
    return page.evaluate(`import(${JSON.stringify(entryPath(this.outDir, name))}).then((m) => ${call})`);
  }

  async close(): Promise<void> {
    for (const session of this.#sessions) await session.close();
    await this.#apps.close();
  }
}

/** Starts `app` with the test-support modules `files` before the file's tests and closes it after them. */
export function useStarted<App extends BuiltAppBrowser>(app: App, files: readonly string[]): App {
  beforeAll(() => app.start(files));
  afterAll(() => app.close());
  return app;
}

/** A `BuiltAppBrowser` with the test-support modules `files`, for the file's tests. */
export const useBuiltApp = (files: readonly string[] = []): BuiltAppBrowser => useStarted(new BuiltAppBrowser(), files);
