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

  /** An account with its server account, open in a tab at Settings. */
  const settingsOfAccount = async (): Promise<{ page: Page; accountId: string }> => {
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
    return { page, accountId };
  };

  /** Presses Delete account in Settings and confirms it as a person does. */
  const confirmDeletion = async (page: Page): Promise<void> => {
    await page.getByRole('button', { name: 'Delete account' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByLabel('Type “delete” to confirm').fill('delete');
    await dialog.getByRole('button', { name: 'Delete account' }).click();
  };

  /**
   * An account with its server account, open in a tab at Settings, whose deletion is confirmed there;
   * resolves once its request to the server has arrived, which the server holds.
   */
  const deletionAtTheServer = async (): Promise<{ page: Page; accountId: string }> => {
    const { page, accountId } = await settingsOfAccount();
    api.script('/account/delete', { until: new Promise<void>((resolve) => releases.push(resolve)) });
    const arrived = api.nextRequestTo('/account/delete');
    await confirmDeletion(page);
    await arrived;
    return { page, accountId };
  };

  /** What `page` shows as a screen, once its fonts are in, is clear to axe and drawn for the screenshot `name`. */
  const looked = async (page: Page, name: string): Promise<void> => {
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, `${name}-390x844`);
  };

  /** The welcome with nothing of the old account left, the server account gone or, as told, staying; then a new account kept. */
  const endsInANewAccount = async (page: Page, accountId: string, serverAccount: 'deleted' | 'stays') => {
    await end.welcomeWithNothingLeft(page);
    expect(api.accounts.has(accountId)).toBe(serverAccount === 'stays');
    await end.newAccountKept(page);
  };

  it('is finished by the next start: the server account goes, then the device empties, and a new account is kept', async () => {
    const { page, accountId } = await deletionAtTheServer();
    const started = await pageEnds['a reload'](page, app.baseUrl);
    await endsInANewAccount(started, accountId, 'deleted');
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
    await looked(started, 'deletion-server-refused');
    await started.getByRole('button', { name: 'OK' }).click();
    await started.getByRole('button', { name: 'Let’s go!' }).waitFor();

    const again = await pageEnds['a reload'](started, app.baseUrl);
    await endsInANewAccount(again, accountId, 'deleted');
  });

  it('in Settings, says that a server answering 500 failed and what Continue leaves; Cancel keeps all, and a try answered OK deletes it', async () => {
    const { page, accountId } = await settingsOfAccount();
    api.script('/account/delete', { status: 500 });
    await confirmDeletion(page);
    const asked = page.getByRole('alertdialog').filter({ hasText: 'answered with an error' });
    await asked.waitFor();
    const said = await asked.textContent();
    expect(said).toContain('The fault is on our side, not with your internet connection.');
    expect(said).toContain('your account identifier then stays on our server for good');
    await looked(page, 'deletion-server-500-dialog');

    await asked.getByRole('button', { name: 'Cancel' }).click();
    await asked.waitFor({ state: 'detached' });
    // nothing was deleted, here or at the server
    await page.getByRole('button', { name: 'Delete account' }).waitFor();
    expect(await app.call(page, 'deletion_cut_setup', 'm.accountFlags()')).toEqual({ exists: true, deleting: false });
    expect(api.accounts.has(accountId)).toBe(true);

    await confirmDeletion(page);
    await endsInANewAccount(page, accountId, 'deleted');
  });

  // the start gives the server 15 s before it says it could not be reached, and the set-up as long again
  const pastTheServersBound = { timeout: 40_000 };

  it(
    'says after the start’s bound that a server that never answers could not be reached; the set-up then says why no account can be made, and deleting on this device only there lets one be made',
    { timeout: 150_000 },
    async () => {
      const { page, accountId } = await deletionAtTheServer();
      // the next start's request and the set-up's get no answer
      api.script('/account/delete', { hang: true }, { hang: true });
      const started = await pageEnds['a reload'](page, app.baseUrl);
      const warning = started.getByRole('alert').filter({ hasText: 'could not be reached, or did not answer in time' });
      await warning.waitFor(pastTheServersBound);
      expect(await started.getByRole('heading', { name: 'Your account is not fully deleted yet' }).count()).toBe(1);
      expect(await warning.textContent()).toContain('no new account can be set up on this device');
      await started.getByRole('button', { name: 'Delete on this device only' }).waitFor();
      await looked(started, 'deletion-server-no-answer-warning');

      await started.getByRole('button', { name: 'OK' }).click();
      await started.getByRole('button', { name: 'Let’s go!' }).click();
      const banner = started.getByRole('alert').filter({ hasText: 'A new account cannot be set up yet' });
      await banner.waitFor(pastTheServersBound);
      const why = await banner.textContent();
      expect(why).toContain('could not be reached, or did not answer in time');
      expect(why).toContain('your account identifier then stays on our server for good');
      await looked(started, 'create-account-previous-deletion-no-answer');

      await started.getByRole('button', { name: /^Delete on this device only/ }).click();
      await banner.waitFor({ state: 'detached' });
      // out of the set-up, which made nothing yet, to the welcome, with nothing of the old account left
      await started.getByRole('button', { name: 'Close' }).click();
      await endsInANewAccount(started, accountId, 'stays');
    },
  );

  it('deletes on this device only from the start’s warning of a refusing server, and then a new account is kept', async () => {
    const { page, accountId } = await deletionAtTheServer();
    api.script('/account/delete', { status: 503 });
    const started = await pageEnds['a reload'](page, app.baseUrl);
    const warning = started.getByRole('alert').filter({ hasText: 'answered with an error' });
    await warning.waitFor();
    await started.getByRole('button', { name: 'Delete on this device only' }).click();
    // the warning's page goes, its leaving transition too, once the deletion on this device is done
    await expect.poll(() => started.locator('[role="alert"]').count()).toBe(0);
    await endsInANewAccount(started, accountId, 'stays');
  });
});
