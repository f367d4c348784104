import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import {
  afterAll,
  beforeAll,
  onTestFinished,
  TestRunner,
  type RunnerTestCase,
  type RunnerTestFile,
  type RunnerTestSuite,
} from 'vitest';
import { bounds } from './bounds.ts';

/** The most browsers a test file holds at once. */
export const browsersAtOnce = 2;

/** A test or the hooks of a suite: what a browser launched in it lives as long as. */
interface Scope {
  readonly name: string;
  ended: boolean;
  readonly closers: Set<() => Promise<void>>;
  /** Whether a browser of it that went away as it started was launched again: that is done once. */
  launchedAgain: boolean;
}

interface Lifetimes {
  /** Browsers of this test file launched and not closed yet, and launches under way. */
  open: number;
  /** The scope of the suite whose hooks run now. */
  suite: Scope | undefined;
  readonly tests: WeakMap<RunnerTestCase, Scope>;
}

// One state per process: Playwright is loaded once for every test file a worker runs, and so is the wrapper.
const key = Symbol.for('qx.browserLifetimes');
const lifetimes = ((globalThis as { [key]?: Lifetimes })[key] ??= {
  open: 0,
  suite: undefined,
  tests: new WeakMap(),
});

const scopeNamed = (name: string): Scope => ({ name, ended: false, closers: new Set(), launchedAgain: false });

async function end(scope: Scope): Promise<void> {
  scope.ended = true;
  await Promise.allSettled([...scope.closers].map((close) => close()));
}

/** The scope a browser launched now belongs to: the running test (its hooks too), else the running suite's hooks. */
function currentScope(): Scope {
  const test = TestRunner.getCurrentTest();
  if (test === undefined) return (lifetimes.suite ??= scopeNamed('The test file'));
  let scope = lifetimes.tests.get(test);
  if (scope === undefined || scope.ended) {
    const made = scopeNamed(`The test "${test.name}"`);
    lifetimes.tests.set(test, made);
    // runs once per try of the test, after its afterEach hooks
    onTestFinished(() => end(made), bounds.browserWait * 2);
    scope = made;
  }
  return scope;
}

/** What Playwright says of a browser that went away before it could be driven. */
const closedAsItStarted = 'Target page, context or browser has been closed';

/**
 * What in `error` says the browser crashed as it started: it went away, once launched, or in its launch by a signal
 * or with crashpad's lines in its log (a browser that exits as it starts for a bad flag is not tried again).
 */
function crashAsItStarted(error: unknown): string | undefined {
  if (!(error instanceof Error) || !error.message.includes(closedAsItStarted)) return undefined;
  const [said, ...log] = error.message.split('\n');
  if (!error.message.includes('Browser logs:')) return said;
  const crashed = log.find((line) => !line.includes('<launching>') && /crashpad|signal=SIG/.test(line));
  return crashed === undefined ? undefined : `${said}: ${crashed.trim()}`;
}

/**
 * Runs `start`, a browser's launch with what a helper does on the new browser before a test drives it, and runs
 * it once more where that browser crashed meanwhile, saying so in the log. Once for a test, or for a suite's
 * hooks: nothing else is tried again.
 */
export async function launchedAgainOnce<T>(start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    const scope = currentScope();
    const crash = crashAsItStarted(error);
    if (crash === undefined || scope.launchedAgain || scope.ended) throw error;
    scope.launchedAgain = true;
    console.warn(`${scope.name}: its Chromium crashed as it started (${crash}), launched again once`);
    return start();
  }
}

/** Browsers of this test file open now. */
export const openBrowsers = (): number => lifetimes.open;

/**
 * Launches a browser by `launch`, counted among the file's, and closes it when the test or the hooks' suite
 * that launched it ends, unless it was closed before. A launch past `browsersAtOnce` is refused.
 */
async function scoped<T extends Browser | BrowserContext>(launch: () => Promise<T>): Promise<T> {
  const scope = currentScope();
  if (lifetimes.open >= browsersAtOnce) {
    throw new Error(
      `${scope.name} would hold a browser more than the ${browsersAtOnce} a test file may hold at once: ` +
        'close one first (a browser ends with the test that opened it, or with the suite whose hook did)',
    );
  }
  lifetimes.open++;
  let browser: T;
  try {
    browser = await launchedAgainOnce(launch);
  } catch (error) {
    lifetimes.open--;
    throw error;
  }
  const close = () => browser.close();
  const closed = () => {
    lifetimes.open--;
    scope.closers.delete(close);
  };
  if ('contexts' in browser) browser.once('disconnected', closed);
  else browser.once('close', closed);
  if (scope.ended) {
    // a launch that outlived the test that started it (one that timed out) is ended at once
    await close();
    throw new Error(`${scope.name} ended before its browser started`);
  }
  scope.closers.add(close);
  return browser;
}

/** Makes the scope of `suite`'s hooks the current one while they run, and ends it after its last afterAll. */
function markSuites(suite: RunnerTestSuite | RunnerTestFile): void {
  for (const task of suite.tasks) {
    if (task.type !== 'suite') continue;
    const hooks = TestRunner.getSuiteHooks(task);
    let outer: Scope | undefined;
    const scope = scopeNamed(`The hooks of "${task.name}"`);
    hooks.beforeAll.unshift(() => {
      outer = lifetimes.suite;
      lifetimes.suite = scope;
    });
    // afterAll hooks run last to first: the first one runs after the suite's own
    hooks.afterAll.unshift(async () => {
      await end(scope);
      lifetimes.suite = outer;
    });
    markSuites(task);
  }
}

type Launch = (this: unknown, ...args: unknown[]) => Promise<Browser | BrowserContext>;
const wrapped = Symbol.for('qx.browserLifetimes.wrapped');

/**
 * Every Chromium this test file launches (a persistent context, a browser) ends with the test that launched it,
 * or, launched in a beforeAll, with that hook's suite; the file holds at most `browsersAtOnce` at once.
 * Call once per test file, from a setup file, before its tests are collected.
 */
export function endBrowsersWithTheirScope(): void {
  const browserType = Object.getPrototypeOf(chromium) as Record<'launch' | 'launchPersistentContext', Launch> & {
    [wrapped]?: true;
  };
  if (browserType[wrapped] !== true) {
    browserType[wrapped] = true;
    for (const name of ['launch', 'launchPersistentContext'] as const) {
      const launch = browserType[name];
      browserType[name] = function (...args) {
        return scoped(() => launch.apply(this, args));
      };
    }
  }
  // a browser launched as the file is collected is the file's too
  const file = scopeNamed('The test file');
  lifetimes.suite = file;
  // the hook's first argument is its fixtures, which vitest reads from the pattern written here
  // eslint-disable-next-line no-empty-pattern
  beforeAll(({}, suite) => {
    lifetimes.suite = file;
    markSuites(suite);
  });
  // registered first, so run last
  afterAll(async () => {
    await end(file);
    lifetimes.suite = undefined;
  });
}
