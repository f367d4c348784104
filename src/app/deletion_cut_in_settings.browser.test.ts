import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { useBuiltApp } from './test_support/built_app_browser.ts';
import { expectStarted } from './test_support/built_app.ts';
import { deletionEnd, pageEnds, pressAt, type PageEnd } from './test_support/deletion_cut_browser.ts';

describe('Delete account in Settings cut short by the tab', () => {
  const app = useBuiltApp(['deletion_cut_setup.ts']);
  const end = deletionEnd(app, 'deletion_cut_setup');

  /** A browser with an account in each of its stores, open in a tab at Settings. */
  const atSettings = async (): Promise<Page> => {
    const page = await app.newTab('qx-deletion-settings-', { permissions: ['notifications'] });
    await app.onOrigin(page);
    await app.call(page, 'deletion_cut_setup', 'm.makeAccountWithData()');
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.getByRole('tab', { name: 'Qx' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    return page;
  };

  /** Opens Delete account in Settings and types the word; answers the dialog's Delete account. */
  const typedDeletion = async (page: Page) => {
    await page.getByRole('button', { name: 'Delete account' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByLabel('Type “delete” to confirm').fill('delete');
    return dialog.getByRole('button', { name: 'Delete account' });
  };

  /** Confirms Delete account in Settings as a person does; resolves at the confirming press. */
  const pressDelete = async (page: Page): Promise<void> => (await typedDeletion(page)).click();

  /** Resolves once the deletion has begun: it is marked, or has gone on to the account's flag. */
  const deletionBegun = (page: Page) =>
    page.waitForFunction(
      () => {
        const read = (key: string) => localStorage.getItem(`qx_preferences:${key}`);
        return read('DELETE_ACCOUNT_IN_PROGRESS_KEY') !== null || read('ACCOUNT_EXISTS_KEY') === null;
      },
      undefined,
      { polling: 1 },
    );

  const cases = [0, 50, 200, 1000].flatMap((ms) =>
    (Object.keys(pageEnds) as PageEnd[]).map((by): [number, PageEnd] => [ms, by]),
  );

  it.each(cases)(
    'going %i ms after the deletion begins, by %s: the next start reaches the welcome with nothing left, and a new account is kept',
    async (ms, by) => {
      const page = await atSettings();
      await pressDelete(page);
      await deletionBegun(page);
      // the moment the tab goes: whatever the deletion reached by then, the next start ends the same way
      if (ms > 0) await page.waitForTimeout(ms);
      const started = await pageEnds[by](page, app.baseUrl);
      await end.welcomeWithNothingLeft(started);
      await end.newAccountKept(started);
    },
  );

  it.each([0, 50, 200])(
    'a second tab taking the journal over %i ms after the press is told it is being deleted and shows the welcome; nothing is left, and a new account is kept',
    async (ms) => {
      const page = await atSettings();
      const other = await page.context().newPage();
      await other.goto(app.baseUrl);
      await other.getByRole('button', { name: 'Use the journal here' }).waitFor();
      const confirm = await typedDeletion(page);
      await confirm.waitFor();
      // a take-over pressed once the tab has been told of the deletion finds no button: it is told either way
      const at = Date.now() + 500;
      await pressAt(other, 'Use the journal here', at + ms);
      await pressAt(page, 'Delete account', at, '[role="alertdialog"]');

      // the deletion ends at the welcome, the other tab holding nothing of the account
      await end.welcomeWithNothingLeft(page);
      await other.getByRole('heading', { name: 'Your journal is being deleted' }).waitFor();
      if (ms === 0) {
        await other.evaluate(() => document.fonts.ready.then(() => undefined));
        expect(await axeViolations(other)).toEqual([]);
        await screenshot(other, 'deletion-in-another-tab-390x844');
      }
      await other.getByRole('button', { name: 'OK' }).click();
      await other.getByRole('button', { name: 'Let’s go!' }).waitFor();
      await other.close();
      await end.newAccountKept(page);
    },
  );

  it('says so when the deletion cannot begin, the local storage being full, and deletes nothing', async () => {
    const page = await atSettings();
    // what is left of the origin's local storage is taken up
    await page.evaluate(() => {
      let size = 1 << 20;
      for (let i = 0; size > 0; i++) {
        try {
          localStorage.setItem(`filler_${i}`, 'x'.repeat(size));
        } catch {
          size >>= 1;
        }
      }
    });
    await pressDelete(page);
    const said = page.getByRole('alert').filter({ hasText: 'Nothing was deleted' });
    await said.waitFor();
    expect(await said.textContent()).toBe(
      'Your account could not be deleted because this browser could not save that a deletion has begun, for example because its storage is full. Nothing was deleted. Please free some space and try again.',
    );
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'deletion-not-begun-390x844');
    expect(await app.call(page, 'deletion_cut_setup', 'm.accountFlags()')).toEqual({ exists: true, deleting: false });

    // with room again, the next start opens the account as it was
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.startsWith('filler_')) localStorage.removeItem(key);
    });
    await page.reload();
    await expectStarted(page);
    await page.getByRole('tab', { name: 'Qx' }).waitFor();
  });

  it('going before the deletion begins, while another tab holds the set-up, leaves the account as it was', async () => {
    const page = await atSettings();
    // another tab of the origin sets something up: the deletion waits for it to end
    const other = await page.context().newPage();
    await app.onOrigin(other);
    await other.evaluate(() => {
      const held = new Promise<void>((release) => Object.assign(window, { release }));
      return new Promise<void>((granted) => {
        void navigator.locks.request('qx_account:account_setup', () => (granted(), held));
      });
    });
    await pressDelete(page);
    await page.reload();
    await other.evaluate(() => (window as unknown as { release: () => void }).release());
    await expectStarted(page);
    await page.getByRole('tab', { name: 'Qx' }).waitFor();
    expect(await app.call(page, 'deletion_cut_setup', 'm.accountFlags()')).toEqual({ exists: true, deleting: false });
    await other.close();
  });
});
