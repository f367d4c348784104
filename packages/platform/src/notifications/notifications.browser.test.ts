import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../test_harness/browser_harness.ts';
import { pageModule } from '../../test_harness/harness_page.ts';

const url = pageModule('./index.browser.ts', import.meta.url);

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  await harness.context.grantPermissions(['notifications']);
  page = await harness.openPage();
});
afterAll(() => harness?.close());

/** Runs `body` in the page with `service`, the browser's notifications; a text, so the runner leaves its import alone. */
const inPage = <T>(body: string) =>
  page.evaluate(`(async () => {
    const { openNotificationService } = await import(${url});
    const service = await openNotificationService('qx_notifications_test');
    const details = { channelId: 'moment-reminder', channelName: 'M', channelDescription: 'M', importance: 'high' };
    ${body}
  })()`) as Promise<T>;

describe('notifications in the browser', () => {
  it('keep pending notifications across a reload, replace by id and cancel', async () => {
    await inPage(`
      const at = Date.now() + 86_400_000;
      await service.schedule({ id: 1, title: 'first', body: '', scheduledAtMilliseconds: at, details }, 'inexactAllowWhileIdle');
      await service.schedule({ id: 1, title: 'again', body: '', scheduledAtMilliseconds: at, details }, 'inexactAllowWhileIdle');
      await service.schedule({ id: 2, title: 'second', body: '', scheduledAtMilliseconds: at, details, payload: '/settings' }, 'inexactAllowWhileIdle');
    `);
    await page.reload();
    await page.waitForFunction(() => 'qx' in window);
    expect(
      await inPage(`return (await service.pendingRequests()).map((p) => [p.id, p.title, p.payload ?? null]);`),
    ).toEqual([
      [1, 'again', null],
      [2, 'second', '/settings'],
    ]);
    expect(await inPage(`await service.cancel(1); return (await service.pendingRequests()).map((p) => p.id);`)).toEqual(
      [2],
    );
    expect(await inPage(`await service.cancelAll(); return service.pendingRequests();`)).toEqual([]);
  });

  it('shows a notification when it falls due while the page runs and forgets it', async () => {
    const shown = await inPage<[string, string[], number[]]>(`
      const titles = [];
      const Original = window.Notification;
      window.Notification = class extends Original {
        constructor(title, options) { super(title, options); titles.push(title); }
      };
      await service.initialize({ defaultIcon: '', onSelected: () => undefined });
      await service.schedule(
        { id: 7, title: 'due soon', body: 'b', scheduledAtMilliseconds: Date.now() + 300, details },
        'inexactAllowWhileIdle',
      );
      const deadline = Date.now() + 5000;
      while (titles.length === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
      window.Notification = Original;
      return [await service.permissionStatus(), titles, (await service.pendingRequests()).map((p) => p.id)];
    `);
    expect(shown).toEqual(['granted', ['due soon'], []]);
  });
});
