/*
 * Leaves an account deletion unfinished at a chosen step, lets the tab go, and checks that the
 * next start ends at the welcome with nothing left. The set-up module makes the account and runs
 * the partial deletion inside the page; the end of the tab then yields the page of the next start,
 * on which the checks go on. The last test writes the stored flags by hand instead and also
 * records what is drawn first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone, useBuiltApp, wide } from './test_support/built_app_browser.ts';
import { deletionCuts, type DeletionCut } from './test_support/deletion_cut.ts';
import { deletionEnd, pageEnds, type PageEnd } from './test_support/deletion_cut_browser.ts';
import { originStorage } from './test_support/origin_storage.ts';

describe('a deletion cut at one of its steps, at the next start', () => {
  const app = useBuiltApp(['deletion_cut_setup.ts']);
  const end = deletionEnd(app, 'deletion_cut_setup');
  const setup = (page: Page, call: string) => app.call(page, 'deletion_cut_setup', `m.${call}`);

  /** A browser of its own with an account in each of its stores, the tab on the app's origin. */
  const withAccount = async (): Promise<Page> => {
    const page = await app.newTab('qx-deletion-cut-', { permissions: ['notifications'] });
    await app.onOrigin(page);
    await setup(page, 'makeAccountWithData()');
    // Storage is read before the cut, because a store that was empty all along would let the later
    // check for leftovers pass without proving anything.
    const held = await originStorage(page, app.outDir, 'deletion_cut_setup');
    // every store the deletion must empty holds something of the account
    expect(held.records.some((record) => record.startsWith('qx_notifications/'))).toBe(true);
    expect(held.files.some((file) => file.startsWith('/qx/temporary/'))).toBe(true);
    return page;
  };

  // the tab goes by turns: each step is cut by a reload, and by a closed tab for the one after
  const cases = deletionCuts.map((cut, i): [DeletionCut, PageEnd] => [cut, i % 2 === 0 ? 'a reload' : 'a closed tab']);

  // The ending follows the position in the list: index 0 goes by a reload, index 1 by a closed
  // tab. Inserting a cut therefore swaps the endings of those after it.
  it.each(cases)(
    'cut at %s by %s: the start reaches the welcome with nothing of the old account, and a new account is kept',
    async (cut, by) => {
      const page = await withAccount();
      await setup(page, `deleteUpTo(${JSON.stringify(cut)})`);
      // After a closed tab the old page is gone, so the checks must use the page returned here.
      const started = await pageEnds[by](page, app.baseUrl);
      await end.welcomeWithNothingLeft(started);
      await end.newAccountKept(started);
    },
  );

  it('marked and nothing done, on an account with an app password: the welcome is the first picture and the start goes there', async () => {
    const page = await withAccount();
    await page.evaluate(() =>
      localStorage.setItem('qx_preferences:HAS_APP_PASSWORD_KEY', JSON.stringify({ type: 'bool', value: true })),
    );
    await page.evaluate(() =>
      localStorage.setItem(
        'qx_preferences:DELETE_ACCOUNT_IN_PROGRESS_KEY',
        JSON.stringify({ type: 'bool', value: true }),
      ),
    );
    const drawn: string[] = [];
    // Both the function and the script have to be in place before `goto`, or the first picture
    // would be drawn unobserved.
    await page.exposeFunction('qxDrawn', (what: string) => void drawn.push(what));
    await page.addInitScript(() => {
      // what index.html draws first, before the entry runs
      new MutationObserver(() => {
        // The observer also fires while the document is still being parsed, when there may be no
        // root yet; such calls report nothing.
        const root = document.getElementById('root');
        const shown = root?.dataset['firstScreen'];
        if (shown !== undefined) void (window as unknown as { qxDrawn(s: string): void }).qxDrawn(shown);
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.goto(app.baseUrl);
    await end.welcomeWithNothingLeft(page);
    // `every` is true for an empty list, so without this line a start that recorded no picture
    // would pass.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((shown) => shown.startsWith('welcome-'))).toBe(true);
    expect(await page.getByRole('button', { name: 'Log In', exact: true }).count()).toBe(0);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'deletion-cut-welcome-390x844');
    await page.setViewportSize(wide);
    await screenshot(page, 'deletion-cut-welcome-1280x800');
    // Back to the phone size, so that the new account is made in the same layout as in the other
    // tests.
    await page.setViewportSize(phone);
    await end.newAccountKept(page);
  });
});
