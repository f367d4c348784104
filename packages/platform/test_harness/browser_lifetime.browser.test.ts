/*
 * Checks that a launched browser ends with the test or suite hooks that opened it, that a file can
 * hold only so many at once, and that a crash at start is retried once. The first suite compares
 * the helper's own count with the processes the system lists, so a browser missed by one shows in
 * the other. Its tests depend on their order, as several look at what an earlier one left open.
 * The second suite puts a shell script in Chromium's place through `CHROMIUM_PATH`, which is read
 * again at each launch.
 */
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chromiumUse } from '../../../scripts/chromium_use.mjs';
import { browsersAtOnce, launchedAgainOnce, openBrowsers } from './browser_lifetime.ts';
import { findChromium, launchChromium } from './chromium.ts';

/** The Chromium browsers this test worker has open now, as the system lists its processes. */
const browsersOpen = () => chromiumUse(process.pid).browsers;

describe('the browsers of a test file', () => {
  // Kept outside the inner suite so that a test after that suite can still try the context its
  // hook opened.
  let fromHook: BrowserContext;

  describe('one opened in a beforeAll', () => {
    let page: Page;
    beforeAll(async () => {
      fromHook = (await launchChromium('qx-lifetime-hook-')).context;
      page = await fromHook.newPage();
    });

    it('serves the first test of its suite', async () => {
      await page.setContent('<p>first</p>');
      expect(browsersOpen()).toBe(1);
    });

    it('and the next', async () => {
      // The text set by the previous test is still there, so this is the same browser and not a
      // new one.
      expect([await page.textContent('p'), browsersOpen()]).toEqual(['first', 1]);
    });
  });

  it('is closed once the suite whose hook opened it has ended', async () => {
    await expect(fromHook.newPage()).rejects.toThrow(/closed/);
    expect([openBrowsers(), browsersOpen()]).toEqual([0, 0]);
  });

  it(`refuses a browser more than ${browsersAtOnce} at once, naming the limit`, async () => {
    // Each launch is counted before its browser is up, so launches started together count against
    // the limit too. They are left open here on purpose: a later test checks that they were
    // closed.
    await Promise.all(Array.from({ length: browsersAtOnce }, () => launchChromium('qx-lifetime-many-')));
    await expect(launchChromium('qx-lifetime-one-more-')).rejects.toThrow(
      `would hold a browser more than the ${browsersAtOnce} a test file may hold at once`,
    );
    expect(browsersOpen()).toBe(browsersAtOnce);
  });

  it('starts again on its profile as a browser of the test that restarted it', async () => {
    const session = await launchChromium('qx-lifetime-restart-');
    // The old browser is closed before the new one is launched, so the count goes from 1 to 0 and
    // back to 1.
    await session.restart();
    expect([openBrowsers(), browsersOpen()]).toEqual([1, 1]);
  });

  it('has closed the browsers of the tests before', () => {
    expect([openBrowsers(), browsersOpen()]).toEqual([0, 0]);
  });
});

describe('a Chromium that goes away as it starts', () => {
  // Looked up while the tests are collected, before any test changes `CHROMIUM_PATH`; looked up
  // later, it could name the script, which would then run itself.
  const chromium = findChromium();
  let folder: string;
  let warned: string[];
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'qx-lifetime-crash-'));
    warned = [];
    vi.spyOn(console, 'warn').mockImplementation((line: string) => void warned.push(line));
  });
  // Without the environment put back, later launches would look for the script in a folder that is
  // gone.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    rmSync(folder, { recursive: true, force: true });
  });

  /**
   * Makes the tests' Chromium one whose first `times` starts end at once, by a crash or with an exit code as for
   * a bad flag; gives how often it started.
   */
  function failingFirst(times: number, how: 'crash' | 'exit'): () => number {
    const starts = join(folder, 'starts');
    const executable = join(folder, 'chromium');
    // Only the crash leaves a crashpad line or a signal in the browser's log, which is what the
    // retry looks for.
    const end =
      how === 'crash'
        ? `echo '[0101/000000.000000:ERROR:crashpad_client_linux.cc(1)] crashed as it started' >&2; kill -SEGV $$`
        : `echo 'unknown flag' >&2; exit 1`;
    // Each start adds a line before the lines are counted. With `times` 1, the first start counts
    // 1 and ends, while the second counts 2 and becomes the real browser.
    writeFileSync(
      executable,
      `#!/bin/sh
echo x >> '${starts}'
if [ "$(wc -l < '${starts}')" -le ${times} ]; then ${end}; fi
exec '${chromium}' "$@"
`,
    );
    chmodSync(executable, 0o755);
    vi.stubEnv('CHROMIUM_PATH', executable);
    // The file ends in a newline, so two starts split into three pieces, the last one empty.
    return () => readFileSync(starts, 'utf8').split('\n').length - 1;
  }

  it('is launched again once, and the log says so', async () => {
    const starts = failingFirst(1, 'crash');
    const { context } = await launchChromium('qx-lifetime-crash-');
    const page = await context.newPage();
    await page.setContent('<p>started</p>');
    // Two starts but one open browser: the retry happens inside a launch that was counted once.
    expect([await page.textContent('p'), starts(), openBrowsers()]).toEqual(['started', 2, 1]);
    expect(warned).toEqual([
      expect.stringMatching(
        /^The test "is launched again once, and the log says so": its Chromium crashed as it started \(.*Target page, context or browser has been closed: .*crashpad_client_linux.cc\(1\)\] crashed as it started\), launched again once$/,
      ),
    ]);
  });

  // A second crash is thrown as it is, since the retry has been used; the exit is never retried,
  // so it warns of nothing.
  it.each([
    { case: 'a crash the second time too', times: 2, how: 'crash', starts: 2, warned: 1 },
    { case: 'an exit as for a bad flag', times: 1, how: 'exit', starts: 1, warned: 0 },
  ] as const)('fails on $case, launched $starts times', async ({ times, how, starts: launched, warned: said }) => {
    const starts = failingFirst(times, how);
    await expect(launchChromium('qx-lifetime-crash-')).rejects.toThrow(
      'Target page, context or browser has been closed',
    );
    expect({ starts: starts(), warned: warned.length, open: openBrowsers() }).toEqual({
      starts: launched,
      warned: said,
      open: 0,
    });
  });

  it('is launched again once where it went away after its launch, before the helper handed it over', async () => {
    // There are no browser logs in this message, so its first line alone is enough to count as a
    // crash.
    const closed = new Error('browserContext.newPage: Target page, context or browser has been closed');
    const tries: number[] = [];
    const start = () => {
      tries.push(tries.length);
      return tries.length === 1 ? Promise.reject(closed) : Promise.resolve('page');
    };
    await expect(launchedAgainOnce(start)).resolves.toBe('page');
    // the one time is the test's
    await expect(launchedAgainOnce(() => Promise.reject(closed))).rejects.toBe(closed);
    // The second call failed without another start or warning, because both calls share this
    // test's scope.
    expect([tries.length, warned.length]).toEqual([2, 1]);
  });
});
