import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../test_harness/browser_harness.ts';
import { pageModule } from '../../test_harness/page_module.ts';

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  await harness.context.grantPermissions(['notifications']);
  page = await harness.openPage();
});
afterAll(() => harness?.close());

const inPage = () =>
  pageModule<typeof import('./notifications.page.ts')>(page, new URL('./notifications.page.ts', import.meta.url));

describe('notifications in the browser', () => {
  it('keep pending notifications across a reload, replace by id and cancel', async () => {
    await inPage().scheduleTwoIds();
    await page.reload();
    await page.waitForFunction(() => 'qx' in window);
    expect(await inPage().pending()).toEqual([
      [1, 'again', null],
      [2, 'second', '/settings'],
    ]);
    expect(await inPage().cancelAndList(1)).toEqual([2]);
    expect(await inPage().cancelAllAndList()).toEqual([]);
  });

  it('shows a notification when it falls due while the page runs and forgets it', async () => {
    expect(await inPage().showDueSoon()).toEqual(['granted', ['due soon'], []]);
  });
});
