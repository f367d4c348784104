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

const scopeNamed = (name: string): Scope => ({ name, ended: false, closers: new Set() });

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
    browser = await launch();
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
