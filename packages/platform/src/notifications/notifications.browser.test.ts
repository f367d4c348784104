/*
 * Each test calls a function inside a real browser page and compares the plain values it returns.
 * The tests share one page, and all but the last use the same store, so the first one ends by
 * cancelling everything.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../test_harness/browser_harness.ts';
import { pageModule } from '../../test_harness/page_module.ts';

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  // Without this grant, due notifications are dropped unshown and the tests waiting for one would
  // fail.
  await harness.context.grantPermissions(['notifications']);
  page = await harness.openPage();
});
afterAll(() => harness?.close());

/**
 * A function, because `page` is assigned only once `beforeAll` has run.
 */
const inPage = () =>
  pageModule<typeof import('./notifications.page.ts')>(page, new URL('./notifications.page.ts', import.meta.url));

describe('notifications in the browser', () => {
  it('keep pending notifications across a reload with their neutral texts only, replace by id and cancel', async () => {
    const [pending, stored] = await inPage().scheduleTwoIds();
    expect(pending).toEqual([
      [1, 'Reiher', null],
      [2, 'Storch', '/settings'],
    ]);
    // the own texts stay in memory: the store holds none of them
    expect(stored).toHaveLength(2);
    // Kranich is searched for too, although the second scheduling of id 1 replaced it.
    expect(stored.filter((r) => /Kranich|Reiher|Storch/.test(r))).toEqual([]);
    // The reload empties the in-memory texts, so listing falls back to the stored neutral ones.
    await page.reload();
    await page.waitForFunction(() => 'qx' in window);
    expect(await inPage().pending()).toEqual([
      [1, 'neutral 1', null],
      [2, 'neutral 2', '/settings'],
    ]);
    expect(await inPage().cancelAndList(1)).toEqual([2]);
    expect(await inPage().cancelAllAndList()).toEqual([]);
  });

  it('shows a notification with its own texts when it falls due while the page runs, and closes it with the rest', async () => {
    // In order: permission, titles shown, ids still pending, titles closed by the cancel.
    expect(await inPage().showDueSoon()).toEqual(['granted', ['due soon'], [], ['due soon']]);
  });

  it('hands the service worker only the neutral texts, which the browser would write to its database', async () => {
    expect(await inPage().showThroughWorker()).toEqual(['neutral 8', 'neutral body']);
  });

  it('drops the pending notifications of the earlier layout, which kept their texts in the clear', async () => {
    // The old record has no `neutral` field, so opening the store deletes it before anything is
    // listed.
    expect(await inPage().openEarlierLayout()).toEqual([[], []]);
  });
});
