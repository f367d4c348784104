import type { Server } from 'node:http';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeQxApiServer } from '@qx/qx_api_client/testing';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { BuiltAppBrowser } from './test_support/built_app_browser.ts';
import { expectStarted } from './test_support/built_app.ts';
import { corsProxy } from './test_support/cors_proxy.ts';
import { deletionEnd, pageEnds } from './test_support/deletion_cut_browser.ts';

const apiKey = 'k3y-0f-thirty-two-characters!!ab';

describe('Delete account in Settings cut while the server deletes the account', () => {
  const app = new BuiltAppBrowser();
  const end = deletionEnd(app, 'deletion_cut_setup');
  let api: FakeQxApiServer;
  let proxy: Server;
  /** Let go of the deletions the server holds once the tests are over. */
  const releases: (() => void)[] = [];

  beforeAll(async () => {
    api = await FakeQxApiServer.start({ apiKey });
    const forwarding = await corsProxy(api.host);
    proxy = forwarding.server;
    await app.start(['deletion_cut_setup.ts'], { VITE_QX_API_HOST: forwarding.host, VITE_QX_API_KEY: apiKey });
  });
  afterAll(async () => {
    for (const release of releases) release();
    await app.close();
    await new Promise((resolve) => proxy.close(resolve));
    await api.stop();
  });

  /**
   * An account with its server account, open in a tab at Settings, whose deletion is confirmed there;
   * resolves once its request to the server has arrived, which the server holds.
   */
  const deletionAtTheServer = async (): Promise<{ page: Page; accountId: string }> => {
    const page = await app.newTab('qx-deletion-server-', { permissions: ['notifications'] });
    await app.onOrigin(page);
    const before = new Set(api.accounts.keys());
    await app.call(page, 'deletion_cut_setup', 'm.makeAccountWithData(true)');
    const accountId = [...api.accounts.keys()].find((id) => !before.has(id))!;
    expect(accountId).toBeDefined();
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.getByRole('tab', { name: 'Qx' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    api.script('/account/delete', { until: new Promise<void>((resolve) => releases.push(resolve)) });
    const arrived = api.nextRequestTo('/account/delete');
    await page.getByRole('button', { name: 'Delete account' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByLabel('Type “delete” to confirm').fill('delete');
    await dialog.getByRole('button', { name: 'Delete account' }).click();
    await arrived;
    return { page, accountId };
  };

  it('is finished by the next start: the server account goes, then the device empties, and a new account is kept', async () => {
    const { page, accountId } = await deletionAtTheServer();
    const started = await pageEnds['a reload'](page, app.baseUrl);
    await end.welcomeWithNothingLeft(started);
    expect(api.accounts.has(accountId)).toBe(false);
    await end.newAccountKept(started);
  });

  it('is kept marked while the server refuses, which the next start says; the start after finishes it', async () => {
    const { page, accountId } = await deletionAtTheServer();
    api.script('/account/delete', { status: 500 });
    const started = await pageEnds['a closed tab'](page, app.baseUrl);
    const said = started.getByRole('heading', { name: 'Your account is not fully deleted yet' });
    await said.waitFor();
    expect(api.accounts.has(accountId)).toBe(true);
    expect(await app.call(started, 'deletion_cut_setup', 'm.accountFlags()')).toEqual({
      exists: false,
      deleting: true,
    });
    await started.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await axeViolations(started)).toEqual([]);
    await screenshot(started, 'deletion-server-refused-390x844');
    await started.getByRole('button', { name: 'OK' }).click();
    await started.getByRole('button', { name: 'Let’s go!' }).waitFor();

    const again = await pageEnds['a reload'](started, app.baseUrl);
    await end.welcomeWithNothingLeft(again);
    expect(api.accounts.has(accountId)).toBe(false);
    await end.newAccountKept(again);
  });
});
