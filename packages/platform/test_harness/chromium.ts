import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { bounds } from './bounds.ts';
import { shareTestClock, testClockLaunchOptions } from './test_clock.ts';

/** The Chromium to drive: `CHROMIUM_PATH` when set, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      throw new Error(`CHROMIUM_PATH names no executable: ${configured}`);
    }
  }
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH to its executable');
}

/** The flags every test browser needs, then `extra`. */
export function chromiumArgs(extra: readonly string[] = []): string[] {
  const args = ['--disable-gpu', '--disable-background-networking', '--no-first-run', ...extra];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export interface ChromiumSession {
  /** The profile's one context; its pages are tabs sharing each origin's storage. */
  readonly context: BrowserContext;
  /**
   * Closes the browser and launches it again on the same profile, as a person restarts it: what
   * the origins stored stays, while the context's own state (a clock installed by `page.clock`,
   * routes, init scripts) is gone; a run's test clock is given again. `context` is the new one after it,
   * a browser of the test (or hook) that restarted it.
   */
  restart(): Promise<void>;
  /** Closes the browser and deletes its profile; the profile goes too when the browser is closed otherwise. */
  close(): Promise<void>;
}

type LaunchOptions = Omit<
  NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>,
  'executablePath' | 'headless'
>;

/**
 * Launches headless Chromium on a fresh profile in a temporary folder named after `profilePrefix`;
 * `options.args` come on top of the flags every test browser needs.
 */
export async function launchChromium(profilePrefix: string, options: LaunchOptions = {}): Promise<ChromiumSession> {
  const profile = mkdtempSync(join(tmpdir(), profilePrefix));
  const args = chromiumArgs(options.args);
  // a persistent context is how Playwright takes a fresh --user-data-dir
  const launch = async () => {
    const started = await chromium.launchPersistentContext(profile, {
      ...testClockLaunchOptions(),
      ...options,
      executablePath: findChromium(),
      args,
      headless: true,
    });
    // a wait for what never comes ends soon, naming what it waited for
    started.setDefaultTimeout(bounds.browserWait);
    started.setDefaultNavigationTimeout(bounds.browserWait);
    // the profile goes with the browser once it has ended, whoever closes it, unless it is restarted on it
    const close = started.close.bind(started);
    started.close = async (...args) => {
      await close(...args);
      if (!restarting) rmSync(profile, { recursive: true, force: true });
    };
    await shareTestClock(started);
    return started;
  };
  let restarting = false;
  let context: BrowserContext | undefined;
  try {
    context = await launch();
  } catch (error) {
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
  return {
    get context() {
      if (context === undefined) throw new Error('The browser did not start again');
      return context;
    },
    async restart() {
      const closing = context;
      restarting = true;
      try {
        await closing?.close();
        context = await launch();
      } finally {
        restarting = false;
      }
    },
    async close() {
      const closing = context;
      context = undefined;
      await closing?.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
