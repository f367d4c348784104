import { basename } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import { chromiumArgs, findChromium } from '../../packages/platform/test_harness/chromium.ts';
import { BuiltApps, root } from '../../src/app/test_support/built_app.ts';
import { BuiltJournalApp, password } from '../../src/app/test_support/journal_app_browser.ts';

export { password as benchPassword, topPage } from '../../src/app/test_support/journal_app_browser.ts';

export interface BenchAppOptions {
  /** Modules built in beside the app, by their path from the repository's root; each is called by its file's name. */
  readonly entries?: readonly string[];
  /** Flags for the browser on top of those every test browser needs. */
  readonly browserArgs?: readonly string[];
}

/**
 * The app built with the benchmark's modules and served, and a headless Chromium for it, launched
 * when a context is first asked for; `close` ends both.
 */
export class BenchApp {
  readonly #apps: BuiltApps;
  readonly #browserArgs: readonly string[];
  /** The built-app tests' own steps on the page, on this build. */
  readonly #journal = new BuiltJournalApp();
  #browser: Promise<Browser> | undefined;

  private constructor(
    apps: BuiltApps,
    browserArgs: readonly string[],
    readonly outDir: string,
    readonly baseUrl: string,
  ) {
    this.#apps = apps;
    this.#browserArgs = browserArgs;
    this.#journal.outDir = outDir;
    this.#journal.baseUrl = baseUrl;
  }

  static async start({ entries = [], browserArgs = [] }: BenchAppOptions = {}): Promise<BenchApp> {
    const apps = new BuiltApps();
    try {
      const outDir = await apps.build({
        entries: Object.fromEntries(entries.map((file) => [moduleName(file), `${root}${file}`])),
      });
      const { baseUrl } = await apps.serve(outDir);
      return new BenchApp(apps, browserArgs, outDir, baseUrl);
    } catch (error) {
      await apps.close();
      throw error;
    }
  }

  /**
   * A fresh context as a phone holds the app (390x844, British English, no service worker unless
   * `options` allow it) and a page of it on the app's origin.
   */
  async newPage(options: BrowserContextOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
    this.#browser ??= chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs([...this.#browserArgs]),
      headless: true,
    });
    const context = await (
      await this.#browser
    ).newContext({ serviceWorkers: 'block', locale: 'en-GB', viewport: { width: 390, height: 844 }, ...options });
    const page = await context.newPage();
    await page.goto(new URL('manifest.webmanifest', this.baseUrl).href);
    return { context, page };
  }

  /** Evaluates `expression` in `page`, on the app's origin, with the built module named `module` as `m`. */
  call<T = unknown>(page: Page, module: string, expression: string): Promise<T> {
    return this.#journal.call(page, module, expression) as Promise<T>;
  }

  /** Goes to the app's origin in `page` and seeds there a journal of `entryCount` entries, tagging `people`, for `benchPassword`. */
  seedJournal(page: Page, entryCount: number, people?: readonly string[]): Promise<void> {
    return this.#journal.seedJournal(page, entryCount, people);
  }

  /** Loads the app's page in `page`. */
  async open(page: Page): Promise<void> {
    await page.goto(this.baseUrl);
  }

  /**
   * Starts the app in `page` through the `open_app` module, so that sections can be opened over it,
   * with every chunk's stylesheet in place: no timed opening waits for one.
   */
  async startOpenApp(page: Page): Promise<void> {
    await this.#journal.addChunkStyles(page);
    await this.#journal.startOpenApp(page);
  }

  /** Logs in on the app started in `page`; answers the Diary's tab once the home shows it. */
  async logIn(page: Page): Promise<Locator> {
    await page.getByLabel('Password', { exact: true }).fill(password, { timeout: 60_000 });
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    const diary = page.getByRole('tab', { name: 'Diary' });
    await diary.waitFor({ timeout: 60_000 });
    return diary;
  }

  async close(): Promise<void> {
    try {
      if (this.#browser !== undefined) await (await this.#browser).close();
    } finally {
      await this.#apps.close();
    }
  }
}

/** Starts the app, runs `body` with it and closes it, whether `body` succeeds or fails. */
export async function withBenchApp(options: BenchAppOptions, body: (app: BenchApp) => Promise<void>): Promise<void> {
  const app = await BenchApp.start(options);
  try {
    await body(app);
  } finally {
    await app.close();
  }
}

const moduleName = (file: string) => basename(file).replace(/\.tsx?$/, '');
