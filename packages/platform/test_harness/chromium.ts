import { accessSync, constants, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, delimiter, join } from 'node:path';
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
  /**
   * Closes the browser and copies its profile as the browser left it (what the origins stored, without its
   * caches) into the folder `to`, for browsers launched `fromProfile` it; then deletes the profile.
   */
  saveProfile(to: string): Promise<void>;
  /** Closes the browser and deletes its profile; the profile goes too when the browser is closed otherwise. */
  close(): Promise<void>;
}

type LaunchOptions = Omit<
  NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>,
  'executablePath' | 'headless'
> & {
  /** A profile a session saved (`saveProfile`): the browser starts on a copy of it. */
  readonly fromProfile?: string;
};

/** The folders of a profile that only speed up a browser's loads. */
const caches = new Set(['Cache', 'Code Cache', 'GPUCache', 'GrShaderCache', 'GraphiteDawnCache', 'ShaderCache']);

/**
 * Launches headless Chromium on a fresh profile in a temporary folder named after `profilePrefix`, or on a
 * copy of a saved one; `options.args` come on top of the flags every test browser needs.
 */
export async function launchChromium(
  profilePrefix: string,
  { fromProfile, ...options }: LaunchOptions = {},
): Promise<ChromiumSession> {
  const profile = mkdtempSync(join(tmpdir(), profilePrefix));
  if (fromProfile !== undefined) cpSync(fromProfile, profile, { recursive: true });
  const args = chromiumArgs(options.args);
  // set while the browser closes to start again on its profile, or to save it
  let keepProfile = false;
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
    // the profile goes with the browser once it has ended, whoever closes it, unless it is kept
    const close = started.close.bind(started);
    started.close = async (...args) => {
      await close(...args);
      if (!keepProfile) rmSync(profile, { recursive: true, force: true });
    };
    await shareTestClock(started);
    return started;
  };
  let context: BrowserContext | undefined;
  try {
    context = await launch();
  } catch (error) {
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
  return {
    get context() {
      if (context === undefined) throw new Error('The browser is closed, its profile saved, or did not start again');
      return context;
    },
    async restart() {
      const closing = context;
      keepProfile = true;
      try {
        await closing?.close();
        context = await launch();
      } finally {
        keepProfile = false;
      }
    },
    async saveProfile(to) {
      const closing = context;
      context = undefined;
      keepProfile = true;
      try {
        await closing?.close();
        cpSync(profile, to, {
          recursive: true,
          filter: (source) => !caches.has(basename(source)) && !basename(source).startsWith('Singleton'),
        });
      } finally {
        keepProfile = false;
        rmSync(profile, { recursive: true, force: true });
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
