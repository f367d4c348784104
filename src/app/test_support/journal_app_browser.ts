import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../../packages/platform/test_harness/chromium.ts';
import { axeViolations } from '../../../packages/platform/test_harness/page_checks.ts';
import { BuiltApps, entryPath, expectStarted, root } from './built_app.ts';

/** The password of every account the built-app tests make. */
export const password = 'Sonnenblume 7';

type LaunchOptions = NonNullable<Parameters<typeof launchChromium>[1]>;

/**
 * Makes the next write of a new journal entry fail inside the database worker, as a full disk
 * would: the statement reaches the worker naming a table that does not exist, so the
 * transaction fails and rolls back. Armed by setting `window.qxFailNextJournalEntryInsert`
 * (see `armFailNextJournalEntryInsert`); an init script, so it runs in the page.
 */
export const failNextJournalEntryInsert = () => {
  const post = Worker.prototype.postMessage;
  const insert = /insert into "?journal_entries"? \(/i;
  const swap = (value: unknown): [unknown, boolean] => {
    if (typeof value === 'string') {
      return insert.test(value)
        ? [value.replace(insert, 'INSERT INTO journal_entries_unavailable ('), true]
        : [value, false];
    }
    if (Array.isArray(value)) {
      let found = false;
      const out = value.map((item) => {
        if (found) return item;
        const [next, hit] = swap(item);
        found = hit;
        return next;
      });
      return [out, found];
    }
    if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      let found = false;
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        if (found) {
          out[key] = item;
          continue;
        }
        const [next, hit] = swap(item);
        out[key] = next;
        found = hit;
      }
      return [out, found];
    }
    return [value, false];
  };
  const flags = window as unknown as { qxFailNextJournalEntryInsert?: boolean };
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
    if (flags.qxFailNextJournalEntryInsert === true) {
      const [changed, hit] = swap(message);
      if (hit) {
        flags.qxFailNextJournalEntryInsert = false;
        return (post as (...args: unknown[]) => void).call(this, changed, ...rest);
      }
    }
    return (post as (...args: unknown[]) => void).call(this, message, ...rest);
  } as typeof Worker.prototype.postMessage;
};

/** Arms `failNextJournalEntryInsert` in `page` for the next insert. */
export const armFailNextJournalEntryInsert = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { qxFailNextJournalEntryInsert: boolean }).qxFailNextJournalEntryInsert = true;
  });

/** Logs in with `password` on the started app's password page. */
export async function enterPassword(page: Page): Promise<void> {
  await expectStarted(page);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

/** Logs in on the started app's password page and opens `tab` of the home screen. */
export async function logIn(page: Page, tab = 'Diary', timeout = 20_000): Promise<void> {
  await enterPassword(page);
  await page.getByRole('tab', { name: tab }).click({ timeout });
}

/** The page on top of the navigators: the last route neither leaving nor inert. */
export const topPage = (page: Page): Locator => page.locator('[data-route]:not([data-leaving]):not([inert])').last();

export const expectAxeClean = async (page: Page) => expect(await axeViolations(page)).toEqual([]);

/** From a moment's description step: past the mood with none picked, then Save on the overview, until the flow closes. */
export async function saveMomentFromDescription(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('listbox').waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('switch', { name: /Display larger in diary/ }).waitFor();
  await topPage(page).getByRole('button', { name: 'Save' }).click();
  await page.locator('[data-route="/journal-add-moment-router"]').waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * A production build of the app with entry modules from src/app/test_support, served, and the
 * phone-sized tabs the tests open on it; `close` ends them all.
 */
export class BuiltJournalApp {
  readonly #apps = new BuiltApps();
  readonly #sessions: ChromiumSession[] = [];
  outDir = '';
  baseUrl = '';

  /** Builds and serves the app with the test-support modules `files` as further entries. */
  async start(files: readonly string[]): Promise<void> {
    const entries = Object.fromEntries(
      files.map((file) => [file.replace(/\.tsx?$/, ''), `${root}src/app/test_support/${file}`]),
    );
    this.outDir = await this.#apps.build({ entries });
    ({ baseUrl: this.baseUrl } = await this.#apps.serve(this.outDir));
  }

  /** A new tab (390 x 844, en-GB unless `options` say otherwise) in a browser of its own. */
  async newTab(profilePrefix: string, options: LaunchOptions = {}): Promise<Page> {
    const session = await launchChromium(profilePrefix, {
      locale: 'en-GB',
      viewport: { width: 390, height: 844 },
      ...options,
    });
    this.#sessions.push(session);
    return session.context.newPage();
  }

  /** A new tab as `newTab` gives, where `armFailNextJournalEntryInsert` makes the next entry's write fail. */
  async newFailableTab(profilePrefix: string, options: LaunchOptions = {}): Promise<Page> {
    const page = await this.newTab(profilePrefix, options);
    await page.addInitScript(failNextJournalEntryInsert);
    return page;
  }

  /**
   * Restarts the browser that holds `page` on its profile and gives a new tab of it, on the app's
   * origin: the stores are as the app left them, and a clock `page.clock` installed is gone.
   */
  async restartBrowser(page: Page): Promise<Page> {
    const session = this.#sessions.find((s) => s.context === page.context());
    if (session === undefined) throw new Error('The page is not in a browser of this app');
    await session.restart();
    const tab = await session.context.newPage();
    await this.onOrigin(tab);
    return tab;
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

  /** A new account with `count` entries (and `people`), made on the origin by the journal_seed entry. */
  async seedJournal(page: Page, count = 0, people?: readonly string[]): Promise<void> {
    await this.onOrigin(page);
    const args = [JSON.stringify(password), count, ...(people === undefined ? [] : [JSON.stringify(people)])];
    await this.call(page, 'journal_seed', `m.seedJournal(${args.join(', ')})`);
  }

  /**
   * Starts the app in the page, which is on the origin, through the open_app entry, whose module
   * keeps the app's repositories at hand; the app's stylesheets are loaded first.
   */
  async startOpenApp(page: Page): Promise<void> {
    const styles = [...readFileSync(join(this.outDir, 'index.html'), 'utf8').matchAll(/href="([^"]+\.css)"/g)].map(
      (m) => m[1]!,
    );
    await page.evaluate(`(async () => {
      for (const href of ${JSON.stringify(styles)}) {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = href;
        const loaded = new Promise((resolve) => link.addEventListener('load', resolve, { once: true }));
        document.head.append(link);
        await loaded;
      }
      (await import(${JSON.stringify(entryPath(this.outDir, 'open_app'))})).startOpenApp();
    })()`);
  }

  async close(): Promise<void> {
    for (const session of this.#sessions) await session.close();
    await this.#apps.close();
  }
}

/** A `BuiltJournalApp` with the test-support modules `files`, started before the file's tests and closed after them. */
export function useBuiltJournalApp(files: readonly string[], timeout = 180_000): BuiltJournalApp {
  const app = new BuiltJournalApp();
  beforeAll(() => app.start(files), timeout);
  afterAll(() => app.close());
  return app;
}
