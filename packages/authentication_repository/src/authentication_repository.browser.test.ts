import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../platform/test_harness/browser_harness.ts';
import { pageModule } from '../../platform/test_harness/page_module.ts';

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(() => harness?.close());

/**
 * Calls into a page, which makes a repository over IndexedDB secure storage and the origin's Web
 * Locks for each call.
 */
const inPage = (on: Page = page) =>
  pageModule<typeof import('./authentication_repository.page.ts')>(
    on,
    new URL('./authentication_repository.page.ts', import.meta.url),
  );

describe('the authentication repository in the browser', () => {
  it('keeps the password and the attempt count in sealed storage across a reload', async () => {
    const first = await inPage().storeAndTryThree();
    expect(first.tries).toEqual([5, 4, 3]);
    await page.reload();
    await page.waitForFunction(() => 'qx' in window);
    const second = await inPage().lockRecoverAndChange(first.primary);
    expect(second).toEqual({ locked: [2, 1, 0, 0], secrets: first.primary, hasPassword: true });
  });

  it('checks exactly six of the wrong passwords three tabs send at once, then stays locked', async () => {
    const salt = await inPage().startOver();
    const tabs = [page, await harness.openPage(), await harness.openPage()];
    const sent = await Promise.all(tabs.map((tab, t) => inPage(tab).guessAtOnce(t)));
    const checked = sent.flatMap((tab) => tab.derivations).filter((s) => s === salt);
    expect(checked).toHaveLength(6);
    expect(sent.flatMap((tab) => tab.remaining).sort()).toEqual([0, 0, 0, 0, 1, 2, 3, 4, 5]);
    expect(await inPage(tabs[2]).lockedState()).toEqual([true, 0]);
  });
});
