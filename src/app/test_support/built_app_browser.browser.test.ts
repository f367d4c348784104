/*
 * Counts the real Chromium processes of this worker to check when the browsers behind `app` start
 * and end. One `app` is built and served for the whole suite, and its tabs come from `newTab`. The
 * exact counts hold only while the cases run one after another, since a browser opened by a
 * neighbouring case would be counted too.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { bounds } from '../../../packages/platform/test_harness/bounds.ts';
import { chromiumUse } from '../../../scripts/chromium_use.mjs';
import { useBuiltApp } from './built_app_browser.ts';

/** The Chromium browsers this test worker has open now, as the system lists its processes. */
const browsersOpen = () => chromiumUse(process.pid).browsers;

describe('the tabs of the built app', () => {
  const app = useBuiltApp();

  it.each([1, 2, 3])('case %d opens a tab, and its browser is the only one of the file open', async () => {
    const page = await app.newTab('qx-tab-case-');
    await page.goto(app.baseUrl);
    // From the second case on, this also shows that the browser of the case before has ended: one
    // left running would make the count 2.
    expect(browsersOpen()).toBe(1);
  });

  it('closes both browsers of a test that opens two once it ends', async () => {
    // runs after the browsers' own end, which is registered later
    onTestFinished(() => expect(browsersOpen()).toBe(0));
    const [first, second] = await Promise.all([app.newTab('qx-tab-first-'), app.newTab('qx-tab-second-')]);
    expect([first.context() === second.context(), browsersOpen()]).toEqual([false, 2]);
  });

  it('starts each tab opened from a saved profile on a copy of what the origin stored, in a browser of its own', async () => {
    const stored = (page: Page) => page.evaluate(() => localStorage.getItem('kept'));
    const made = await app.newTab('qx-tab-made-');
    await app.onOrigin(made);
    await made.evaluate(() => localStorage.setItem('kept', 'as saved'));
    const saved = await app.saveProfile(made);
    expect(browsersOpen()).toBe(0);

    const [first, second] = await Promise.all([
      app.newTab('qx-tab-copy-', { fromProfile: saved }),
      app.newTab('qx-tab-copy-', { fromProfile: saved }),
    ]);
    // `localStorage` belongs to an origin, so both tabs must be on the app's origin before the
    // stored value can be read or changed.
    for (const page of [first, second]) await app.onOrigin(page);
    await first.evaluate(() => localStorage.setItem('kept', 'changed in one copy'));
    expect([await stored(first), await stored(second)]).toEqual(['changed in one copy', 'as saved']);
  });

  it('fails a wait for a control that is not there within the bound, naming the control', async () => {
    const page = await app.newTab('qx-tab-missing-');
    await page.setContent('<button>Save</button>');
    const started = performance.now();
    await expect(page.getByRole('button', { name: 'Delete entry' }).click()).rejects.toThrow(
      new RegExp(
        `Timeout ${bounds.browserWait}ms exceeded[\\s\\S]*getByRole\\('button', \\{ name: 'Delete entry' \\}\\)`,
      ),
    );
    // The extra 5,000 ms allows for the time around the wait itself, so a slow machine does not
    // fail the case.
    expect(performance.now() - started).toBeLessThan(bounds.browserWait + 5_000);
  });
});
